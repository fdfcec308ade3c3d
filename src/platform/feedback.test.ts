/*
 * Drives the shared feedback state directly, with no component mounted. One test follows the
 * single overlay slot on a fake clock, the other answers two queued modals and then reads their
 * promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerModal, feedbackState, hideLoading, hideToast, resetFeedback, showLoading, showModal, showToast } from './feedback'

afterEach(() => {
  // Runs while the fake clock may still be installed, so a pending toast timeout is cleared by the
  // clock that made it.
  resetFeedback()
  vi.useRealTimers()
})

describe('feedback elements', () => {
  it('one slot: a toast replaces the indicator, an earlier toast cannot end a later one, hiding the indicator spares a toast', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中' })
    showToast({ title: '一', duration: 1000 })
    expect(feedbackState.overlay).toMatchObject({ kind: 'toast', text: '一' })
    vi.advanceTimersByTime(500)
    showToast({ title: '二', duration: 2000 })
    // 500 + 600 = 1100 ms is past the first toast's 1000, but only 600 of the second's 2000.
    vi.advanceTimersByTime(600) // the first toast's time is up, the second stays
    expect(feedbackState.overlay?.text).toBe('二')
    hideLoading()
    expect(feedbackState.overlay?.text).toBe('二')
    hideToast()
    showLoading({ title: 'A' })
    showLoading({ title: 'B' })
    expect(feedbackState.overlay).toMatchObject({ kind: 'loading', text: 'B' })
    hideLoading()
    expect(feedbackState.overlay).toBeNull()
  })

  it('modals show one at a time, in order, each answered once', async () => {
    const first = showModal({ title: '一', showCancel: false })
    const second = showModal({ title: '二' })
    expect(feedbackState.modals.map((m) => m.title)).toEqual(['一', '二'])
    answerModal(true)
    // The first answer already took its modal off the queue, so this one reaches the second.
    answerModal(false)
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
    expect(feedbackState.modals).toHaveLength(0)
  })
})
