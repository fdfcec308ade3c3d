// Worker location beacon: while the worker flag is truthy, every 5000 ms a fresh fix goes into
// storage and, when signed in, the position then stored is posted to the server. One timer at
// most, however often the flag changes.
import { watch } from 'vue'
import { $http } from './http'
import { storage } from '@/platform/storage'
import { locateNamed } from '@/platform/location'

export const BEACON_INTERVAL = 5000

/** One tick: ask for a fix (stored when it arrives) and post what is stored now. */
export function beaconTick(): void {
  const s = storage()
  locateNamed().then(
    (fix) => {
      s.set('longitude', fix.longitude)
      s.set('latitude', fix.latitude)
      if (fix.address) s.set('position', { ...fix.address, longitude: fix.longitude, latitude: fix.latitude })
    },
    () => {
      // no fix this time: the post below carries the earlier one
    },
  )
  if (s.get('userData') == null) return
  $http(
    {
      url: '/legwork/markers',
      method: 'POST',
      data: { lng: s.get('longitude') ?? '', lat: s.get('latitude') ?? '', cid: s.get('cid') ?? '' },
    },
    2,
  )
}

/**
 * Runs the beacon while `flag()` is truthy. Every change is seen (sync), so a flip within one
 * tick of work still stops or starts it. Returns the stop of both watch and timer.
 */
export function watchBeacon(flag: () => unknown): () => void {
  let timer: ReturnType<typeof setInterval> | null = null
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const stopWatch = watch(
    flag,
    (on) => {
      if (!on) stopTimer()
      else if (timer === null) timer = setInterval(beaconTick, BEACON_INTERVAL)
    },
    { immediate: true, flush: 'sync' },
  )
  return () => {
    stopWatch()
    stopTimer()
  }
}
