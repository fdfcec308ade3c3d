// The test harness: boots the real app shell in happy-dom with the stand-ins and fake timers,
// and lets a test act and look as a user would. See docs/testing.md.
import { defineComponent, h, nextTick, type App, type Component, type ComponentOptions } from 'vue'
import { vi } from 'vitest'
import { createLingheApp } from '@/app'
import { ApiUrl } from '@/config'
import { setTransport, fetchTransport } from '@/platform/http'
import { memoryStorage, setStorage, type KeyValueStorage } from '@/platform/storage'
import { setSystemInfo, type SystemInfo } from '@/platform/system'
import { createStandInGeocoder, setGeocoder, type StandInGeocoder } from '@/platform/geocoder'
import { createStandInPush, setPush, type StandInPush } from '@/platform/push'
import { createStandInDevice, setDevice, type StandInDevice, type StandInDeviceOptions } from '@/platform/device'
import { createStandInSpeech, setSpeech } from '@/platform/speech'
import { createStandInAudio, setAudio } from '@/platform/audio'
import { createStandInLocation, setLocation } from '@/platform/location'
import { createStandInMessagingSdk, setMessagingSdk, type MessagingPersistence, type StandInMessagingSdk } from '@/platform/messaging'
import { createStandInImages, setImages, type FedFile, type PickedImage, type StandInImages } from '@/platform/image'
import { createStandInMapPlace, setMapPlace, type StandInMapPlace } from '@/platform/mapPlace'
import { fedPlacePicker, setPlacePicker, type FedPlacePicker } from '@/platform/placePicker'
import { setPhone } from '@/platform/phone'
import { createStandInFace, setFaceCapture, type StandInFace } from '@/platform/face'
import { createStandInMapEngine, setMapEngine, type StandInMapEngine } from '@/components/map-view/engine'
import { createStandInDownloader, setDownloader } from '@/platform/http'
import { createStandInCanvases, setCanvases } from '@/platform/canvas'
import { recordingAlbum, setAlbum } from '@/platform/album'
import { standInImageShares } from '@/platform/share'
import { getApp } from '@/shell/appRoot'
import { resetLivePolls } from '@/domain/trip/liveTrip'
import { answerActionSheet, answerModal, feedbackState, resetFeedback } from '@/platform/feedback'
import { clearPageOverrides, overridePage } from '@/runtime/pages'
import * as stackOps from '@/runtime/stack'
import type { PageRecord } from '@/runtime/stack'
import { tabPaths } from '@/runtime/routes'
import { createMockTransport } from '@mock/transport'
import { handlers as fixtureHandlers, resetFixtures } from '@mock/handlers'
import { NETWORK_ERROR, NO_REPLY, type MockAnswer, type MockHandler, type MockRequest } from '@mock/types'
import { createStandInWakeLock, setWakeLock } from '@/platform/wakeLock'
import { createStandInRewardedVideo, setRewardedVideo } from '@/platform/rewardedVideo'

export interface StartOptions {
  /** Device storage at start (values keep their types). */
  storage?: Record<string, unknown>
  /** The device: platform, model, sizes. */
  system?: Partial<SystemInfo>
  /** Page components standing in for paths (null: the path has no page yet). */
  pages?: Record<string, Component | null>
  /** Open this address at start (relaunch); nothing when absent. */
  open?: string
  /** Keep real timers (fake ones are the default). */
  realTimers?: boolean
  /** The device the launch reads: IMEI, OS name, app version (a stand-in Android phone otherwise). */
  device?: StandInDeviceOptions
  /** The push client id of this installation. */
  pushClientId?: string
  /** False: the device has no messaging call plugin. */
  callPlugin?: boolean
  /** Where the messaging stand-in keeps its conversations (in memory, empty, when absent). */
  messagingStore?: MessagingPersistence
  /** Server answers in place before the app starts (the launch's own requests meet them). */
  server?: Record<string, Answer>
}

export type Answer = MockAnswer | MockHandler | 'no-reply' | 'network-error'

export interface ShownModal {
  title: string
  content: string
  showCancel: boolean
  confirmText: string
  cancelText: string
}

let mounted: { app: App; el: HTMLElement } | null = null

function normalize(answer: Answer): MockHandler {
  if (typeof answer === 'function') return answer
  if (answer === 'no-reply') return () => NO_REPLY
  if (answer === 'network-error') return () => NETWORK_ERROR
  return () => structuredClone(answer as object) as MockAnswer
}

function ownText(el: Element): string {
  return (el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const style = (e as HTMLElement).style
    if (style && style.display === 'none') return false
  }
  return true
}

/** The deepest visible elements whose whole text is `text`. */
function findByText(root: Element, text: string): HTMLElement[] {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((e) => ownText(e) === text && visible(e))
  return all.filter((e) => !all.some((o) => o !== e && e.contains(o)))
}

export class Harness {
  readonly requests: MockRequest[] = []
  /** The geocoder stand-in: set `position` (null: no fix) or `answering` (false: no answer). */
  readonly geocoder: StandInGeocoder = createStandInGeocoder()
  /** Push stand-in: `receive(msg)` / `click(msg)` deliver a message; `cleared` counts clearings. */
  readonly push: StandInPush
  /** Device runtime stand-in: `opened` URLs, `restarts`, `portraitLocked`. */
  readonly device: StandInDevice
  /** Texts spoken, oldest first. */
  readonly speech = createStandInSpeech()
  /** Sounds played (`played`); `failing` makes playback fail. */
  readonly audio = createStandInAudio()
  /** The screen wake lock: `held`, and every value asked in `asked`. */
  readonly wakeLock = createStandInWakeLock()
  /** Rewarded videos: `created` placement ids, `calls`; texts in `failShow` / `failLoad` make the next calls fail. */
  readonly rewardedVideo = createStandInRewardedVideo()
  /** The device position (`fix`; null: no fix). */
  readonly location = createStandInLocation()
  /** Messaging SDK stand-in: `clients` created, `callPlugin`. */
  readonly messaging: StandInMessagingSdk
  /** Image picker and preview: `images.feed(files)` answers a pick, `images.previews` lists the previews. */
  readonly images: StandInImages = createStandInImages()
  /** Places opened in the system map (`opened`). */
  readonly mapPlace: StandInMapPlace = createStandInMapPlace()
  /** Numbers the app dialled, oldest first. */
  readonly calls: string[] = []
  /** Face plugin: `face.started` lists the captures, `face.report({ status, images })` answers one. */
  readonly face: StandInFace = createStandInFace()
  /** What the pages' maps were asked to draw (`maps.last` is the latest view of the last map). */
  readonly maps: StandInMapEngine = createStandInMapEngine()
  /** The place picker: `feed(place)` or `cancel()` answers the waiting pick. */
  readonly placePicker: FedPlacePicker = fedPlacePicker()
  /** File downloads: `downloads.answer(url, 404)`; `downloads.asked` lists the addresses. */
  readonly downloads = createStandInDownloader()
  /** Canvases: every drawing call in `canvases.ops`, exports in `canvases.exports`; `failExport`. */
  readonly canvases = createStandInCanvases()
  /** The photo album: `album.saved` paths; `album.refuse = true` refuses saving. */
  readonly album = recordingAlbum()
  /** Pictures handed to the system share, oldest first. */
  readonly imageShares = standInImageShares
  private readonly answers = new Map<string, MockHandler>()
  constructor(
    readonly storage: KeyValueStorage,
    platform: Pick<StartOptions, 'device' | 'pushClientId' | 'callPlugin' | 'system' | 'messagingStore'> = {},
  ) {
    // An installation keeps its push client id and IMEI: what storage holds from an earlier launch
    // is what the device reports again, unless the test gives its own.
    const stored = (key: string) => {
      const v = storage.get(key)
      return typeof v === 'string' ? v : undefined
    }
    const imei = stored('imei')
    this.push = createStandInPush({ clientId: platform.pushClientId ?? stored('cid') })
    this.device = createStandInDevice({ osName: platform.system?.platform, ...(imei !== undefined && { imei }), ...platform.device })
    this.messaging = createStandInMessagingSdk({ callPlugin: platform.callPlugin ?? true, persistence: platform.messagingStore })
  }

  /** The app object of the running app (globalData, the messaging client ...). */
  get appObject() {
    return getApp()
  }

  // ---- the server ----

  readonly server = {
    /** Answers an endpoint ("GET /path", "POST /path" or "/path") until told otherwise. */
    answer: (key: string, answer: Answer) => {
      this.answers.set(key, normalize(answer))
    },
    ok: (key: string, data: unknown, msg = 'success') => this.server.answer(key, { code: 200, msg, data }),
    fail: (key: string, code: number, msg: string) => this.server.answer(key, { code, msg, data: null }),
  }

  /** Handler lookup: the test's answers first, then the fixture handlers. */
  resolve(req: MockRequest): MockHandler | undefined {
    return (
      this.answers.get(`${req.method} ${req.path}`) ??
      this.answers.get(req.path) ??
      fixtureHandlers[`${req.method} ${req.path}`] ??
      fixtureHandlers[req.path]
    )
  }

  /** Requests sent to a path (optionally one method), oldest first. */
  sent(path: string, method?: 'GET' | 'POST'): MockRequest[] {
    return this.requests.filter((r) => r.path === path && (!method || r.method === method))
  }

  lastSent(path: string): MockRequest | undefined {
    return this.sent(path).at(-1)
  }

  // ---- time and settling ----

  async flush(rounds = 8): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve()
      await nextTick()
    }
    await stackOps.settled()
    await nextTick()
  }

  /** Lets `ms` of (fake) time pass, running what falls due. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await this.flush()
  }

  // ---- the page stack ----

  get topRecord(): PageRecord | undefined {
    return stackOps.top()
  }

  /** The page on top: path, query, live instance. */
  get top() {
    const r = stackOps.top()
    return r ? { path: r.path, query: r.query, vm: r.instance as any, record: r } : undefined
  }

  /** Paths on the stack, bottom first. */
  get stack(): string[] {
    return stackOps.stack.map((r) => r.path)
  }

  get alive(): string[] {
    return stackOps.alivePages().map((r) => r.path)
  }

  /** Opens an address as a page would: a tab path switches tab, an empty stack relaunches. */
  async open(url: string): Promise<boolean> {
    const path = '/' + url.split('?')[0].replace(/^\/+/, '')
    let done: boolean
    if ((tabPaths as readonly string[]).includes(path)) done = await stackOps.switchTab(url)
    else if (stackOps.stack.length === 0) done = await stackOps.reLaunch(url)
    else done = await stackOps.navigateTo(url)
    await this.flush()
    return done
  }

  async back(): Promise<void> {
    await stackOps.systemBack()
    await this.flush()
  }

  // ---- what shows ----

  private pageEl(): HTMLElement | null {
    const r = stackOps.top()
    return r ? document.querySelector<HTMLElement>(`.lh-page[data-active="true"][data-page="${r.path}"]`) : null
  }

  /** Text of the page on top (title bar included). */
  text(): string {
    return ownText(this.pageEl() ?? document.body)
  }

  sees(text: string): boolean {
    return this.text().includes(text) || (this.modal?.content ?? '').includes(text)
  }

  /** The top page's element matching a selector. */
  find<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.pageEl()?.querySelector<T>(selector) ?? null
  }

  findAll<T extends HTMLElement = HTMLElement>(selector: string): T[] {
    return [...(this.pageEl()?.querySelectorAll<T>(selector) ?? [])]
  }

  get toast(): string | null {
    const o = feedbackState.overlay
    return o?.kind === 'toast' ? o.text : null
  }

  /** Where the toast shows ('middle' or 'bottom'). */
  get toastPosition(): string | null {
    const o = feedbackState.overlay
    return o?.kind === 'toast' ? o.position ?? 'middle' : null
  }

  get toastIcon(): string | null {
    const o = feedbackState.overlay
    return o?.kind === 'toast' ? o.icon : null
  }

  get loading(): string | null {
    const o = feedbackState.overlay
    return o?.kind === 'loading' ? o.text : null
  }

  get modal(): ShownModal | null {
    const m = feedbackState.modals[0]
    return m ? { title: m.title, content: m.content, showCancel: m.showCancel, confirmText: m.confirmText, cancelText: m.cancelText } : null
  }

  async answerModal(confirm: boolean): Promise<void> {
    if (!feedbackState.modals.length) throw new Error('no modal is showing')
    answerModal(confirm)
    await this.flush()
  }

  get sheet(): string[] | null {
    return feedbackState.sheet?.itemList ?? null
  }

  async chooseSheet(index: number | null): Promise<void> {
    if (!feedbackState.sheet) throw new Error('no action sheet is showing')
    answerActionSheet(index)
    await this.flush()
  }

  get titleBar() {
    const r = stackOps.top()
    if (!r) return null
    return {
      kind: r.window.bar,
      title: r.ui.title,
      buttons: [...r.ui.buttonTexts],
      searchPlaceholder: r.window.searchInput?.placeholder,
      background: r.window.barBackground,
      color: r.window.titleColor,
      back: r.window.back,
    }
  }

  // ---- acting ----

  /** Taps the element whose text is `text` (modal and sheet first, then the top page), or a selector. */
  async tap(target: string | { selector: string }): Promise<void> {
    let el: HTMLElement | null | undefined
    if (typeof target !== 'string') {
      el = this.pageEl()?.querySelector<HTMLElement>(target.selector) ?? document.querySelector<HTMLElement>(target.selector)
    } else {
      const m = feedbackState.modals[0]
      if (m && (target === m.confirmText || (m.showCancel && target === m.cancelText))) return this.answerModal(target === m.confirmText)
      const s = feedbackState.sheet
      if (s) {
        const i = s.itemList.indexOf(target)
        if (i >= 0) return this.chooseSheet(i)
        if (target === '取消') return this.chooseSheet(null)
      }
      const page = this.pageEl()
      el = (page && findByText(page, target)[0]) ?? findByText(document.body, target)[0]
    }
    if (!el) throw new Error(`nothing to tap: ${JSON.stringify(target)}\n--- page shows ---\n${this.text()}`)
    el.click()
    await this.flush()
  }

  /** Types into the input found by its placeholder or a selector. */
  async type(target: string | { selector: string }, value: string): Promise<void> {
    const page = this.pageEl() ?? document.body
    const el =
      typeof target === 'string'
        ? page.querySelector<HTMLInputElement>(`input[placeholder="${target}"], textarea[placeholder="${target}"]`)
        : page.querySelector<HTMLInputElement>(target.selector)
    if (!el) throw new Error(`no input: ${JSON.stringify(target)}`)
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await this.flush()
  }

  /** Answers the waiting image pick (or the next one) with these files and lets the page take them. */
  async pick(files: FedFile[]): Promise<PickedImage[]> {
    const list = this.images.feed(files)
    await this.flush()
    return list
  }

  async tapTitleButton(index: number): Promise<void> {
    const r = stackOps.top()
    if (r) stackOps.tapTitleButton(r, index)
    await this.flush()
  }

  async searchInput(kind: 'changed' | 'confirmed' | 'clicked', text = ''): Promise<void> {
    const r = stackOps.top()
    if (r) stackOps.searchInputEvent(r, kind, text)
    await this.flush()
  }

  async pullDown(): Promise<void> {
    const r = stackOps.top()
    if (r) stackOps.pullDown(r)
    await this.flush()
  }

  async reachBottom(): Promise<void> {
    const r = stackOps.top()
    if (r) stackOps.reachBottom(r)
    await this.flush()
  }

  stop(): void {
    if (mounted) {
      mounted.app.unmount()
      mounted.el.remove()
      mounted = null
    }
    stackOps.resetStack()
    resetFeedback()
    clearPageOverrides()
    setSystemInfo(null)
    setTransport(fetchTransport)
    for (const reset of [setPush, setDevice, setSpeech, setAudio, setLocation, setMessagingSdk, setImages, setMapPlace, setPlacePicker, setPhone, setFaceCapture, setMapEngine]) reset(null)
    for (const reset of [setDownloader, setCanvases, setAlbum, setRewardedVideo]) reset(null)
    vi.useRealTimers()
  }
}

let current: Harness | null = null

/** Starts the app shell with the given storage, device and stand-in pages. */
export async function startApp(opts: StartOptions = {}): Promise<Harness> {
  current?.stop()
  stackOps.resetStack()
  resetFeedback()
  clearPageOverrides()
  for (const [path, comp] of Object.entries(opts.pages ?? {})) overridePage(path, comp)
  resetFixtures()
  resetLivePolls()
  const store = memoryStorage(opts.storage)
  setStorage(store)
  setSystemInfo({ platform: 'android', model: 'Demo Phone', windowWidth: 375, windowHeight: 812, statusBarHeight: 0, ...opts.system })
  if (!opts.realTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })

  const h = new Harness(store, opts)
  for (const [key, answer] of Object.entries(opts.server ?? {})) h.server.answer(key, answer)
  setGeocoder(h.geocoder)
  setPush(h.push)
  setDevice(h.device)
  setSpeech(h.speech)
  setAudio(h.audio)
  setWakeLock(h.wakeLock)
  setLocation(h.location)
  setMessagingSdk(h.messaging)
  setImages(h.images)
  setMapPlace(h.mapPlace)
  setPlacePicker(h.placePicker)
  setPhone({ call: (n) => (h.calls.push(String(n)), true) })
  setFaceCapture(h.face)
  setMapEngine(h.maps)
  setDownloader(h.downloads)
  setCanvases(h.canvases)
  setAlbum(h.album)
  setRewardedVideo(h.rewardedVideo)
  standInImageShares.length = 0
  setTransport(
    createMockTransport({
      base: ApiUrl,
      resolve: (req) => h.resolve(req),
      onRequest: (r) => h.requests.push(r),
    }),
  )

  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createLingheApp()
  app.mount(el)
  mounted = { app, el }
  current = h
  if (opts.open) {
    await stackOps.reLaunch(opts.open)
  }
  await h.flush()
  return h
}

/** The account a signed-in test starts with, as the sign-in stores it under `userData`. */
const testAccount = { token: 't-1', uid: 7, username: '13800000000' }

/**
 * Storage of a signed-in device, for `startApp({ storage })`: `signedIn({ legworker: 1 })` adds keys,
 * `signedIn({}, { uid: 10001 })` changes fields of the account.
 */
export function signedIn(more: Record<string, unknown> = {}, account: Record<string, unknown> = {}): { userData: Record<string, unknown>; [key: string]: unknown } {
  return { userData: { ...testAccount, ...account }, ...more }
}

/** A stand-in page showing `text`, for `startApp({ pages })`; `options` adds the data or methods its callers reach. */
export function stubPage(text: string, options: ComponentOptions = {}): Component {
  return defineComponent({ ...options, render: () => h('div', text) })
}

/** Stops whatever app a test started (the setup file calls it after every test). */
export function stopApp(): void {
  current?.stop()
  current = null
}
