// Audio playback of alert sounds. A sound's address is the sound base address followed by its
// file name (`soundUrl`). Pages and the shell call only `getAudio()`; each `play` is one player
// that nobody keeps or stops, so sounds arriving close together overlap.
import { SoundBaseUrl } from '@/config'

export interface PlayHandlers {
  /** Playback has started. */
  onStart?: () => void
  onError?: (err: unknown) => void
}

export interface AudioService {
  play(url: string, handlers?: PlayHandlers): void
}

export function soundUrl(file: string): string {
  return SoundBaseUrl + file
}

export const browserAudio: AudioService = {
  play(url, h = {}) {
    if (typeof Audio === 'undefined') return h.onError?.(new Error('no audio in this browser'))
    let failed = false
    const fail = (err: unknown) => {
      if (failed) return
      failed = true
      h.onError?.(err)
    }
    const player = new Audio(url)
    player.addEventListener('playing', () => h.onStart?.(), { once: true })
    player.addEventListener('error', () => fail(player.error ?? new Error('cannot play ' + url)), { once: true })
    // A browser may refuse to play before the user has touched the page.
    player.play()?.catch(fail)
  },
}

export interface StandInAudio extends AudioService {
  /** Addresses played, oldest first. */
  readonly played: string[]
  /** True: every playback fails (a missing file, no audio output). */
  failing: boolean
}

/** Playback starts (or fails) one microtask after `play`, as a real player reports later. */
export function createStandInAudio(): StandInAudio {
  const played: string[] = []
  const self: StandInAudio = {
    played,
    failing: false,
    play(url, h = {}) {
      played.push(url)
      const failing = self.failing
      queueMicrotask(() => (failing ? h.onError?.(new Error('stand-in: cannot play ' + url)) : h.onStart?.()))
    },
  }
  return self
}

let current: AudioService | null = null

export function getAudio(): AudioService {
  if (!current) current = import.meta.env.MODE === 'test' ? createStandInAudio() : browserAudio
  return current
}

/** Tests and native wrappers put their own player in place (null: back to the default). */
export function setAudio(service: AudioService | null): void {
  current = service
}
