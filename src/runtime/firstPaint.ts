// What waits for the first page to be on screen: work that draws nothing there (the launch
// services, the feedback layer, fetching ahead) is started after it, so the first page's own
// chunks have the network and the CPU to themselves.
let painted = false
const waiting: Array<() => void> = []

/** Runs `fn` once the first page has been painted (at once when it has been). */
export function afterFirstPaint(fn: () => void): void {
  if (painted) fn()
  else waiting.push(fn)
}

/** The entry calls this after the first page's frame (or when the first page could not open). */
export function firstPaintDone(): void {
  if (painted) return
  painted = true
  for (const fn of waiting.splice(0)) {
    try {
      fn()
    } catch (err) {
      console.error('[start] after the first paint', err)
    }
  }
}

/** Runs `fn` once, after the next frame has been painted (or after 100 ms where no frame comes: a hidden tab). */
export function afterNextPaint(fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(fallback)
    fn()
  }
  const fallback = setTimeout(once, 100)
  requestAnimationFrame(() => setTimeout(once, 0))
}
