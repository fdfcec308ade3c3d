// Contracts of the helpers that every page, component and the app root reach without importing.
import type { HttpResponse } from '@/platform/http'
import type { ReplyEnvelope } from '@/types/envelope'

/** Options of the callback request layer `$http`. */
export interface HttpOptions {
  url?: string
  /** "POST" (exactly) is a form-encoded POST; anything else is sent as it comes. */
  method?: string
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** Called only for code 200, with the whole HTTP response: the payload is `res.data.data`. */
  success?: (res: HttpResponse<ReplyEnvelope>) => void
  /** Called once every call has ended, whatever the outcome (after `success`), also when nothing was sent. */
  complete?: () => void
  /** A failure's text (the reply's `msg` or the network text) goes here instead of the toast; a sign-in
   * that is no longer valid is still handled by the layer. Polls use it to show a failure only once. */
  failure?: (text: string) => void
}

/** `$http(options, loading)`: loading 1 (default) shows "加载中"; any other value is silent. */
export type HttpLayer = (options: HttpOptions, loading?: number) => void

export interface Ui {
  /** Resolves with the envelope of every reply; rejects when the server cannot be reached. */
  request<T = any>(url: string, method?: 'GET' | 'POST' | string, data?: Record<string, unknown>, delay?: boolean, isJson?: boolean, noLoading?: boolean): Promise<ReplyEnvelope<T>>
  toast(text?: string, duration?: number, success?: boolean): void
  modal(title: string, content: string, showCancel?: boolean, callback?: (confirmed: boolean) => void, confirmColor?: string, confirmText?: string): void
  showLoading(title?: string, mask?: boolean): void
  href(url: string, isLogin?: boolean): void
  isLogin(): boolean
  getToken(): string
  getUserParams(): string
  setUserInfo(record: unknown): void
  removeUserInfo(): void
  interfaceUrl(): string
  webUrl(): string
  isAndroid(): boolean
  isPhoneX(): boolean
  constNum(): number
}

export interface Api {
  /** Short toast; nothing for an empty text. */
  msg(text?: string, duration?: number, mask?: boolean, icon?: 'none' | 'success'): void
  /** The live page instance below the top one. */
  prePage<T = any>(): T | null
}

export interface Common {
  checkPhone(text: string): boolean
  checkCode(text: string): boolean
  getQueryString(key: string, address?: string): string | null
  getUserParams(): string
  toLogin(): void
  isWeiXinBrowser(): boolean
  wxAuthorize(): void
}

/** The app-wide state store. */
export interface Store {
  readonly state: { legworker: unknown }
  commit(mutation: 'setLegworker', value: unknown): void
}
