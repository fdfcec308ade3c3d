import type { ReplyEnvelope } from '@/types/envelope'

export interface MockRequest {
  method: 'GET' | 'POST'
  /** Endpoint path after the API base, such as "/site/ad". */
  path: string
  query: Record<string, string>
  /** Form and JSON bodies decoded into fields; other bodies as they came. */
  body: Record<string, unknown>
  headers: Record<string, string>
  /** Multipart uploads keep their form. */
  form?: FormData
}

/** A handler never answering stands for a server that gives no reply. */
export const NO_REPLY = Symbol('no-reply')
/** A handler answering this fails like a broken connection. */
export const NETWORK_ERROR = Symbol('network-error')

export type MockAnswer = ReplyEnvelope | typeof NO_REPLY | typeof NETWORK_ERROR | { status: number; body: unknown }

export type MockHandler = (req: MockRequest) => MockAnswer | Promise<MockAnswer>

/** Keys are "GET /path", "POST /path" or "/path" (any method). */
export type HandlerSet = Record<string, MockHandler>

export const ok = <T>(data: T, msg = 'success'): ReplyEnvelope<T> => ({ code: 200, msg, data })
export const fail = (code: number, msg: string, data: unknown = null): ReplyEnvelope => ({ code, msg, data })
