// The clipboard. `copyText` puts a text on it and confirms with "复制成功", as every copy button of
// the app does. The browser writes through the asynchronous clipboard where the page may use it,
// else through a selected hidden text area; the tests use a recording stand-in.
import { showToast } from './feedback'

export interface ClipboardService {
  write(text: string): Promise<boolean>
}

function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = document.execCommand?.('copy') ?? false
  } catch {
    done = false
  }
  area.remove()
  return done
}

export const browserClipboard: ClipboardService = {
  async write(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return true
      }
    } catch {
      // not allowed here (an insecure page, no focus): the older way may still work
    }
    return legacyCopy(text)
  },
}

/** Records what was copied, newest last. */
export function standInClipboard(): ClipboardService & { copied: string[] } {
  const copied: string[] = []
  return {
    copied,
    async write(text) {
      copied.push(text)
      return true
    },
  }
}

let current: ClipboardService | null = null

export function getClipboard(): ClipboardService {
  if (!current) current = import.meta.env.MODE === 'test' ? standInClipboard() : browserClipboard
  return current
}

export function setClipboard(service: ClipboardService | null): void {
  current = service
}

/** Copies a text and says so; a copy the device refuses says "复制失败". */
export async function copyText(value: unknown): Promise<boolean> {
  const text = value === null || value === undefined ? '' : String(value)
  const done = await getClipboard().write(text)
  showToast({ title: done ? '复制成功' : '复制失败', duration: 1500 })
  return done
}
