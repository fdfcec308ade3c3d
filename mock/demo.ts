// Demo mode: the app talks to the in-process stand-in server instead of ApiUrl.
import { ApiUrl } from '@/config'
import { setTransport } from '@/platform/http'
import { createMockTransport } from './transport'
import { handlers } from './handlers'

export async function installDemo(): Promise<void> {
  setTransport(createMockTransport({ base: ApiUrl, handlers, latency: 250 }))
}
