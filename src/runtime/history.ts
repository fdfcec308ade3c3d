// Keeps the browser's history in step with the page stack, so the phone's back button (and the
// browser's) is the system back. One history entry per page above the bottom one; no query ever
// goes into the address bar.
import { onStackChange, setQuitHandler, stack, systemBack } from './stack'
import { afterNextPaint } from './firstPaint'

export function bindBrowserHistory(win: Window = window): () => void {
  const h = win.history
  let depth = 0 // entries we pushed above the base one
  let expected: number | null = null // depth a traversal we asked for will land on

  h.replaceState({ lhDepth: 0 }, '', win.location.href)

  function reconcile() {
    if (expected !== null) return
    const want = Math.max(0, stack.length - 1)
    if (want > depth) {
      while (depth < want) h.pushState({ lhDepth: ++depth }, '', win.location.href)
    } else if (want < depth) {
      expected = want
      h.go(want - depth)
    }
  }

  function onPop(e: PopStateEvent) {
    const d = typeof e.state?.lhDepth === 'number' ? (e.state.lhDepth as number) : 0
    if (expected !== null) {
      depth = d
      expected = null
      reconcile()
      return
    }
    if (d < depth) {
      depth = d
      // A system back per entry left; the stack then tells the history where to stand.
      void systemBack().then(reconcile)
    } else if (d > depth) {
      // Forward is not a thing on a page stack: step back to where we are.
      expected = depth
      h.go(depth - d)
    }
  }

  win.addEventListener('popstate', onPop)
  // A history entry costs the browser a few ms: it follows the page's first frame, not before it.
  const off = onStackChange(() => afterNextPaint(reconcile))
  // On a root page the back leaves the app: let the browser leave our base entry.
  setQuitHandler(() => {
    if (depth === 0) h.back()
  })
  return () => {
    win.removeEventListener('popstate', onPop)
    off()
  }
}
