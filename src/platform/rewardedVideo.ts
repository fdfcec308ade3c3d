// Rewarded-video advertisements: an advertisement made for a placement id, which the page shows
// and, when showing fails, loads and shows again. Both may fail with the ad service's error text.
// Closing the video tells whether it ran to its end; only then may the page claim the reward.
// Pages call only `getRewardedVideo()`. The web edition has no ad service, so showing and loading
// fail with a text of our own; the demo and the tests use the stand-in below, whose sheet lets the
// tester watch the video to its end or close it early.
import { showActionSheet } from './feedback'

export interface RewardedVideoClose {
  /** The video was watched to its end. */
  isEnded: boolean
}

/** A failure of `show` or `load`: `errMsg` is the ad service's text for it. */
export interface RewardedVideoError {
  errMsg: string
}

export interface RewardedVideoAd {
  show(): Promise<void>
  load(): Promise<void>
  onClose(listener: (res: RewardedVideoClose) => void): void
  /** Load errors the service reports on its own (the page keeps them to itself). */
  onError(listener: (err: RewardedVideoError) => void): void
  destroy(): void
}

export interface RewardedVideoService {
  create(placementId: string): RewardedVideoAd
}

/** The error text of any failure, for the toast. */
export function adErrorText(err: unknown): string {
  if (err && typeof err === 'object' && typeof (err as RewardedVideoError).errMsg === 'string') return (err as RewardedVideoError).errMsg
  if (err instanceof Error) return err.message
  return typeof err === 'string' ? err : ''
}

/** Keeps the listeners of one advertisement and tells them. */
class Listeners {
  private closes: ((res: RewardedVideoClose) => void)[] = []
  private errors: ((err: RewardedVideoError) => void)[] = []
  onClose(fn: (res: RewardedVideoClose) => void) {
    this.closes.push(fn)
  }
  onError(fn: (err: RewardedVideoError) => void) {
    this.errors.push(fn)
  }
  closed(isEnded: boolean) {
    for (const fn of [...this.closes]) fn({ isEnded })
  }
  failed(err: RewardedVideoError) {
    for (const fn of [...this.errors]) fn(err)
  }
  clear() {
    this.closes = []
    this.errors = []
  }
}

const NO_SERVICE = '当前环境不支持激励视频'

/** The web edition: no advertisement can be shown. */
export const browserRewardedVideo: RewardedVideoService = {
  create() {
    const l = new Listeners()
    const fail = () => Promise.reject<void>({ errMsg: NO_SERVICE })
    return { show: fail, load: fail, onClose: (fn) => l.onClose(fn), onError: (fn) => l.onError(fn), destroy: () => l.clear() }
  },
}

export interface StandInRewardedVideo extends RewardedVideoService {
  /** Placement ids the advertisements were made for, in order. */
  readonly created: string[]
  /** What was called, in order: "show", "load". */
  readonly calls: string[]
  /** Texts with which the next calls of that kind fail, one per call (tests). */
  failShow: string[]
  failLoad: string[]
}

/**
 * The stand-in: `show` opens a sheet with "看完视频" (the video runs to its end) and "提前关闭";
 * a tap beside the sheet also closes the video early. Calls fail while `failShow` / `failLoad` hold
 * texts.
 */
export function createStandInRewardedVideo(): StandInRewardedVideo {
  const service: StandInRewardedVideo = {
    created: [],
    calls: [],
    failShow: [],
    failLoad: [],
    create(placementId) {
      service.created.push(placementId)
      const l = new Listeners()
      let showing = false
      return {
        async show() {
          service.calls.push('show')
          const failure = service.failShow.shift()
          if (failure !== undefined) throw { errMsg: failure } satisfies RewardedVideoError
          if (showing) return
          showing = true
          void showActionSheet({ title: '激励视频（演示）', itemList: ['看完视频', '提前关闭'] }).then((i) => {
            showing = false
            l.closed(i === 0)
          })
        },
        async load() {
          service.calls.push('load')
          const failure = service.failLoad.shift()
          if (failure !== undefined) {
            l.failed({ errMsg: failure })
            throw { errMsg: failure } satisfies RewardedVideoError
          }
        },
        onClose: (fn) => l.onClose(fn),
        onError: (fn) => l.onError(fn),
        destroy: () => l.clear(),
      }
    },
  }
  return service
}

let current: RewardedVideoService | null = null

export function getRewardedVideo(): RewardedVideoService {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? createStandInRewardedVideo() : browserRewardedVideo
  return current
}

/** Tests and native wrappers put their own service in place (null: back to the default). */
export function setRewardedVideo(service: RewardedVideoService | null): void {
  current = service
}
