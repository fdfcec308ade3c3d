import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserWakeLock } from './wakeLock'

function fakeScreenLocks() {
  const locks: { released: boolean }[] = []
  const api = {
    request: vi.fn(async () => {
      const l = { released: false, release: async () => void (l.released = true) }
      locks.push(l)
      return l
    }),
  }
  Object.defineProperty(navigator, 'wakeLock', { value: api, configurable: true })
  return { api, locks }
}

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock')
  Reflect.deleteProperty(document, 'visibilityState')
})

describe('the browser wake lock', () => {
  it('takes the lock once, takes it again on a visible page while held, and releases it', async () => {
    const { api, locks } = fakeScreenLocks()
    const wl = createBrowserWakeLock()
    wl.keep(true)
    wl.keep(true)
    await Promise.resolve()
    expect(api.request).toHaveBeenCalledTimes(1)
    setVisibility('hidden')
    // The hidden event changes nothing; the visible one forgets the old lock and asks again, so
    // the count goes from 1 to 2.
    setVisibility('visible')
    // One microtask turn lets the request's handler store the new lock, which `keep(false)` then
    // releases.
    await Promise.resolve()
    expect(api.request).toHaveBeenCalledTimes(2)
    wl.keep(false)
    await Promise.resolve()
    expect(locks.at(-1)!.released).toBe(true)
    setVisibility('visible')
    // The listener stays attached after release, but returns early because the lock is no longer
    // wanted.
    expect(api.request).toHaveBeenCalledTimes(2)
    expect(wl.held).toBe(false)
  })

  it('a browser without the lock only records the wish', () => {
    const wl = createBrowserWakeLock()
    expect(() => wl.keep(true)).not.toThrow()
    expect(wl.held).toBe(true)
  })
})
