// The home tab's scan: read a code, play the scan sound, and open what the scan rule gives.
import { MerchantQrHost } from '@/config'
import { getScanner } from '@/platform/scanner'
import { getAudio, soundUrl } from '@/platform/audio'
import { getPush } from '@/platform/push'
import type { Nav } from '@/runtime'
import { scanTarget } from '@/domain/home/scanRule'

export const SCAN_SOUND = 'sao.mp3'

export async function homeScan(nav: Pick<Nav, 'navigateTo'>): Promise<void> {
  let text: string | null
  try {
    text = await getScanner().scan()
  } catch {
    // a failed scan ends quietly, like a cancel
    return
  }
  if (!text) return
  getAudio().play(soundUrl(SCAN_SOUND), {
    onStart: () => getPush().clearNotifications(),
    onError: (err) => console.error('[scan] sound failed', err),
  })
  const target = scanTarget(text, MerchantQrHost)
  // a tab page's address leaves the home tab as it is
  if (target.kind !== 'none') await nav.navigateTo(target.url)
}
