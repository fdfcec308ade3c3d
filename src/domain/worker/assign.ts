// Giving an open order to a colleague: the colleagues the server offers for an order and the
// assignment itself, both through the promise request layer. Whatever the server answers to an
// assignment, the page goes back to the hall 1500 ms later; without a reply it stays.
import type { Ui } from '@/shell/types'

export interface Colleague {
  name?: unknown
  distance?: unknown
  address?: unknown
  mobile?: unknown
  username?: unknown
}

/** The colleagues offered for an order; null when the reply holds no list (the page keeps what it shows). */
export async function colleaguesFor($ui: Ui, url: string, orderSn: unknown): Promise<Colleague[] | null> {
  try {
    const reply = await $ui.request(url, 'GET', { order_sn: orderSn ?? '' })
    return Array.isArray(reply?.data) ? (reply.data as Colleague[]) : null
  } catch {
    return null
  }
}

/**
 * Assigns the order; resolves with the toast to show ("分配成功" or the reply's `msg`), or null when
 * no reply came (the request layer has shown its own text).
 */
export async function assignTo($ui: Ui, url: string, orderSn: unknown, username: unknown): Promise<string | null> {
  try {
    const reply = await $ui.request(url, 'POST', { order_sn: orderSn ?? '', username: username ?? '' })
    return reply?.code === 200 ? '分配成功' : String(reply?.msg ?? '')
  } catch {
    return null
  }
}
