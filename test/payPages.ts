// Helpers of the payment page tests: a signed-in user on the home tab opening a payment page with
// its hand-off, the keypad typed digit by digit, and the payment requests sent.
import { buildUrl } from '@/runtime/query'
import { startApp, type Harness, type StartOptions } from './harness'

export const payUser = { userData: { token: 'tok-demo', uid: 1, username: '13800000000', name: '测试用户', openid: 'openid-demo-1' } }

export async function openPayPage(path: string, query: Record<string, string>, setup?: (app: Harness) => void, opts: StartOptions = {}) {
  const app = await startApp({ storage: payUser, open: '/pages/tabbar/index/index', ...opts })
  setup?.(app)
  await app.open(buildUrl(path, query))
  return app
}

export async function typePassword(app: Harness, digits: string) {
  for (const d of digits) await app.tap({ selector: `[data-role="pay-keypad"] [data-key="${d}"]` })
}

export const keypadShown = (app: Harness) => app.top?.vm.pay.keypadShown === true && app.sees('输入支付密码')
export const payRequests = (app: Harness, path = '/pay') => app.sent(path, 'POST')
