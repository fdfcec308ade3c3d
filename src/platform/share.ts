// Sharing a web link to a WeChat chat or to WeChat Moments, and the system share of a picture.
// Pages call only `getShare()`. The web edition hands both to the system share sheet where the
// browser has one (the user picks WeChat there; a picture only where the sheet takes files), and
// fails otherwise; the demo and the tests use the stand-in, which records and tells.
import { showToast } from './feedback'
import { pickedFile } from './image'

export type ShareScene = 'session' | 'timeline'

export interface WebLinkShare {
  /** "session": a WeChat chat; "timeline": WeChat Moments. */
  scene: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareResult {
  ok: boolean
  error?: string
}

export interface ShareService {
  shareWebLink(share: WebLinkShare): Promise<ShareResult>
  /** The system share of the local picture at `path`. */
  shareImage(path: string): Promise<ShareResult>
}

export const browserShare: ShareService = {
  async shareWebLink(s) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined
    if (!nav?.share) return { ok: false, error: 'no share sheet in this browser' }
    try {
      await nav.share({ title: s.title, text: s.summary, url: s.href || undefined })
      return { ok: true }
    } catch (err) {
      return { ok: false, error: err instanceof Error ? err.message : String(err) }
    }
  },
  async shareImage(path) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined
    const blob = pickedFile(path)
    if (!blob) return { ok: false, error: 'not a local picture' }
    const file = new File([blob], 'linghehui.png', { type: blob.type || 'image/png' })
    if (!nav?.share || !nav.canShare?.({ files: [file] })) return { ok: false, error: 'no picture share in this browser' }
    try {
      await nav.share({ files: [file] })
      return { ok: true }
    } catch (err) {
      return { ok: false, error: err instanceof Error ? err.message : String(err) }
    }
  },
}

/** What the stand-in shared, newest last. */
export const standInShares: WebLinkShare[] = []
/** Pictures (local paths) the stand-in shared, newest last. */
export const standInImageShares: string[] = []

export function standInShare(): ShareService {
  return {
    async shareWebLink(s) {
      standInShares.push({ ...s })
      showToast({ title: s.scene === 'timeline' ? '已分享到朋友圈（演示）' : '已分享给微信好友（演示）' })
      return { ok: true }
    },
    async shareImage(path) {
      standInImageShares.push(path)
      showToast({ title: '已打开系统分享（演示）' })
      return { ok: true }
    },
  }
}

let current: ShareService | null = null

export function getShare(): ShareService {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? standInShare() : browserShare
  return current
}

/** Tests and native wrappers put their own service in place (null: back to the default). */
export function setShare(service: ShareService | null): void {
  current = service
}
