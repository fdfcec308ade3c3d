import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { feedbackState } from '@/platform/feedback'
import { $ui } from '@/shell/ui'
import { $api } from './api'

const LOGIN = '/pages/common/login'
const ABOUT = '/pages/mine/about'
const pages = { [LOGIN]: stubPage('登录页'), [ABOUT]: stubPage('关于'), '/pages/mine/setUp': stubPage('设置') }

describe('$ui feedback', () => {
  it('toast: "出错啦~" for no text, 2000 ms when the duration is missing or 0, the success icon only on the flag', async () => {
    const app = await startApp({ pages })
    for (const duration of [undefined, 0]) {
      $ui.toast('', duration)
      expect([app.toast, app.toastIcon]).toEqual(['出错啦~', 'none'])
      await app.advance(1999)
      expect(app.toast).toBe('出错啦~')
      await app.advance(1)
      expect(app.toast).toBeNull()
    }
    $ui.toast('已保存', 500, true)
    expect([app.toast, app.toastIcon, feedbackState.overlay?.mask]).toEqual(['已保存', 'success', false])
    await app.advance(500)
    expect(app.toast).toBeNull()
  })

  it('modal: defaults for title, cancel and colours; the callback learns confirmed or not', async () => {
    const app = await startApp({ pages })
    const answers: boolean[] = []
    $ui.modal('', '确定删除？', undefined, (ok) => answers.push(ok))
    expect(feedbackState.modals[0]).toMatchObject({ title: '提示', content: '确定删除？', showCancel: true, cancelColor: '#555', confirmColor: '#5677fc', confirmText: '确定' })
    await app.answerModal(true)
    $ui.modal('标题', '内容', false, (ok) => answers.push(ok), '#ff0000', '好的')
    expect(feedbackState.modals[0]).toMatchObject({ title: '标题', showCancel: false, confirmColor: '#ff0000', confirmText: '好的' })
    await app.answerModal(false)
    expect(answers).toEqual([true, false])
  })

  it('showLoading: "请稍候...", masked unless told otherwise', async () => {
    await startApp({ pages })
    $ui.showLoading()
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', text: '请稍候...', mask: true })
    $ui.showLoading('提交中', false)
    expect(feedbackState.overlay).toMatchObject({ text: '提交中', mask: false })
  })

  it('$api.msg: nothing for an empty text, else 1500 ms without mask or icon', async () => {
    const app = await startApp({ pages })
    $api.msg('')
    $api.msg(undefined)
    expect(app.toast).toBeNull()
    $api.msg('请输入密码')
    expect(feedbackState.overlay).toMatchObject({ kind: 'toast', text: '请输入密码', mask: false, icon: 'none' })
    await app.advance(1499)
    expect(app.toast).toBe('请输入密码')
    await app.advance(1)
    expect(app.toast).toBeNull()
  })
})

describe('$ui navigation and sign-in', () => {
  it('href opens the page even when nobody is signed in; with the flag it opens sign-in instead', async () => {
    const app = await startApp({ pages, open: ABOUT })
    $ui.href('/pages/mine/setUp')
    await app.flush()
    expect(app.stack).toEqual([ABOUT, '/pages/mine/setUp'])
    $ui.href(ABOUT, true)
    await app.flush()
    expect(app.top?.path).toBe(LOGIN)
    app.storage.set('userData', { token: 't' })
    $ui.href(ABOUT, true)
    await app.flush()
    expect(app.top?.path).toBe(ABOUT)
  })

  it('reads userData at each call', async () => {
    const app = await startApp({ pages })
    expect([$ui.isLogin(), $ui.getToken(), $ui.getUserParams()]).toEqual([false, '', ''])
    $ui.setUserInfo({ token: 't9', name: '阿禾' })
    expect([$ui.isLogin(), $ui.getToken(), $ui.getUserParams()]).toEqual([true, 't9', '阿禾'])
    expect(app.storage.get('userData')).toEqual({ token: 't9', name: '阿禾' })
    $ui.removeUserInfo()
    expect($ui.isLogin()).toBe(false)
  })

  it('the address settings', async () => {
    await startApp({ pages })
    expect($ui.interfaceUrl()).toMatch(/\/api$/)
    expect($ui.webUrl()).toMatch(/\/#$/)
  })
})

describe('$ui device', () => {
  it.each([
    { system: { platform: 'android', model: 'Demo Phone' }, android: true, phoneX: false, num: 300 },
    { system: { platform: 'ios', model: 'iPhone 11 Pro' }, android: false, phoneX: true, num: 0 },
    { system: { platform: 'ios', model: ' IPHONE XS MAX ' }, android: false, phoneX: true, num: 0 },
    { system: { platform: 'ios', model: 'iPhone 12' }, android: false, phoneX: false, num: 0 },
  ])('$system.model on $system.platform', async ({ system, android, phoneX, num }) => {
    await startApp({ pages, system })
    expect([$ui.isAndroid(), $ui.isPhoneX(), $ui.constNum()]).toEqual([android, phoneX, num])
  })
})
