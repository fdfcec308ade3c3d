// Account endpoints: sign-in in its four ways, registration, phone binding, SMS codes, the user's
// records for the mine tab and settings, and the password changes.
// The demo account and its values are fixtures (see docs/architecture.md, "Demo account").
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

export const demoAccount = {
  phone: '13800000000',
  password: 'demo1234',
  /** Every SMS code the stand-in sends is this one. */
  smsCode: '123456',
  sid: 'demo-sid-0001',
}

/** The signed-in user record, as the sign-in and binding replies give it. */
export function demoUser(extra: Record<string, unknown> = {}) {
  return { token: 'demo-token-0001', uid: 10001, username: demoAccount.phone, name: '演示用户', openid: '', is_band: 0, ...extra }
}

/** A second demo account, an area partner (`master` 1): same password, same SMS code. */
export const demoPartner = { phone: '13800000001', token: 'demo-token-0002', uid: 10002 }

const partnerUser = () => demoUser({ token: demoPartner.token, uid: demoPartner.uid, username: demoPartner.phone, name: '演示站长' })

/** The request comes from the area-partner account. */
const byPartner = (req: MockRequest) =>
  Object.entries(req.headers).some(([k, v]) => k.toLowerCase() === 'access-token' && v === demoPartner.token)

/** A third demo account (13800000002, same password): an ordinary user, not a station master. */
export const ordinaryAccount = { phone: '13800000002', user: () => demoUser({ token: 'demo-token-0003', uid: 10003, username: '13800000002', name: '演示用户二' }) }

/** `/user/info`: profile, identity, balances and payout bindings. */
export const demoUserInfo = {
  uid: 10001,
  username: demoAccount.phone,
  nickname: '演示用户',
  portrait: '',
  gender: 0,
  birthday: '2000-01-01',
  district: '',
  realname: '',
  identity_card: '',
  identity_img1: '',
  identity_img2: '',
  identity_photo: '',
  is_certify: 0,
  emergency: '13900000000',
  balance: '88.00',
  cny: '88.00',
  integral: '120',
  coupon: '6.50',
  balance_cny: '88.00',
  user_bind: { alipay_account: '', alipay_name: '', wxapp_openid: '' },
}

/** What the tester saved on the profile and certification pages (families/profile.ts), over `demoUserInfo`. */
export const demoUserEdits: Record<string, unknown> = {}

/** `/user/index`: the mine tab's summary. */
export const demoSummary = {
  message: 3,
  portrait: '',
  nickname: '演示用户',
  username: demoAccount.phone,
  area: '演示区',
  grade: '·普通会员',
  label: '·测试账号',
  cny: '88.00',
  integral: '120',
  coupon: '6.50',
  contribute: '10',
  bonus: '2',
  draw_bonus: '0.50',
  daily_time: '2024-01-01',
  master: 0,
  cart_num: 2,
  order_stats: [2, 0, 1, 0, 0],
  skill_order_stats: 0,
  legwork_order_stats: 1,
  taxi_order_stats: 0,
  dj_order_stats: 0,
  store_order_stats: 4,
}

const text = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '')
const codeOk = (req: MockRequest) => text(req, 'verify_code') === demoAccount.smsCode

/** The accounts that sign in with the demo password, by phone. */
const passwordUsers: Record<string, () => Record<string, unknown>> = {
  [demoAccount.phone]: () => demoUser(),
  [demoPartner.phone]: partnerUser,
  [ordinaryAccount.phone]: ordinaryAccount.user,
}

export const account: HandlerSet = {
  'POST /sms': (req) => (/^1\d{10}$/.test(text(req, 'mobile')) ? ok({ sid: demoAccount.sid }, '发送成功') : fail(400, '手机号格式错误')),

  'POST /login': (req) => {
    const user = passwordUsers[text(req, 'username')] as (() => Record<string, unknown>) | undefined
    return user && text(req, 'password') === demoAccount.password ? ok(user(), '登录成功') : fail(400, '账号或密码错误')
  },

  'POST /sms-login': (req) =>
    text(req, 'username') !== demoAccount.phone && text(req, 'username') !== demoPartner.phone
      ? fail(400, '该手机号未注册')
      : codeOk(req)
        ? ok(text(req, 'username') === demoPartner.phone ? partnerUser() : demoUser(), '登录成功')
        : fail(400, '验证码错误'),

  // The bound stand-in WeChat account signs in; any other needs a phone first.
  'POST /wx-login': (req) =>
    text(req, 'openid') === 'demo-wx-openid-bound' ? ok(demoUser({ openid: 'demo-wx-openid-bound' })) : ok({ is_band: 1 }),

  'POST /apple-login': () => ok({ is_band: 1 }),

  'POST /register': (req) => {
    if (Object.hasOwn(passwordUsers, text(req, 'username'))) return fail(400, '该手机号已注册')
    if (!codeOk(req)) return fail(400, '验证码错误')
    return ok(null, '注册成功')
  },

  'POST /bind': (req) => (codeOk(req) ? ok(demoUser({ openid: text(req, 'openid') }), '绑定成功') : fail(400, '验证码错误')),

  'GET /user/info': () => ok({ ...structuredClone(demoUserInfo), ...structuredClone(demoUserEdits) }),
  'GET /user/index': (req) =>
    ok(byPartner(req) ? { ...structuredClone(demoSummary), nickname: '演示站长', username: demoPartner.phone, master: 1 } : structuredClone(demoSummary)),

  'POST /user/deletion': (req) => (text(req, 'password') === demoAccount.password ? ok(null, '注销成功') : fail(400, '登录密码错误')),

  'POST /secure/edit-password': (req) => (codeOk(req) ? ok(null, '修改成功') : fail(400, '验证码错误')),
  'POST /secure/set-pay-password': (req) =>
    !/^\d{6}$/.test(text(req, 'password')) ? fail(400, '支付密码须为6位数字') : codeOk(req) ? ok(null, '设置成功') : fail(400, '验证码错误'),
}
