// Phone calls. The browser implementation dials through a `tel:` address; a native wrapper may
// put its own in place. Only digits, "+", "-", "*", "#" and "," reach the address, so a number
// from the server can never turn the call into another kind of address.

export interface PhoneService {
  /** Starts a call to the number; false when the number holds nothing to dial. */
  call(number: string): boolean
}

export function dialable(number: unknown): string {
  return String(number ?? '').replace(/[^0-9+\-*#,]/g, '')
}

export const browserPhone: PhoneService = {
  call(number) {
    const n = dialable(number)
    if (!n) return false
    window.location.href = 'tel:' + n
    return true
  },
}

let current: PhoneService = browserPhone

export function getPhone(): PhoneService {
  return current
}

/** Tests and native wrappers put their own in place (null: the browser's). */
export function setPhone(p: PhoneService | null): void {
  current = p ?? browserPhone
}
