// A page's navigation guard: while a page it opened is still opening, further such taps are
// ignored; the guard lifts when the opening has completed or failed.
export interface NavGuard {
  readonly busy: boolean
  /** Runs the opening unless one is under way; resolves with what it resolved (false when ignored). */
  open(go: () => Promise<boolean> | boolean): Promise<boolean>
}

export function createNavGuard(): NavGuard {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async open(go) {
      if (busy) return false
      busy = true
      try {
        return await go()
      } catch {
        return false
      } finally {
        busy = false
      }
    },
  }
}
