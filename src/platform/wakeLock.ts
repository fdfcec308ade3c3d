// Keeping the screen awake while a worker is on duty. The browser edition asks the screen wake
// lock and, since the browser drops it whenever the page is hidden, asks again each time the page
// becomes visible while it is meant to be held. The tests use a stand-in that records each change.

export interface WakeLockService {
  /** True: keep the screen on; false: let it sleep again. Repeating a value changes nothing. */
  keep(on: boolean): void
  readonly held: boolean
}

interface ScreenLock {
  release(): Promise<void>
}

type WakeLockApi = { request(kind: 'screen'): Promise<ScreenLock> }

export function createBrowserWakeLock(): WakeLockService {
  let wanted = false
  let lock: ScreenLock | null = null
  let listening = false
  const api = (): WakeLockApi | undefined =>
    typeof navigator !== 'undefined' ? (navigator as unknown as { wakeLock?: WakeLockApi }).wakeLock : undefined
  const take = () => {
    const wl = api()
    if (!wl || lock) return
    wl.request('screen').then(
      (l) => {
        if (wanted) lock = l
        else l.release().catch(() => {})
      },
      () => {
        // refused (hidden page, battery saver): the next visible showing asks again
      },
    )
  }
  const onVisible = () => {
    if (document.visibilityState !== 'visible' || !wanted) return
    lock = null
    take()
  }
  return {
    get held() {
      return wanted
    },
    keep(on) {
      if (on === wanted) return
      wanted = on
      if (on) {
        if (!listening && typeof document !== 'undefined') {
          document.addEventListener('visibilitychange', onVisible)
          listening = true
        }
        take()
      } else {
        const l = lock
        lock = null
        l?.release().catch(() => {})
      }
    },
  }
}

export interface StandInWakeLock extends WakeLockService {
  /** Each value asked, oldest first. */
  readonly asked: boolean[]
}

export function createStandInWakeLock(): StandInWakeLock {
  const asked: boolean[] = []
  let held = false
  return {
    asked,
    get held() {
      return held
    },
    keep(on) {
      asked.push(on)
      held = on
    },
  }
}

let current: WakeLockService | null = null

export function getWakeLock(): WakeLockService {
  if (!current) current = import.meta.env.MODE === 'test' ? createStandInWakeLock() : createBrowserWakeLock()
  return current
}

/** Tests and native wrappers put their own service in place (null: back to the default). */
export function setWakeLock(service: WakeLockService | null): void {
  current = service
}
