import { expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const INFO = '/pages/mine/myLinghe/taxi/info'
const VIP = '/pages/mine/myLinghe/taxi/vip'
const reply = (data: unknown) => ({ code: 200, msg: '', data })

it('shows score and membership end, reads them at every showing, and opens the hitch-ride VIP page', async () => {
  const app = await startApp({ storage: signedIn(), pages: { [VIP]: stubPage('购买') }, server: { 'GET /taxi/info': reply({ score: 4.8, expire_at: '2099-01-01' }) } })
  await app.open(INFO)
  expect(app.find('[data-role="profile-score"]')!.textContent).toContain('4.8')
  expect(app.find('[data-role="profile-vip"]')!.textContent).toContain('2099-01-01')
  app.server.ok('GET /taxi/info', { score: 4.9 })
  await app.tap('VIP')
  expect(app.top?.path).toBe(VIP)
  expect(app.top?.query).toEqual({ type: 'sf' })
  await app.back()
  expect(app.sent('/taxi/info')).toHaveLength(2)
  expect(app.find('[data-role="profile-vip"]')!.textContent).toContain('去购买')
})

it.each([
  ['a refusal', { code: 500, msg: '服务繁忙', data: null }, '服务繁忙'],
  ['an odd reply', reply('x'), null],
])('%s leaves the score empty and the VIP row at "去购买"', async (_, answer, toast) => {
  const app = await startApp({ storage: signedIn(), server: { 'GET /taxi/info': answer } })
  await app.open(INFO)
  expect(app.toast).toBe(toast)
  expect(app.find('[data-role="profile-score"] .van-cell__value')!.textContent).toBe('')
  expect(app.find('[data-role="profile-vip"]')!.textContent).toContain('去购买')
})
