/*
 * Checks the order in which queued start-up work is released by the first paint and the first
 * fetch. The module keeps its flags and queues at module level and they only go forward, so the
 * second group imports a new copy for each start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, firstPaintDone } from './firstPaint'

describe('after the first paint', () => {
  it('holds work until the first page is painted, runs it once in order, then runs new work at once', () => {
    const ran: string[] = []
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    afterFirstPaint(() => ran.push('launch'))
    // Each queued function runs in its own try, so this throw is logged and 'feedback' still runs.
    afterFirstPaint(() => {
      throw new Error('broken')
    })
    afterFirstPaint(() => ran.push('feedback'))
    expect(ran).toEqual([])
    firstPaintDone()
    // The repeated call returns early: the queue is not run again and the error count stays 1.
    firstPaintDone()
    expect(ran).toEqual(['launch', 'feedback'])
    expect(err).toHaveBeenCalledTimes(1)
    afterFirstPaint(() => ran.push('late'))
    expect(ran).toEqual(['launch', 'feedback', 'late'])
    err.mockRestore()
  })
})

describe('after the first fetches', () => {
  // each case starts from a fresh start: nothing painted, nothing fetched
  const fresh = async () => {
    // Without the reset, the import would return the cached module with its paint and fetch flags
    // already set.
    vi.resetModules()
    return import('./firstPaint')
  }
  afterEach(() => vi.useRealTimers())

  it('waits for the first paint and the first fetch, then for the frame that draws what arrived', async () => {
    vi.useFakeTimers()
    const start = await fresh()
    const ran: string[] = []
    let arrive!: () => void
    start.fetchFirst(new Promise<void>((r) => (arrive = r)))
    start.afterFirstFetches(() => ran.push('launch'))
    start.firstPaintDone()
    await vi.advanceTimersByTimeAsync(1000)
    expect(ran).toEqual([])
    arrive()
    // Arrival only schedules the release for after the next frame, so one microtask later nothing
    // has run.
    await Promise.resolve()
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual(['launch'])
    start.afterFirstFetches(() => ran.push('late'))
    expect(ran).toEqual(['launch', 'late'])
  })

  it('holds nothing back for a stalled fetch longer than 3 s, and releases on a failed one once painted', async () => {
    vi.useFakeTimers()
    const ran: string[] = []
    let start = await fresh()
    start.fetchFirst(new Promise(() => {}))
    start.firstPaintDone()
    start.afterFirstFetches(() => ran.push('stalled'))
    // The limit counts from `fetchFirst`: 2999 ms is still held, and 1 ms more reaches 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['stalled'])

    start = await fresh()
    start.fetchFirst(Promise.reject(new Error('offline')))
    start.afterFirstFetches(() => ran.push('failed'))
    // Well past the 100 ms frame fallback, so the failed fetch counts as done; only the missing
    // paint still holds the queue.
    await vi.advanceTimersByTimeAsync(200)
    start.afterFirstFetches(() => ran.push('asked later'))
    expect(ran).toEqual(['stalled'])
    start.firstPaintDone()
    expect(ran).toEqual(['stalled', 'failed', 'asked later'])
  })
})
