// After-sale requests for one goods line of a received order: the options of the forms, the checks
// of "提交" in their order, the request the server takes, and the amount of a returned line.
import { times, toFen, yuan } from '@/domain/pay/money'
import { list, readRecord, text } from './records'
import type { MallOrderLine } from './order'

export const serviceType = { return: 1, exchange: 2 } as const
export type AfterSaleKind = keyof typeof serviceType

export interface AfterSaleOptions {
  packing?: string[]
  problem?: string[]
  goods?: { id?: number | string; goods_spec?: string }
}

export interface AfterSaleForm {
  kind: AfterSaleKind
  orderId: string
  ticked: boolean
  packingIndex: number
  problemIndex: number
  content: string
  files: string[]
  /** Exchange: the switch "与取件地址保持一致". */
  sameAddress: boolean
  /** Exchange: the id of the picked address, '' while none. */
  addrId: string
}

export const AFTER_SALE_PHOTOS = 5
export const CONTENT_MAX = 500

/** The line a page address carries as JSON text; null when it carries none. */
export function readLine(data: unknown): MallOrderLine | null {
  try {
    return readRecord<MallOrderLine>(JSON.parse(String(data ?? '')))
  } catch {
    return null
  }
}

export function readOptions(data: unknown): AfterSaleOptions | null {
  const o = readRecord<AfterSaleOptions>(data)
  return o ? { ...o, packing: list<unknown>(o.packing).map(text), problem: list<unknown>(o.problem).map(text) } : null
}

/** The chosen packing text, a comma, the chosen reason text; an empty list gives the empty text for its part. */
export function afterSaleReason(options: AfterSaleOptions, packingIndex: number, problemIndex: number): string {
  return `${list<string>(options.packing)[packingIndex] ?? ''},${list<string>(options.problem)[problemIndex] ?? ''}`
}

/** What keeps "提交" from asking, in the order the forms test it; '' when the modal may ask. */
export function afterSaleProblem(form: Pick<AfterSaleForm, 'kind' | 'ticked' | 'sameAddress' | 'addrId'>): string {
  if (!form.ticked) return '请同意《退换货政策》'
  if (form.kind === 'exchange' && !form.sameAddress && !form.addrId) return '请选择收货地址'
  return ''
}

export function afterSaleRequest(form: AfterSaleForm, options: AfterSaleOptions): Record<string, string | number> {
  return {
    service_type: serviceType[form.kind],
    order_id: form.orderId,
    goods_id: text(options.goods?.id),
    reason: afterSaleReason(options, form.packingIndex, form.problemIndex),
    content: form.content,
    addr_id: form.kind === 'exchange' && !form.sameAddress ? form.addrId : '',
    goods_spec: text(options.goods?.goods_spec),
    files: form.files.join(','),
  }
}

/** One request as GET `/order-service/info` gives it back; every field may be missing. */
export interface AfterSaleRecord {
  service_status?: string
  created_at?: string
  service_type?: number | string
  reason?: string
  address?: string
  consignee?: string
  mobile?: string
  goods?: { goods_image?: string; goods_name?: string; goods_price?: number | string; quantity?: number | string }
}

/** The amount of a whole line, price × quantity, as yuan text ('' when either is unreadable). */
export function lineAmount(line: { goods_price?: unknown; quantity?: unknown } | null | undefined): string {
  const q = text(line?.quantity)
  return q ? yuan(times(toFen(line?.goods_price), q, 2)) : ''
}
