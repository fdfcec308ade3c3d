/*
 * Opens each payment page in the test app and moves its clock forward to check the automatic
 * closing. The countdown text, the closing modal and the page left on top are read from the app
 * after each step. The formatter behind the text is also checked on its own.
 */
import { describe, expect, it } from 'vitest'
import { feedbackState } from '@/platform/feedback'
import { openPayPage, typePassword, keypadShown } from '@test/payPages'
import { minutesSeconds } from './PayCountdown.vue'

/**
 * Each row holds the path, the query, the seconds until closing, the modal's text and the colour
 * of its confirm button.
 */
const pages = [
  ['/pages/pay/pay', { totalPrice: '10', out_trade_no: 'E1' }, 1800, '支付订单已关闭', '#5677fc'],
  ['/pages/pay/welfare', { totalPrice: '30', out_trade_no: 'W20240001' }, 1800, '支付订单已关闭', '#5677fc'],
  ['/pages/pay/integral', { totalPrice: '6', out_trade_no: 'I1' }, 1800, '支付订单已关闭', '#5677fc'],
  ['/pages/pay/cny', { totalPrice: '10', out_trade_no: 'C1' }, 300, '支付订单关闭', '#FA4B46'],
] as const

describe('closing countdown of the payment pages', () => {
  it.each(pages)('%s closes after its seconds, not a tick before, and confirming leaves for home', async (path, query, seconds, text, color) => {
    const app = await openPayPage(path, query)
    expect(app.find('[data-role="countdown"]')?.textContent).toBe(`剩${minutesSeconds(seconds)}分钟自动关闭`)
    // One second short of the limit, so 1799 of 1800 seconds: the text must read 00:01 with no
    // modal yet, and the next second brings it.
    await app.advance((seconds - 1) * 1000)
    expect(app.find('[data-role="countdown"]')?.textContent).toBe('剩00:01分钟自动关闭')
    expect(app.modal).toBeNull()
    await app.advance(1000)
    expect(app.modal).toMatchObject({ title: '提示', content: text, showCancel: false })
    expect(feedbackState.modals[0].confirmColor).toBe(color)
    // one modal only, however long it stays
    await app.advance(5000)
    expect(feedbackState.modals).toHaveLength(1)
    await app.tap('确定')
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
    // The page must be gone from the stack, not merely covered by the home page.
    expect(app.alive).not.toContain(path)
  })

  it('shows over the keypad', async () => {
    const app = await openPayPage('/pages/pay/cny', { totalPrice: '10', out_trade_no: 'C2' })
    await app.tap('确认支付')
    // Two digits leave the password unfinished, so the keypad is still up when the 300 seconds run
    // out.
    await typePassword(app, '12')
    expect(keypadShown(app)).toBe(true)
    await app.advance(300_000)
    expect(app.modal?.content).toBe('支付订单关闭')
    await app.tap('确定')
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })

  it('runs no timer once the page has gone', async () => {
    const app = await openPayPage('/pages/pay/pay', { totalPrice: '10', out_trade_no: 'E2' })
    await app.back()
    expect(app.alive).not.toContain('/pages/pay/pay')
    // The full 1800 seconds pass after leaving; a timer that outlived its page would raise the
    // modal over the home page.
    await app.advance(1_800_000)
    expect(app.modal).toBeNull()
    expect(app.top?.path).toBe('/pages/tabbar/index/index')
  })

  it('writes minutes and seconds without hours', () => {
    // Minutes and seconds are padded to two digits, and a negative rest is written as zero.
    expect([1800, 300, 61, 0, -3].map(minutesSeconds)).toEqual(['30:00', '05:00', '01:01', '00:00', '00:00'])
  })
})
