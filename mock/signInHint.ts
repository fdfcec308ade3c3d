// The demo's sign-in page names the account a tester signs in with. The values live in the account
// family; this module, like the rest of mock/, is never part of a production build.
import { setSignInHint, type SignInHint } from '@/shell/signInHint'
import { demoAccount, demoPartner, ordinaryAccount } from './families/account'
import { demoPayPassword } from './families/pay'

export const demoSignInHint: SignInHint = {
  password: `演示账号 ${demoAccount.phone}　密码 ${demoAccount.password}`,
  sms: `演示账号 ${demoAccount.phone}　验证码 ${demoAccount.smsCode}`,
}

export function installSignInHint(): void {
  setSignInHint(demoSignInHint)
}

/**
 * Texts that must never reach a production build: the demo accounts' numbers, their password, the SMS
 * code and the payment password (scripts/check-production-bundle.mjs looks for them in the built files).
 */
export const demoCredentials: string[] = [
  ...new Set([demoAccount.phone, demoPartner.phone, ordinaryAccount.phone, demoAccount.password, demoAccount.smsCode, demoPayPassword]),
]
