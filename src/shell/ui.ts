// `$ui`: the utility object of every page, with the promise request layer `request`.
import { ApiUrl, WebUrl } from '@/config'
import { request as send, type HttpMethod } from '@/platform/http'
import { storage } from '@/platform/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { systemInfo } from '@/platform/system'
import { navigateTo, redirectTo } from '@/runtime/stack'
import type { ReplyEnvelope } from '@/types/envelope'
import { LOGIN_PAGE, isSignInInvalid, readEnvelope, readUser } from './http'
import type { Ui } from './types'

const PHONE_X_MODELS = ['iphonex', 'iphonexr', 'iphonexsmax', 'iphone11', 'iphone11pro', 'iphone11promax']

// One app-wide slot for the timer of a delayed loading indicator; every request clears it.
let delaySlot: ReturnType<typeof setTimeout> | null = null

function clearSlot(): void {
  if (delaySlot !== null) clearTimeout(delaySlot)
  delaySlot = null
}

function textOf(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

export const $ui: Ui = {
  request<T = any>(url: string, method: string = 'GET', data: Record<string, unknown> = {}, delay = false, isJson = false, noLoading = false) {
    let shown = false
    if (delaySlot !== null) {
      hideLoading()
      clearSlot()
    }
    if (!noLoading) {
      if (delay) {
        delaySlot = setTimeout(() => {
          shown = true
          showLoading({ title: '请稍候...', mask: true })
        }, 1000)
      } else {
        shown = true
        showLoading({ title: '请稍候...', mask: true })
      }
    }
    const header = {
      'content-type': isJson ? 'application/json' : 'application/x-www-form-urlencoded',
      'access-token': $ui.getToken(),
    }
    return send<unknown>({ url: ApiUrl + url, method: method.toUpperCase() as HttpMethod, data, header }).then(
      (res) => {
        clearSlot()
        if (shown && !noLoading) hideLoading()
        const envelope = readEnvelope(res.data) as ReplyEnvelope<T>
        if (isSignInInvalid(envelope.code)) {
          $ui.toast(envelope.msg, 2000)
          setTimeout(() => void redirectTo(LOGIN_PAGE), 1500)
        }
        return envelope
      },
      (err: unknown) => {
        clearSlot()
        $ui.toast('网络不给力，请稍后再试~', 2000)
        throw err
      },
    )
  },

  toast(text, duration, success) {
    showToast({ title: text || '出错啦~', duration: duration || 2000, icon: success ? 'success' : 'none', mask: false })
  },

  modal(title, content, showCancel, callback, confirmColor, confirmText) {
    void showModal({
      title: title || '提示',
      content,
      showCancel: showCancel !== false,
      cancelColor: '#555',
      confirmColor: confirmColor || '#5677fc',
      confirmText: confirmText || '确定',
    }).then((r) => callback?.(r.confirm))
  },

  showLoading(title, mask) {
    showLoading({ title: title || '请稍候...', mask: mask !== false })
  },

  href(url, isLogin) {
    void navigateTo(isLogin && !$ui.isLogin() ? LOGIN_PAGE : url)
  },

  isLogin: () => readUser() !== undefined,
  getToken: () => textOf(readUser()?.token),
  getUserParams: () => textOf((readUser() as { name?: unknown } | undefined)?.name),
  setUserInfo: (record) => storage().set('userData', record),
  removeUserInfo: () => storage().remove('userData'),
  interfaceUrl: () => ApiUrl,
  webUrl: () => WebUrl,
  isAndroid: () => String(systemInfo().platform ?? '').toLowerCase() === 'android',
  isPhoneX: () => PHONE_X_MODELS.includes(String(systemInfo().model ?? '').replace(/\s/g, '').toLowerCase()),
  constNum: () => ($ui.isAndroid() ? 300 : 0),
}

export default $ui
