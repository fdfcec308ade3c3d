// The on-duty switch of a hall and taking an order. A change of the switch stores the hall's
// flag, keeps or lets go of the screen, plays a sound only when the flag really changes, and
// tells the server; the server's answer becomes the app-wide worker value `legworker`. When the
// server does not take the change, flag, screen and switch go back to what they were.
import { storage } from '@/platform/storage'
import { getAudio, soundUrl } from '@/platform/audio'
import { getWakeLock } from '@/platform/wakeLock'
import { showModal, showToast } from '@/platform/feedback'
import { setLegworker } from '@/store'
import type { HttpLayer } from '@/shell/types'
import { END_WORK_SOUND, ON_WORK_SOUND, type Hall } from './halls'

export interface HallPosition {
  lng: unknown
  lat: unknown
}

/** The hall's stored flag; a missing or unreadable one is off. */
export function hallFlagOn(hall: Hall): boolean {
  return Boolean(storage().get(hall.flagKey))
}

/**
 * Runs one change of the switch to `on`. `done(ok)` is called once the server has answered (or not):
 * on a failure the flag and the wake lock are already back to their earlier values, and the caller
 * puts the switch back.
 */
export function applyDuty(http: HttpLayer, hall: Hall, on: boolean, pos: HallPosition, done: (ok: boolean) => void): void {
  const s = storage()
  const before = s.get<unknown>(hall.flagKey)
  const wasOn = Boolean(before)
  const heldBefore = getWakeLock().held
  s.set(hall.flagKey, on)
  if (hall.wakeLock) getWakeLock().keep(on)
  if (wasOn !== on) getAudio().play(soundUrl(on ? ON_WORK_SOUND : END_WORK_SOUND))
  let ok = false
  http({
    url: hall.dutyUrl,
    method: 'POST',
    data: { worker: on ? 1 : 0, cid: s.get('cid') ?? '', lng: pos.lng ?? '', lat: pos.lat ?? '' },
    success: (res) => {
      ok = true
      const data = res.data?.data
      setLegworker(data)
      s.set('legworker', data)
    },
    complete: () => {
      if (!ok) {
        if (before === undefined) s.remove(hall.flagKey)
        else s.set(hall.flagKey, before)
        if (hall.wakeLock) getWakeLock().keep(heldBefore)
      }
      done(ok)
    },
  })
}

export const OFF_DUTY_TEXT = '收工状态不能接单'

function toast(title: string): void {
  showToast({ title, icon: 'none', duration: 1500 })
}

/** Sends the hall's taking call for `row`; resolves true when the server took it. */
function sendTake(http: HttpLayer, hall: Hall, row: Record<string, unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    let ok = false
    http({
      url: hall.takeUrl,
      method: 'POST',
      data: { [hall.takeField]: row[hall.takeFrom] ?? '' },
      success: () => {
        ok = true
        toast('接单成功')
        if (hall.takeSound) getAudio().play(soundUrl(hall.takeSound))
      },
      complete: () => resolve(ok),
    })
  })
}

/**
 * Taking from a hall list: the hall's own flag must be on, then "确定接单？". Resolves true when
 * the order was taken (the caller opens the task page 1500 ms later).
 */
export async function takeFromHall(http: HttpLayer, hall: Hall, row: Record<string, unknown>): Promise<boolean> {
  if (!hallFlagOn(hall)) {
    toast(OFF_DUTY_TEXT)
    return false
  }
  const answer = await showModal({ title: '提示', content: '确定接单？' })
  if (!answer.confirm) return false
  return sendTake(http, hall, row)
}

/** Taking from an order's own detail page: no question, and `legworker` decides, not a hall flag. */
export async function takeFromDetail(http: HttpLayer, hall: Hall, row: Record<string, unknown>): Promise<boolean> {
  if (!storage().get('legworker')) {
    toast(OFF_DUTY_TEXT)
    return false
  }
  return sendTake(http, hall, row)
}
