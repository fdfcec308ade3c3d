// `$api`: the short toast every page uses for its messages, and the page below the current one.
import { showToast } from '@/platform/feedback'
import { prePage } from '@/runtime/stack'
import type { Api } from './types'

export const $api: Api = {
  msg(text, duration = 1500, mask = false, icon = 'none') {
    if (!text) return
    showToast({ title: text, duration, mask, icon })
  },
  prePage<T = any>(): T | null {
    return prePage<T>()
  },
}

export default $api
