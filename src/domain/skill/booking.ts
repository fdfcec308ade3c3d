// Booking a skill service: the order's `goods` text, the preview total of the checkout, the checks
// before `/skill/done` and the payment page that takes the checkout's place.
import { isAmount, shortYuan, times, toFen, type Fen } from '@/domain/pay/money'
import { cashierUrl, type PayTicket } from '@/domain/pay/pay'
import { hasAddressId } from '@/domain/address/book'
import type { ShippingAddress } from '@/domain/address/address'
import type { SkillBuy } from './service'

/** Where a paid booking goes: the buyer's skill orders. */
export const SKILL_ORDERS_PAGE = '/pages/skill/order/order'

/** "12,34,2": the service id, the option id and the count of the one booked line. */
export function skillOrderGoods(draft: Pick<SkillBuy, 'id' | 'specId' | 'num'>): string {
  return [draft.id ?? '', draft.specId ?? 0, draft.num ?? 1].join(',')
}

/** Count × unit price, two decimals; a draft without a readable price gives 0. */
export function bookingTotal(draft: Pick<SkillBuy, 'price' | 'num'> | null): Fen {
  if (!draft) return 0
  const total = times(toFen(draft.price), Number(draft.num) || 0, 2)
  return isAmount(total) ? total : 0
}

/** The total as shown: shortest form, 3 × 19.9 → "59.7". */
export function bookingTotalText(draft: Pick<SkillBuy, 'price' | 'num'> | null): string {
  return shortYuan(bookingTotal(draft))
}

/** What stops a booking, in the order the checkout asks: the address, then the service time. */
export function bookingProblem(address: ShippingAddress | null | '' | undefined, time: string): string {
  if (!address || typeof address !== 'object' || !hasAddressId(address.id)) return '请填写地址'
  if (!time) return '请选择服务时间'
  return ''
}

/** The main payment page with the 禾码 balance offered, then the buyer's skill orders. */
export function bookingPayUrl(ticket: PayTicket | null | undefined): string {
  return cashierUrl(ticket, SKILL_ORDERS_PAGE, '1')
}
