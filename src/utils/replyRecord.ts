// A load through the promise layer that takes the reply's `data` as it comes, as long as it is a
// record: anything else, or no reply at all (the layer has told the user), gives null, so the page
// keeps what it showed.
import type { Ui } from '@/shell/types'

export async function loadRecord<T extends object = Record<string, unknown>>($ui: Pick<Ui, 'request'>, url: string, data?: Record<string, unknown>): Promise<T | null> {
  try {
    const res = await $ui.request(url, 'GET', data)
    return res?.data && typeof res.data === 'object' && !Array.isArray(res.data) ? (res.data as T) : null
  } catch {
    return null
  }
}
