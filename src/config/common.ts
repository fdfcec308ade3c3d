// `$common`: shared checks and helpers of the pages.
import { ApiUrl, WxAppId } from '@/config'
import { request } from '@/platform/http'
import { storage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo, switchTab } from '@/runtime/stack'
import { LOGIN_PAGE, readEnvelope } from '@/shell/http'
import { $ui } from '@/shell/ui'
import type { Common } from '@/shell/types'

const HOME_TAB = '/pages/tabbar/index/index'
const WX_AUTHORIZE = 'https://open.weixin.qq.com/connect/oauth2/authorize'

/**
 * The key goes into a RegExp, so characters with a meaning there are escaped: "a.b" becomes "a\.b"
 * and matches a literal dot.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

function currentAddress(): string {
  return typeof location !== 'undefined' ? location.href : ''
}

/**
 * Null, text and numbers under the key count as no record, so callers need `?.` on the result.
 */
function userRecord(): Record<string, unknown> | undefined {
  const u = storage().get<unknown>('userData')
  return u && typeof u === 'object' ? (u as Record<string, unknown>) : undefined
}

export const $common: Common = {
  checkPhone(text) {
    return /^1\d{10}$/.test(String(text ?? ''))
  },

  checkCode(text) {
    if (/^\d*$/.test(String(text ?? ''))) return true
    showToast({ title: '验证码是6位数字', icon: 'none' })
    return false
  },

  // Ignores case and returns the value undecoded. Dropping the first character puts the first
  // field of "?a=1&b=2" at the start, where the pattern accepts it. A field with nothing after "="
  // gives '', a missing one null.
  getQueryString(key, address = currentAddress()) {
    // The key must start a field (at the start or after a separator), so "id" is not read out of "goods_id".
    const found = address.slice(1).match(new RegExp('(?:^|[&?/|#])' + escapeRegExp(key) + '=([^&|/?]*)', 'i'))
    return found ? found[1] : null
  },

  getUserParams() {
    const name = userRecord()?.name
    return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
  },

  toLogin() {
    $ui.modal('温馨提示', '当前账号未登录', true, (confirmed) => {
      if (confirmed) void navigateTo(LOGIN_PAGE)
    }, undefined, '立即登录')
  },

  // The app never runs inside the WeChat browser: its branches in the payment and sign-in pages stay off.
  isWeiXinBrowser() {
    return false
  },

  // Takes two passes: without a `code` in the address the page leaves for WeChat, which comes back
  // to `redirect_uri` with one; the next call trades it for the user data. A stored `openid` ends
  // either pass at once.
  wxAuthorize() {
    if (userRecord()?.openid) return
    const code = $common.getQueryString('code')
    if (!code) {
      const query = new URLSearchParams({
        appid: WxAppId,
        redirect_uri: currentAddress(),
        response_type: 'code',
        scope: 'snsapi_userinfo',
        state: '123',
      })
      location.href = `${WX_AUTHORIZE}?${query.toString()}#wechat_redirect`
      return
    }
    request<unknown>({ url: ApiUrl + '/wxmp-login', method: 'GET', data: { code } }).then(
      (res) => {
        const reply = readEnvelope(res.data)
        const data = reply.data as Record<string, unknown> | null
        // Only a successful reply signs in; anything else is shown and changes nothing.
        if (Number(reply.code) !== 200 || !data || typeof data !== 'object') {
          if (reply.msg) showToast({ title: reply.msg, icon: 'none' })
          return
        }
        // Decided before anything is stored: this reply leads to `bind_url` and leaves `userData`
        // and `backUrl` as they were.
        if (Number(data.is_band) === 1) {
          void redirectTo(String(data.bind_url ?? ''))
          return
        }
        // Stored before the move, so the page opened next can already read it.
        storage().set('userData', data)
        const back = storage().get<unknown>('backUrl')
        storage().remove('backUrl')
        // A falsy result of `redirectTo` gives `switchTab` a try at the same address.
        if (typeof back === 'string' && back) void redirectTo(back).then((ok) => ok || switchTab(back))
        else void switchTab(HOME_TAB)
      },
      () => showToast({ title: '网络不给力，请稍后再试~', icon: 'none' }),
    )
  },
}

export default $common
