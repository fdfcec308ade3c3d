/*
 * Mounts the toast view and drives it through the feedback functions, checking the element, its
 * classes and the body class after each change. Fake timers step through the 300 ms fade, since
 * what matters is the state just before and after it ends. The element stays in place when hidden,
 * so visibility is read from its display style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ToastView from './ToastView.vue'
import { hideLoading, hideToast, resetFeedback, showLoading, showToast } from './feedback'

afterEach(() => {
  // The feedback state is shared by the module and the mask class sits on the body, so both would
  // leak into the next case.
  resetFeedback()
  vi.useRealTimers()
  document.body.className = ''
})

const shown = (el: HTMLElement) => el.style.display !== 'none'

describe('toast slot', () => {
  it('shows the indicator, keeps its look while fading out, then hides; a toast shown meanwhile stays', async () => {
    vi.useFakeTimers()
    const w = mount(ToastView)
    const el = w.element as HTMLElement
    expect(shown(el)).toBe(false)

    showLoading({ title: '加载中' })
    await nextTick()
    expect(shown(el)).toBe(true)
    expect(el.dataset.kind).toBe('loading')
    expect(el.classList.contains('van-toast--loading')).toBe(true)
    expect(el.textContent).toBe('加载中')

    hideLoading()
    await nextTick()
    expect(el.dataset.kind).toBeUndefined()
    expect(el.textContent).toBe('加载中') // fading out in its last look
    expect(el.classList.contains('van-fade-leave-active')).toBe(true)
    // One millisecond short of the fade's end, so the toast must still be visible.
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(shown(el)).toBe(true)

    showToast({ title: '保存成功', icon: 'success' })
    await nextTick()
    // The old fade had 1 ms left, so 400 ms passes the point where its timer would have hidden the
    // new toast.
    vi.advanceTimersByTime(400) // the fade-out that was running does not end the new toast
    await nextTick()
    expect(shown(el)).toBe(true)
    expect(el.classList.contains('van-toast--success')).toBe(true)
    expect(el.classList.contains('van-fade-enter-active')).toBe(true)
    expect(el.textContent).toBe('保存成功')

    hideToast()
    await nextTick()
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(shown(el)).toBe(false)
    w.unmount()
  })

  it('a masked toast takes every tap while it shows; each showing stacks above what opened before', async () => {
    vi.useFakeTimers()
    const w = mount(ToastView)
    const el = w.element as HTMLElement
    showToast({ title: '请稍候', mask: true })
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    const first = Number(el.style.zIndex)
    expect(first).toBeGreaterThan(2000)

    showToast({ title: '位置', position: 'bottom' })
    await nextTick()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    expect(el.classList.contains('van-toast--bottom')).toBe(true)
    expect(Number(el.style.zIndex)).toBe(first) // replaced in place, not reopened

    hideToast()
    await nextTick()
    vi.advanceTimersByTime(300)
    await nextTick()
    showToast({ title: '再次' })
    await nextTick()
    // The stacking number is taken on opening: replacing a visible toast keeps it, while hiding
    // and showing again takes a higher one.
    expect(Number(el.style.zIndex)).toBeGreaterThan(first)

    showToast({ title: '请稍候', mask: true })
    await nextTick()
    // Unmounted while the mask is up; if the class stayed on the body, the page would go on
    // ignoring taps.
    w.unmount()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
