/*
 * Mounts the payment-way sheet in a small host page and records what it emits, in order. Typed
 * deductions are then either stopped with a toast or passed on with the chosen channel.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp } from '@test/harness'
import PayWaySheet, { type PayWayChoice } from '@/components/pay-way-sheet/PayWaySheet.vue'

async function openSheet() {
  const events: [string, unknown][] = []
  const Host = defineComponent({
    render: () =>
      h(PayWaySheet, {
        show: true,
        totalFee: '10',
        rate: '0.05',
        balance: '5',
        onClose: (r: unknown) => events.push(['close', r]),
        onSubmit: (c: PayWayChoice) => events.push(['submit', c]),
      }),
  })
  const app = await startApp({ open: '/pages/tabbar/index/index', pages: { '/pages/pay/qrcode': Host } })
  await app.open('/pages/pay/qrcode')
  return { app, events }
}

describe('payment-way sheet with a typed deduction', () => {
  // With a fee of 10 and a rate of 0.05 the cap is 9.5. 9.6 exceeds both the cap and the balance
  // of 5, and the cap is reported; 5.01 is under the cap but over the balance.
  it.each([
    ['9.6', '禾码最多抵扣9.5'],
    ['5.01', '余额不足'],
    ['abc', '请输入正确金额'],
  ])('stops %j with "%s"', async (typed, toast) => {
    const { app, events } = await openSheet()
    await app.type('请输入金额', typed)
    await app.tap('去付款')
    expect(app.toast).toBe(toast)
    expect(events).toEqual([])
  })

  it('reports close, then submit with the chosen channel and the typed deduction', async () => {
    const { app, events } = await openSheet()
    await app.type('请输入金额', '5')
    await app.tap('支付宝支付')
    await app.tap('去付款')
    expect(events).toEqual([
      ['close', {}],
      ['submit', { payType: 1, deduct: '5' }],
    ])
    // The host keeps `show` true, so the overlay is still there to tap after the submit.
    await app.tap({ selector: '.van-overlay' })
    expect(events.at(-1)).toEqual(['close', {}])
  })
})
