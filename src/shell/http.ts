// `$http`: the callback request layer. It refuses to send without a signed-in user, calls back
// only on code 200 and shows every failure itself.
import { ApiUrl } from '@/config'
import { request, type HttpMethod, type HttpResponse } from '@/platform/http'
import { storage } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { redirectTo } from '@/runtime/stack'
import { endAccountSession } from '@/utils/session'
import type { ReplyEnvelope } from '@/types/envelope'
import type { HttpLayer } from './types'

export const LOGIN_PAGE = '/pages/common/login'

/** 401 and every code from 20000 on mean the sign-in is no longer valid. */
export function isSignInInvalid(code: unknown): boolean {
  const n = Number(code)
  return n === 401 || n >= 20000
}

/** The envelope of a reply; a body that is not one (an HTML error page, "null") reads as a failure. */
export function readEnvelope(body: unknown): ReplyEnvelope {
  if (body && typeof body === 'object' && 'code' in body) return body as ReplyEnvelope
  return { code: -1, msg: '', data: body ?? null }
}

interface UserRecord {
  token?: unknown
}

export function readUser(): UserRecord | undefined {
  const u = storage().get<unknown>('userData')
  if (u === undefined || u === null) return undefined
  return typeof u === 'object' ? (u as UserRecord) : {}
}

/** Forgets an invalid sign-in, with its worker flag and messaging sign-in, so nothing runs under it. */
function dropSignIn(): void {
  storage().remove('userData')
  endAccountSession()
}

function toLoginLater(): void {
  setTimeout(() => void redirectTo(LOGIN_PAGE), 1500)
}

export const $http: HttpLayer = (options, loading = 1) => {
  const url = options.url ?? ''
  const method = options.method ?? 'GET'
  const success = options.success ?? (() => {})
  // Lets a caller re-enable its control or end a list load, since failures call nothing back.
  const complete = () => options.complete?.()
  const failed = (text: string) => (options.failure ? options.failure(text) : showToast({ title: text, icon: 'none', mask: true }))

  const user = readUser()
  if (!user) {
    void redirectTo(LOGIN_PAGE)
    complete()
    return
  }
  const token = typeof user.token === 'string' || typeof user.token === 'number' ? String(user.token) : ''
  const header =
    method === 'POST'
      ? { 'access-Token': token, 'Content-Type': 'application/x-www-form-urlencoded' }
      : options.header ?? { 'access-Token': token, 'Content-Type': 'application/json' }

  if (!token) {
    showToast({ title: '登录失效，请重新登录', icon: 'none', mask: true, duration: 2000 })
    dropSignIn()
    toLoginLater()
    complete()
    return
  }

  if (loading === 1) showLoading({ title: '加载中' })

  // The client knows GET and POST; a caller's "get" is still a GET with its fields in the query.
  const wireMethod = method.toUpperCase() as HttpMethod
  request<unknown>({ url: ApiUrl + url, method: wireMethod, data: options.data, header }).then(
    (res) => {
      hideLoading()
      const envelope = readEnvelope(res.data)
      const code = Number(envelope.code)
      if (code === 200) {
        try {
          success({ ...res, data: envelope } as HttpResponse<ReplyEnvelope>)
        } finally {
          complete()
        }
        return
      }
      if (isSignInInvalid(code)) {
        dropSignIn()
        showToast({ title: envelope.msg || '登录失效，请重新登录', icon: 'none', mask: true, duration: 2000 })
        toLoginLater()
      } else {
        failed(envelope.msg || '服务器繁忙，请稍后再试')
      }
      complete()
    },
    () => {
      failed('服务器繁忙，请稍后再试')
      complete()
    },
  )
}

export default $http
