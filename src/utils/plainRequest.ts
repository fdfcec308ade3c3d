// A plain request: straight to ApiUrl without either request layer, so no token header, no
// loading indicator and no reaction to the sign-in codes. POST bodies are form-encoded.
import { ApiUrl } from '@/config'
import { request, type HttpMethod } from '@/platform/http'
import { readEnvelope } from '@/shell/http'
import type { ReplyEnvelope } from '@/types/envelope'

/**
 * Resolves with the reply's envelope whatever its code; rejects when no reply comes. `headers` go
 * on the request as given (a page that speaks JSON or sends its own token).
 */
export async function plainRequest<T = any>(path: string, method: HttpMethod = 'GET', data: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<ReplyEnvelope<T>> {
  const header: Record<string, string> = { ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}), ...headers }
  const res = await request<unknown>({ url: ApiUrl + path, method, data, header })
  return readEnvelope(res.data) as ReplyEnvelope<T>
}
