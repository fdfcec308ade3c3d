// The update check of every launch: the server names a hot-update package (status 1) or a full
// package (status 2); the user is told, without a way to decline, and then taken to the package.
import { $ui } from '@/shell/ui'
import { getDevice } from '@/platform/device'
import { buildUrl } from '@/runtime/query'

export const UPDATE_PAGE = '/pages/common/update/update'
export const UPDATE_TITLE = '检测到新版本'
export const UPDATE_NOTICE = '请您先更新再进行操作，若不及时更新可能导致部分功能无法正常使用。'
export const BAD_UPDATE_ADDRESS = '更新地址无效，请稍后再试'

/** The `data` of GET /update. */
export interface UpdateInfo {
  /** 0 or absent: none; 1: hot-update package; 2: full package. */
  status?: number | string
  notice?: string
  wgt?: string
  android?: string
  ios?: string
  h5?: string
}

/** Package and store addresses come from the server: only https ones are handed on. */
export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address.trim()) return false
  try {
    return new URL(address.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The update page's address; the package address travels percent-encoded. */
export function updatePageUrl(address: string, status: 1 | 2): string {
  return buildUrl(UPDATE_PAGE, { url: address, type: status })
}

function follow(status: number, platform: string, info: UpdateInfo) {
  if (status === 2 && platform === 'ios') {
    const store = text(info.ios).trim()
    if (isHttpsAddress(store)) getDevice().openURL(store)
    else $ui.toast(BAD_UPDATE_ADDRESS)
  } else if (status === 2) {
    $ui.href(updatePageUrl(text(info.android), 2))
  } else if (status === 1) {
    $ui.href(updatePageUrl(text(info.wgt), 1))
  }
}

export async function checkUpdate(platform: string, version: string): Promise<void> {
  let reply
  try {
    reply = await $ui.request<UpdateInfo>('/update', 'GET', { platform, version })
  } catch {
    return // the request layer has shown its toast
  }
  const info = reply?.data
  if (Number(reply?.code) !== 200 || !info || typeof info !== 'object') return
  const status = Number(info.status)
  if (!(status > 0)) return
  const notice = text(info.notice) || UPDATE_NOTICE
  // Closing the modal in any way leads to the update.
  $ui.modal(UPDATE_TITLE, notice, false, () => follow(status, platform, info), undefined, '确定')
}
