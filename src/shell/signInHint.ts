// What the sign-in page may say under its forms about how to sign in. Nothing by default: only the
// demo puts lines here (mock/signInHint.ts, installed with the stand-ins), so a production build shows
// none and carries none of their text.

export interface SignInHint {
  /** The line under the password form. */
  password: string
  /** The line under the SMS-code form. */
  sms: string
}

let current: SignInHint | null = null

/** Puts the lines in place (null takes them away); the sign-in page reads them as it opens. */
export function setSignInHint(hint: SignInHint | null): void {
  current = hint
}

export function signInHint(): SignInHint | null {
  return current
}
