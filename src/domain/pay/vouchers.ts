// The voucher exchange: a finished convenience or fuel order is paid once more through `/pay/money`
// (its own order type, `card_no` naming the order) and the server credits consumption vouchers for
// it. The list page that offered the exchange is replaced by the main payment page, without a page
// to return to, so a payment ends on the payment result page.
import type { Ui } from '@/shell/types'
import type { Nav } from '@/runtime'
import { cashierUrl, type PayTicket } from './pay'

export interface VoucherExchange {
  /** `order_type` of `/pay/money`: 15 a convenience order, 16 a fuel order. */
  orderType: number
  /** The order's key: a convenience order's `order_sn`, a fuel order's id. */
  cardNo: unknown
  /** Yuan, as the row gives it. */
  totalFee: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/**
 * Sends the exchange and opens the payment page in place of the list. Resolves true when the payment
 * page opened; a refusal shows the reply's `msg` and leaves the list as it was (no answer: the
 * request layer has said so).
 */
export async function exchangeVouchers(page: { $ui: Ui; $nav: Pick<Nav, 'redirectTo'> }, ex: VoucherExchange): Promise<boolean> {
  let res
  try {
    res = await page.$ui.request<PayTicket>('/pay/money', 'POST', {
      total_fee: text(ex.totalFee),
      order_type: ex.orderType,
      card_no: text(ex.cardNo),
    })
  } catch {
    return false
  }
  if (res?.code !== 200) {
    page.$ui.toast(res?.msg)
    return false
  }
  return page.$nav.redirectTo(cashierUrl(res.data))
}
