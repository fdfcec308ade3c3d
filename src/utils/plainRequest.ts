// A plain request: straight to ApiUrl without either request layer, so no token header, no
// loading indicator and no reaction to the sign-in codes. POST bodies are form-encoded.
import { ApiUrl } from '@/config'
import { request, type HttpMethod } from '@/platform/http'
import { readEnvelope } from '@/shell/http'
import type { ReplyEnvelope } from '@/types/envelope'

/** Resolves with the reply's envelope whatever its code; rejects when no reply comes. */
export async function plainRequest<T = any>(path: string, method: HttpMethod = 'GET', data: Record<string, unknown> = {}): Promise<ReplyEnvelope<T>> {
  const header: Record<string, string> = method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}
  const res = await request<unknown>({ url: ApiUrl + path, method, data, header })
  return readEnvelope(res.data) as ReplyEnvelope<T>
}
