// HTTP client: GET with query fields, POST as form or JSON, file upload, JSON replies,
// a time-out (60000 ms unless given) that fails like a lost network.
import { appConfig } from '@/config/app'
import { PIXEL, registerFile } from './localFiles'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown> | string | null
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  file: Blob
  /** Form field of the file. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** What goes over the wire, after encoding. */
export interface WireRequest {
  method: HttpMethod
  url: string
  headers: Record<string, string>
  body?: string | FormData
}

export interface WireResponse {
  status: number
  headers: Record<string, string>
  text: string
}

export interface Transport {
  send(req: WireRequest, signal: AbortSignal): Promise<WireResponse>
}

export class HttpError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network',
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export const fetchTransport: Transport = {
  async send(req, signal) {
    const res = await fetch(req.url, { method: req.method, headers: req.headers, body: req.body, signal })
    const headers: Record<string, string> = {}
    res.headers.forEach((v, k) => (headers[k] = v))
    return { status: res.status, headers, text: await res.text() }
  },
}

let transport: Transport = fetchTransport

export function setTransport(t: Transport): void {
  transport = t
}
export function getTransport(): Transport {
  return transport
}

function fieldText(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

export function encodeForm(data: Record<string, unknown>): string {
  const p = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) if (v !== undefined) p.append(k, fieldText(v))
  return p.toString()
}

function withQuery(url: string, data: HttpRequest['data']): string {
  if (!data) return url
  const qs = typeof data === 'string' ? data : encodeForm(data)
  if (!qs) return url
  return url + (url.includes('?') ? '&' : '?') + qs
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const k = Object.keys(headers).find((h) => h.toLowerCase() === name)
  return k ? headers[k] : undefined
}

export function encodeRequest(req: HttpRequest): WireRequest {
  const method = req.method ?? 'GET'
  const headers = { ...(req.header ?? {}) }
  if (method === 'GET') return { method, url: withQuery(req.url, req.data), headers }
  const type = headerValue(headers, 'content-type') ?? 'application/json'
  if (!headerValue(headers, 'content-type')) headers['content-type'] = type
  let body: string | undefined
  if (req.data == null) body = undefined
  else if (typeof req.data === 'string') body = req.data
  else body = type.includes('x-www-form-urlencoded') ? encodeForm(req.data) : JSON.stringify(req.data)
  return { method, url: req.url, headers, body }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function run(wire: WireRequest, timeout: number): Promise<HttpResponse> {
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new HttpError('timeout', 'request:fail timeout'))
    }, timeout)
  })
  try {
    const res = await Promise.race([transport.send(wire, ctrl.signal), expired])
    return { statusCode: res.status, data: parse(res.text), header: res.headers }
  } catch (err) {
    if (err instanceof HttpError) throw err
    throw new HttpError('network', 'request:fail ' + (err instanceof Error ? err.message : String(err)))
  } finally {
    clearTimeout(timer)
  }
}

export function request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  return run(encodeRequest(req), req.timeout ?? appConfig.timeouts.request) as Promise<HttpResponse<T>>
}

export function upload<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
  // a named File, since not every engine takes the name given with a plain Blob
  const name = req.fileName ?? ((req.file as File).name || 'file')
  form.append(req.name, new File([req.file], name, { type: req.file.type }))
  const wire: WireRequest = { method: 'POST', url: req.url, headers: { ...(req.header ?? {}) }, body: form }
  return run(wire, req.timeout ?? appConfig.timeouts.uploadFile) as Promise<HttpResponse<T>>
}

// ---- file download ----
// A file fetched to the device: the answer's status code comes back with a local path of what came
// (the path a picture on the page or a canvas can use), whatever the status; no answer rejects.
// A browser may not read a file of another origin that does not allow it (CORS): when that origin
// answers all the same, the result is its address with status 200 (the browser does not tell the
// real one), so a picture still shows, but a canvas that draws it can no longer be exported.

export interface DownloadResult {
  statusCode: number
  /** Local address of the downloaded file (a `blob:` address of this page), or the unreadable file's own. */
  tempFilePath: string
}

export interface Downloader {
  /** The answer with its contents, or `file: null` when the answer came but may not be read here. */
  fetch(url: string, signal: AbortSignal): Promise<{ status: number; file: Blob | null }>
}

function otherOrigin(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url, location.href).origin !== location.origin
  } catch {
    return false
  }
}

export const fetchDownloader: Downloader = {
  async fetch(url, signal) {
    try {
      const res = await fetch(url, { signal })
      return { status: res.status, file: await res.blob() }
    } catch (err) {
      if (signal.aborted || !otherOrigin(url)) throw err
      // refused by CORS, or no answer at all: an opaque answer tells the two apart
      await fetch(url, { signal, mode: 'no-cors' })
      return { status: 200, file: null }
    }
  },
}

let downloader: Downloader = fetchDownloader

/** Tests and native wrappers put their own in place (null: the browser's fetch again). */
export function setDownloader(d: Downloader | null): void {
  downloader = d ?? fetchDownloader
}

export async function downloadFile(req: { url: string; timeout?: number }): Promise<DownloadResult> {
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new HttpError('timeout', 'downloadFile:fail timeout'))
    }, req.timeout ?? appConfig.timeouts.downloadFile)
  })
  try {
    const res = await Promise.race([downloader.fetch(req.url, ctrl.signal), expired])
    const name = req.url.replace(/[?#].*$/, '').replace(/^.*\//, '')
    return { statusCode: res.status, tempFilePath: res.file ? registerFile(res.file, name).path : req.url }
  } catch (err) {
    if (err instanceof HttpError) throw err
    throw new HttpError('network', 'downloadFile:fail ' + (err instanceof Error ? err.message : String(err)))
  } finally {
    clearTimeout(timer)
  }
}

/** A downloader that records what it was asked and answers as told (tests, the harness). */
export interface StandInDownloader extends Downloader {
  /** Addresses asked, oldest first. */
  readonly asked: string[]
  /** Answers an address with a status (its file stays a one-pixel picture), or no answer at all. */
  answer(url: string, status: number | 'network-error'): void
}

export function createStandInDownloader(): StandInDownloader {
  const asked: string[] = []
  const answers = new Map<string, number | 'network-error'>()
  return {
    asked,
    answer: (url, status) => void answers.set(url, status),
    async fetch(url) {
      asked.push(url)
      const a = answers.get(url) ?? 200
      if (a === 'network-error') throw new TypeError('Failed to fetch')
      return { status: a, file: new Blob([PIXEL], { type: 'image/png' }) }
    },
  }
}
