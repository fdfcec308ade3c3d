// The app-wide feedback elements: one toast-or-loading slot, modals (one at a time, in order)
// and one action sheet. A new toast or indicator replaces the one showing; a toast takes the
// loading indicator's place; hiding the indicator hides it whoever showed it.
import { reactive } from 'vue'

export interface ToastOptions {
  title?: string
  icon?: 'none' | 'success' | 'error'
  /** ms; 1500 when missing. */
  duration?: number
  mask?: boolean
  /** Where it shows; the middle of the screen when missing. */
  position?: 'middle' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

interface Overlay {
  kind: 'toast' | 'loading'
  text: string
  icon: 'none' | 'success' | 'error'
  mask: boolean
  /** A toast's place; the middle when missing. */
  position?: 'middle' | 'bottom'
  seq: number
}

interface ModalItem extends Required<Omit<ModalOptions, 'title'>> {
  title: string
  resolve: (r: ModalResult) => void
}

interface SheetItem extends ActionSheetOptions {
  resolve: (index: number | null) => void
}

export const feedbackState = reactive({
  overlay: null as Overlay | null,
  modals: [] as ModalItem[],
  sheet: null as SheetItem | null,
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(opts: ToastOptions): void {
  clearTimeout(toastTimer)
  const mine = ++seq
  feedbackState.overlay = { kind: 'toast', text: opts.title ?? '', icon: opts.icon ?? 'none', mask: !!opts.mask, position: opts.position, seq: mine }
  toastTimer = setTimeout(() => {
    if (feedbackState.overlay?.seq === mine) feedbackState.overlay = null
  }, opts.duration ?? 1500)
}

export function hideToast(): void {
  if (feedbackState.overlay?.kind === 'toast') {
    clearTimeout(toastTimer)
    feedbackState.overlay = null
  }
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  clearTimeout(toastTimer)
  feedbackState.overlay = { kind: 'loading', text: opts.title ?? '', icon: 'none', mask: !!opts.mask, seq: ++seq }
}

export function hideLoading(): void {
  if (feedbackState.overlay?.kind === 'loading') feedbackState.overlay = null
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    feedbackState.modals.push({
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      cancelColor: opts.cancelColor ?? '#555555',
      confirmText: opts.confirmText ?? '确定',
      confirmColor: opts.confirmColor ?? '#F97D1C',
      resolve,
    })
  })
}

/** Answers the modal that is showing. */
export function answerModal(confirm: boolean): void {
  const m = feedbackState.modals.shift()
  m?.resolve({ confirm, cancel: !confirm })
}

/** Resolves the tapped index, or null when cancelled. */
export function showActionSheet(opts: ActionSheetOptions): Promise<number | null> {
  return new Promise((resolve) => {
    feedbackState.sheet?.resolve(null)
    feedbackState.sheet = { ...opts, resolve }
  })
}

export function answerActionSheet(index: number | null): void {
  const s = feedbackState.sheet
  feedbackState.sheet = null
  s?.resolve(index)
}

/** Test seam: drop everything that is showing. */
export function resetFeedback(): void {
  clearTimeout(toastTimer)
  feedbackState.overlay = null
  feedbackState.modals.splice(0)
  feedbackState.sheet = null
}
