/*
 * Exercises the HTTP client without a real server by replacing one of two layers: the transport,
 * or the global fetch beneath the default transport. A request is encoded, raced against a timer
 * and parsed, so the cases cover the time-out, the encoding alone, a broken connection and the
 * form an upload builds. The transport is module state shared by the cases, so the fetch one is
 * put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpError, encodeRequest, fetchTransport, request, setTransport, upload, type Transport, type WireRequest } from './http'

/** A server that answers after `delay` ms (fake time). */
function slowServer(delay: number, seen: WireRequest[] = []): Transport {
  return {
    send: (req) => {
      seen.push(req)
      // The abort signal is ignored here, so a time-out shows only because the client's own timer
      // wins the race.
      return new Promise((resolve) => setTimeout(() => resolve({ status: 200, headers: {}, text: '{"code":200,"msg":"","data":1}' }), delay))
    },
  }
}

afterEach(() => {
  setTransport(fetchTransport)
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('http client', () => {
  it('a reply after 59 s arrives; a request still open at 60 s fails as a network failure', async () => {
    vi.useFakeTimers()
    setTransport(slowServer(59000))
    const early = request({ url: 'https://a.cn/x' })
    await vi.advanceTimersByTimeAsync(59000)
    await expect(early).resolves.toMatchObject({ statusCode: 200, data: { code: 200 } })

    setTransport(slowServer(60001))
    const late = request({ url: 'https://a.cn/x' })
    // The handler is attached before the clock moves: the rejection happens while the timers
    // advance, and would count as unhandled if nothing were listening yet.
    const caught = late.catch((e) => e)
    await vi.advanceTimersByTimeAsync(60000)
    const err = await caught
    expect(err).toBeInstanceOf(HttpError)
    expect(err.kind).toBe('timeout')
  })

  it.each<[string, Parameters<typeof encodeRequest>[0], Partial<WireRequest>]>([
    ['GET puts the fields in the query', { url: 'https://a.cn/x', data: { a: 1, b: 'x&y', o: { k: 1 } } }, { method: 'GET', url: 'https://a.cn/x?a=1&b=x%26y&o=%7B%22k%22%3A1%7D' }],
    ['GET keeps an existing query', { url: 'https://a.cn/x?t=1', data: { a: 2 } }, { url: 'https://a.cn/x?t=1&a=2' }],
    ['POST form', { url: 'u', method: 'POST', data: { a: '1 2', b: null }, header: { 'Content-Type': 'application/x-www-form-urlencoded' } }, { body: 'a=1+2&b=' }],
    ['POST JSON by default', { url: 'u', method: 'POST', data: { a: 1 } }, { body: '{"a":1}', headers: { 'content-type': 'application/json' } }],
  ])('%s', (_name, req, want) => {
    // Only the listed fields are compared. In the form row the space becomes a plus and null an
    // empty value, giving a=1+2&b=.
    expect(encodeRequest(req)).toMatchObject(want)
  })

  it('the fetch transport sends what was encoded and reads JSON or text', async () => {
    const calls: [string, RequestInit][] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      calls.push([url, init])
      // A 502 does not make fetch reject, so status and body still reach the caller; the HTML
      // fails JSON.parse and comes back as plain text.
      return new Response(url.endsWith('/html') ? '<html>busy</html>' : '{"code":500,"msg":"忙","data":null}', { status: 502 })
    })
    const res = await request({ url: 'https://a.cn/api/x', method: 'POST', data: { a: 1 }, header: { 'Content-Type': 'application/x-www-form-urlencoded', 'access-token': 't' } })
    expect(res).toMatchObject({ statusCode: 502, data: { code: 500, msg: '忙' } })
    expect(calls[0][1]).toMatchObject({ method: 'POST', body: 'a=1', headers: { 'access-token': 't' } })
    expect((await request({ url: 'https://a.cn/html' })).data).toBe('<html>busy</html>')
  })

  it('a broken connection is a network failure', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch')
    })
    await expect(request({ url: 'https://a.cn/x' })).rejects.toMatchObject({ kind: 'network' })
  })

  it('an upload sends the file with its form fields', async () => {
    const seen: WireRequest[] = []
    setTransport({ send: async (req) => (seen.push(req), { status: 200, headers: {}, text: '{"ok":1}' }) })
    await upload({ url: 'https://oss.example.com', file: new Blob(['x']), name: 'file', fileName: 'a.png', formData: { key: 'k1', policy: 'p' } })
    // The body reaches the transport as FormData, and upload sets no content-type itself, which
    // lets fetch add the multipart boundary.
    const form = seen[0].body as FormData
    expect(form.get('key')).toBe('k1')
    expect(form.get('file')).toBeInstanceOf(Blob)
  })
})
