// Reaching a store: its phone (`kefu`) and "联系商家", which offers the phone since the stores
// take no messages.
import { showModal } from '@/platform/feedback'
import { getPhone } from '@/platform/phone'
import type { StoreData } from './records'

/** Calls the store's phone number, when it has one. */
export function callStore(store: StoreData | null | undefined): void {
  const kefu = String(store?.kefu ?? '').trim()
  if (kefu) getPhone().call(kefu)
}

export const CONTACT_STORE_TEXT = '此商家暂不支持在线沟通，请通过拨打电话与商家进行沟通'

/** "联系商家": a modal that offers the store's phone (the skill order list words it its own way). */
export async function contactStore(store: StoreData | null | undefined, content = CONTACT_STORE_TEXT): Promise<void> {
  const r = await showModal({
    title: '',
    content,
    confirmText: '拨打电话',
    showCancel: true,
  })
  if (r.confirm) callStore(store)
}
