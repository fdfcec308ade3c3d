// What waits for the first page to be on screen: work that draws nothing there (the launch
// services, the feedback layer, fetching ahead) is started after it, so the first page's own
// chunks have the network and the CPU to themselves. The first tab is fetched first, alone, and the
// rest after it (`afterFirstFetches`).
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
  runAll(waiting, 'after the first paint')
  if (fetched) runAll(afterFetches, 'after the first fetches')
}

// What is fetched first, as the first page's frame goes out: the page it leads to, which the tap that
// leaves it waits for. The rest of the work after the first paint (the launch services, the feedback
// layer, the loaders of all pages) waits for this fetch too, so the first tab has the link to itself; on
// a slow link every file of theirs would hold one of the browser's few connections to the server.
const FIRST_FETCHES_LIMIT = 3000
let fetched = false
const afterFetches: Array<() => void> = []

function runAll(list: Array<() => void>, what: string) {
  for (const fn of list.splice(0)) {
    try {
      fn()
    } catch (err) {
      console.error(`[start] ${what}`, err)
    }
  }
}

/**
 * Hands over what is fetched first; `afterFirstFetches` work runs after the first paint, one frame after
 * that fetch has arrived or failed (the frame that draws the first tab when the user is already on
 * the way there), or after 3 s (a stalled fetch holds back no launch).
 */
export function fetchFirst(fetching: Promise<unknown>): void {
  const done = () => {
    clearTimeout(limit)
    if (fetched) return
    fetched = true
    if (painted) runAll(afterFetches, 'after the first fetches')
  }
  const limit = setTimeout(done, FIRST_FETCHES_LIMIT)
  fetching.then(
    () => afterNextPaint(done),
    () => afterNextPaint(done),
  )
}

/** Runs `fn` once the first paint and the first fetches are done (at once when they are). */
export function afterFirstFetches(fn: () => void): void {
  if (painted && fetched) fn()
  else afterFetches.push(fn)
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
