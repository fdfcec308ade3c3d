// The in-process server: answers the app's requests from a handler set, in the tests and the demo.
import type { Transport, WireRequest, WireResponse } from '@/platform/http'
import { NETWORK_ERROR, NO_REPLY, type HandlerSet, type MockAnswer, type MockHandler, type MockRequest } from './types'

/**
 * When both are given, `resolve` decides alone and `handlers` is not consulted. With neither,
 * every request gets the 404 envelope.
 */
export interface MockServerOptions {
  base: string
  handlers?: HandlerSet
  /** Finds the handler of a request; the handler set's lookup when absent. */
  resolve?: (req: MockRequest) => MockHandler | undefined
  /** Delay of each reply in ms (the demo feels like a network; tests answer at once). */
  latency?: number
}

function decodeBody(req: WireRequest): { body: Record<string, unknown>; form?: FormData } {
  const b = req.body
  if (b == null) return { body: {} }
  // The typeof test keeps runtimes without FormData from throwing a ReferenceError here.
  if (typeof FormData !== 'undefined' && b instanceof FormData) {
    const body: Record<string, unknown> = {}
    // A repeated field keeps its last value here; the returned form still holds them all.
    b.forEach((v, k) => (body[k] = v))
    return { body, form: b }
  }
  const text = String(b)
  const type = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  if (type.includes('x-www-form-urlencoded')) return { body: Object.fromEntries(new URLSearchParams(text)) }
  try {
    const parsed = JSON.parse(text)
    // Handlers can index the body like an object: a JSON `5` arrives as `{ value: 5 }`.
    return { body: parsed && typeof parsed === 'object' ? parsed : { value: parsed } }
  } catch {
    return { body: { raw: text } }
  }
}

export function toMockRequest(wire: WireRequest, base: string): MockRequest {
  // With base "/api", "/api/site/ad?id=1" becomes path "/site/ad" and query `{ id: '1' }`. A URL
  // outside the base loses only its scheme and host.
  let rest = wire.url.startsWith(base) ? wire.url.slice(base.length) : wire.url.replace(/^[a-z]+:\/\/[^/]+/i, '')
  const q = rest.indexOf('?')
  const query = q < 0 ? {} : Object.fromEntries(new URLSearchParams(rest.slice(q + 1)))
  if (q >= 0) rest = rest.slice(0, q)
  return { method: wire.method, path: rest || '/', query, headers: { ...wire.headers }, ...decodeBody(wire) }
}

export function findHandler(handlers: HandlerSet, req: MockRequest) {
  // A key with the method wins over a bare path, which answers any method.
  return handlers[`${req.method} ${req.path}`] ?? handlers[req.path]
}

function sleep(ms: number) {
  return new Promise((r) => setTimeout(r, ms))
}

export function answerToWire(answer: Exclude<MockAnswer, typeof NO_REPLY | typeof NETWORK_ERROR>): WireResponse {
  // Only an answer with both keys sets its own HTTP status. Envelopes travel as HTTP 200, even
  // when their `code` reports a failure.
  if ('status' in answer && 'body' in answer) {
    return { status: answer.status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(answer.body) }
  }
  return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(answer) }
}

export function createMockTransport(opts: MockServerOptions & { onRequest?: (r: MockRequest) => void }): Transport {
  return {
    async send(wire, signal) {
      const req = toMockRequest(wire, opts.base)
      opts.onRequest?.(req)
      const handler = opts.resolve ? opts.resolve(req) : findHandler(opts.handlers ?? {}, req)
      // The delay comes before the handler runs, so changes to fixtures also happen only after it.
      if (opts.latency) await sleep(opts.latency)
      const answer: MockAnswer = handler ? await handler(req) : { code: 404, msg: '接口不存在', data: null }
      // Thrown rather than returned, as a real fetch rejects with a TypeError when the connection
      // fails.
      if (answer === NETWORK_ERROR) throw new TypeError('Failed to fetch')
      if (answer === NO_REPLY) {
        // Stays pending until the caller's signal aborts, which lets timeouts and cancelling be
        // exercised.
        return new Promise<WireResponse>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))))
      }
      return answerToWire(answer)
    },
  }
}

/** The transport with a count of the requests still unanswered (the browser flows wait for none). */
export function countingTransport(inner: Transport): { transport: Transport; pending: () => number } {
  let open = 0
  return {
    pending: () => open,
    transport: {
      async send(wire, signal) {
        open++
        try {
          // The `await` matters: without it `finally` would lower the count before the reply
          // arrived. Failed and aborted requests are counted down as well.
          return await inner.send(wire, signal)
        } finally {
          open--
        }
      },
    },
  }
}
