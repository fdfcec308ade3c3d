// The send-button variants of the SMS code flow: each page that sends a code picks one.
//   login     sign-in SMS form: checks the number ("手机号错误"), counts 59..1 "秒重新获取"
//   register  registration: as login, but a wrong number does nothing and the request is plain
//   bind      phone binding: only needs a number, counts "重新获取(60)".."(1)", may resend after a failure
//   password  login and payment password pages: "发送中...", counts 59..0 "秒重发", then "重新发送"
//   payout    payout binding: the callback layer, counts "重新获取(60)".."(1)", a tap while counting says "已发送"
export type SmsVariant = 'login' | 'register' | 'bind' | 'password' | 'payout'

export interface SmsVariantRules {
  idle: string
  /** Text once a countdown has run out. */
  again: string
  /** How the number is checked before sending; the message when it fails (none: nothing happens). */
  check: 'mainland' | 'present' | 'none'
  invalidText?: string
  invalidDuration?: number
  /** Promise layer (token header, sign-in reactions), a plain request without token, or the callback layer `$http`. */
  layer: 'ui' | 'plain' | 'http'
  /** Text while the request runs; none keeps the button's text. */
  sendingText?: string
  /** A masked loading indicator while the request runs (the plain layer shows none by itself). */
  loading?: boolean
  sentText: string
  /** 'msg': masked short toast; 'ui': the utility toast. */
  toastKind: 'msg' | 'ui'
  /** Countdown text for the seconds left. */
  countText(n: number): string
  /** The count starts at 60; shown at once, or first 59 at the first tick. */
  showAtOnce: boolean
  /** The last number shown; the tick after it ends the countdown. */
  countTo: 0 | 1
  /** After a failed send: the button stays unusable until the page opens again, or sends again. */
  afterFailure: 'locked' | 'retry'
  /** Said (masked) for a tap while counting; none: such a tap does nothing. */
  busyText?: string
  busyDuration?: number
}

export const mainlandMobile = /^1\d{10}$/

export const smsVariants: Record<SmsVariant, SmsVariantRules> = {
  login: {
    idle: '发送验证码',
    again: '重新获取',
    check: 'mainland',
    invalidText: '手机号错误',
    layer: 'ui',
    sentText: '验证码已发送',
    toastKind: 'msg',
    countText: (n) => `${n}秒重新获取`,
    showAtOnce: false,
    countTo: 1,
    afterFailure: 'locked',
  },
  register: {
    idle: '发送验证码',
    again: '重新获取',
    check: 'mainland',
    layer: 'plain',
    sentText: '验证码已发送',
    toastKind: 'msg',
    countText: (n) => `${n}秒重新获取`,
    showAtOnce: false,
    countTo: 1,
    afterFailure: 'locked',
  },
  bind: {
    idle: '获取验证码',
    again: '获取验证码',
    check: 'present',
    invalidText: '请输入手机号码',
    invalidDuration: 1500,
    layer: 'plain',
    loading: true,
    sentText: '验证码已发送',
    toastKind: 'msg',
    countText: (n) => `重新获取(${n})`,
    showAtOnce: true,
    countTo: 1,
    afterFailure: 'retry',
  },
  password: {
    idle: '发送验证码',
    again: '重新发送',
    check: 'mainland',
    layer: 'ui',
    sendingText: '发送中...',
    sentText: '短信已发送，请注意查收',
    toastKind: 'ui',
    countText: (n) => `${n}秒重发`,
    showAtOnce: false,
    countTo: 0,
    afterFailure: 'locked',
  },
  payout: {
    idle: '获取验证码',
    again: '获取验证码',
    check: 'none',
    layer: 'http',
    sentText: '验证码已发送',
    toastKind: 'msg',
    countText: (n) => `重新获取(${n})`,
    showAtOnce: true,
    countTo: 1,
    afterFailure: 'retry',
    busyText: '已发送',
    busyDuration: 1500,
  },
}
