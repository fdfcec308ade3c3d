// Messaging sign-in on demand (`timLogin`) and the chat entry every chat opener uses.
// A messaging sign-in belongs to the app account that made it: once that account is gone (its
// `userData` deleted, another account signed in) the next opener signs in again as the current
// one, so no chat runs under the wrong account.
import { toRaw } from 'vue'
import { MessagingAppId } from '@/config'
import { storage } from '@/platform/storage'
import { buildUrl } from '@/runtime/query'
import type { Nav, PageHandle } from '@/runtime'
import { appLog, getApp, imKitFlagKey } from '@/shell/appRoot'
import { $ui } from '@/shell/ui'

export const CHAT_PAGE = '/pages/tim/chat/chat'
/** Chat openers go on this long after asking for a sign-in, whatever its state by then. */
export const TIM_WAIT = 800
const PROFILE_DELAY = 600
export const NO_SHOP_SERVICE = '店铺未开通在线客服'

/** The `data` of POST /tim/login. */
export interface TimLoginReply {
  userSig?: unknown
  userID?: unknown
  avatar?: unknown
  nickname?: unknown
}

/** The goods card a chat offers to send (prices already formatted, "￥" and the amount). */
export interface GoodsCard {
  title: string
  description: string
  imageUrl: string
  price: string
}

export interface ChatEntry {
  conversationID: string
  shopId?: string | number
  goodsData?: GoodsCard
}

type PageLike = { $page: PageHandle | null; $nav: Nav }

// The app account each messaging sign-in was made for, by the credentials object.
const owners = new WeakMap<object, string>()

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** Never the credentials: only what the service said. */
function reason(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { code?: unknown; message?: unknown }
    return `${text(e.code)} ${text(e.message)}`.trim()
  }
  return text(err)
}

/** The app account signed in now: its `uid`, else its token; '' for a guest. */
export function currentAccount(): string {
  const u = storage().get<Record<string, unknown>>('userData')
  if (!u || typeof u !== 'object') return ''
  const uid = text(u.uid)
  if (uid) return 'uid:' + uid
  const token = text(u.token)
  return token ? 'token:' + token : ''
}

/** Signed in to messaging, and as the app account signed in now. */
export function isTimSignedIn(): boolean {
  const info = getApp().globalData.userInfo
  if (!info || !info.userID) return false
  const owner = owners.get(toRaw(info))
  return !!owner && owner === currentAccount()
}

function signOutClient(): void {
  const client = getApp().messaging
  try {
    client?.logout().catch((err) => appLog('messaging sign-out failed', reason(err)))
  } catch (err) {
    appLog('messaging sign-out failed', reason(err))
  }
}

/** A sign-in left by an account that is no longer the one signed in ends here. */
function endForeignSignIn(): void {
  const app = getApp()
  if (!app.globalData.userInfo?.userID || isTimSignedIn()) return
  app.resetLoginData()
  signOutClient()
}

function signIn(account: string, userID: string, userSig: string, reply: TimLoginReply): void {
  const app = getApp()
  const g = app.globalData
  const info = { userSig, userID }
  owners.set(info, account)
  g.userInfo = info
  const isCurrent = () => toRaw(g.userInfo) === info

  try {
    app.messagingSdk?.setKitCredentials?.({ userInfo: { userSig, userID } })
  } catch (err) {
    appLog('chat kit credentials not taken', reason(err))
  }
  storage().set(imKitFlagKey(), true)

  const client = app.messaging
  const refused = (err: unknown) => {
    appLog('messaging sign-in refused', reason(err))
    // Keeping refused credentials would stop every later opener from trying again.
    if (isCurrent()) app.resetLoginData()
  }
  try {
    client?.login({ userID, userSig }).then(() => appLog('messaging signed in', userID), refused)
  } catch (err) {
    refused(err)
  }
  try {
    app.callPlugin?.login({ SDKAppID: MessagingAppId, userID, userSig }, (res) => appLog('call plugin sign-in:', text(res?.msg)))
  } catch (err) {
    appLog('call plugin sign-in failed', reason(err))
  }

  // Counted from the reply, not from the client's sign-in; not cancelled with any page.
  setTimeout(() => {
    if (!isCurrent() || !client) return
    client.getMyProfile().then(
      (p) => {
        if (isCurrent()) g.userProfile = p
      },
      (err) => appLog('messaging profile not read', reason(err)),
    )
    const update: { avatar?: string; nick?: string } = {}
    if (typeof reply.avatar === 'string') update.avatar = reply.avatar
    if (typeof reply.nickname === 'string') update.nick = reply.nickname
    client.updateMyProfile(update).catch((err) => appLog('messaging profile not updated', reason(err)))
  }, PROFILE_DELAY)
}

/** Signs the current user in to messaging; returns at once, the work goes on with the reply. */
export function timLogin(): void {
  if (isTimSignedIn()) return
  endForeignSignIn()
  const account = currentAccount()
  $ui.request<TimLoginReply>('/tim/login', 'POST', {}).then(
    (reply) => {
      if (Number(reply?.code) !== 200) return
      const d = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as TimLoginReply
      const userID = text(d.userID)
      const userSig = text(d.userSig)
      if (!userID || !userSig) return void appLog('messaging credentials missing from the reply')
      // Credentials asked for by an account that has since left are not used for the next one.
      if (account !== currentAccount()) return void appLog('messaging credentials of an earlier account dropped')
      signIn(account, userID, userSig, d)
    },
    () => {
      // the request layer has shown its toast; nothing is stored
    },
  )
}

/** Runs `fn` now when signed in to messaging; otherwise signs in and runs it 800 ms later. */
export function whenTimReady(page: Pick<PageLike, '$page'>, fn: () => void): void {
  if (isTimSignedIn()) return fn()
  timLogin()
  if (page.$page) page.$page.setTimeout(fn, TIM_WAIT)
  else setTimeout(fn, TIM_WAIT)
}

/** The chat entry: opens the chat page, signing in to messaging first when needed. */
export function openChat(page: PageLike, entry: ChatEntry): void {
  const url = buildUrl(CHAT_PAGE, {
    conversationID: entry.conversationID,
    shopId: entry.shopId,
    goodsData: entry.goodsData ? JSON.stringify(entry.goodsData) : undefined,
  })
  whenTimReady(page, () => void page.$nav.navigateTo(url))
}

/** A shop's customer-service chat: none when the shop has no service account (missing, 0 or less). */
export function openShopChat(page: PageLike, kefu: unknown, shopId?: string | number, goodsData?: GoodsCard): void {
  const account = text(kefu).trim()
  // an account that is not a number is still an account of the service
  const numeric = Number(account)
  if (!account || (Number.isFinite(numeric) && numeric <= 0)) return void $ui.toast(NO_SHOP_SERVICE)
  openChat(page, { conversationID: 'C2C' + account, shopId, goodsData })
}
