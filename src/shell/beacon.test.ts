/*
 * Drives the location beacon through a started app: a store commit flips the worker flag, a
 * controlled clock produces the ticks, and the requests received and the values in storage show
 * what each tick did. Because a tick posts what storage held before its own fix arrived, the
 * expected bodies lag one fix behind. Counting posts against elapsed time also shows that a single
 * timer runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'
import { store } from '@/store'

const HOME = '/pages/tabbar/index/index'
const Stub = stubPage('stub')
/**
 * The beacon watches the flag synchronously, so its timer has started or stopped by the time this
 * returns.
 */
const onDuty = (v: unknown) => store.commit('setLegworker', v)
// A fix the geocoder names (Guangzhou, Yuexiu) and one it cannot (open sea).
const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644 }
const SEA = { latitude: 10, longitude: 150 }

describe('worker location beacon', () => {
  it('posts the fix stored before each tick, first 5000 ms after going on duty', async () => {
    const app = await startApp({ storage: signedIn({ longitude: 114.1, latitude: 22.6 }), pushClientId: 'cid-9' })
    app.location.fix = GUANGZHOU
    onDuty(1)
    // The interval has no leading tick, so nothing may be sent one millisecond before the first
    // period ends.
    await app.advance(4999)
    expect(app.sent('/legwork/markers')).toHaveLength(0)

    // Moves the timers without awaiting anything, so the loading check runs while the post is
    // still on its way.
    vi.advanceTimersByTime(1)
    expect(app.loading).toBeNull() // silent
    await app.flush()
    // The body carries the seeded 114.1 and 22.6, not the new fix, and as strings because a POST
    // goes out as a form.
    expect(app.sent('/legwork/markers', 'POST').map((r) => r.body)).toEqual([{ lng: '114.1', lat: '22.6', cid: 'cid-9' }])
    // the tick's own fix lands in storage afterwards, named
    expect(app.storage.get('longitude')).toBe(GUANGZHOU.longitude)
    expect(app.storage.get('latitude')).toBe(GUANGZHOU.latitude)
    expect(app.storage.get('position')).toEqual({ province: '广东省', city: '广州市', district: '越秀区', ...GUANGZHOU })

    await app.advance(5000)
    expect(app.lastSent('/legwork/markers')?.body).toEqual({ lng: String(GUANGZHOU.longitude), lat: String(GUANGZHOU.latitude), cid: 'cid-9' })
  })

  it('keeps one timer however often the flag changes', async () => {
    const app = await startApp({ storage: signedIn() })
    onDuty(true)
    onDuty(1)
    onDuty({ worker: 1 })
    // Splitting the 5000 ms around another truthy commit exposes a restart: a timer begun anew at
    // 2000 would not have fired by 5000, and a second timer would make the count exceed one.
    await app.advance(2000)
    onDuty(true)
    await app.advance(3000)
    expect(app.sent('/legwork/markers')).toHaveLength(1)
    await app.advance(10000)
    expect(app.sent('/legwork/markers')).toHaveLength(3)

    // off and on again in one go: still a single timer, started anew
    onDuty(0)
    // The old and the new timer would both fire 5000 ms from here, so a total of 4 rather than 5
    // shows that the old one was cleared.
    onDuty(1)
    await app.advance(5000)
    expect(app.sent('/legwork/markers')).toHaveLength(4)
  })

  it.each([false, 0, '', null, undefined])('stops completely on %j', async (off) => {
    const app = await startApp({ storage: signedIn() })
    onDuty(1)
    await app.advance(5000)
    onDuty(off)
    // A later tick would write the longitude again, so its absence at the end shows that locating
    // stopped too, not just posting.
    app.storage.remove('longitude')
    await app.advance(20000)
    expect(app.sent('/legwork/markers')).toHaveLength(1)
    expect(app.storage.get('longitude')).toBeUndefined()
  })

  it('locates but posts nothing while signed out', async () => {
    // Without `userData` the tick returns before `$http`, which would otherwise replace the page
    // with sign-in every five seconds.
    const app = await startApp({ pushClientId: 'cid-9', pages: { [HOME]: Stub }, open: HOME })
    onDuty(1)
    await app.advance(15000)
    expect(app.sent('/legwork/markers')).toHaveLength(0)
    expect(app.storage.get('longitude')).toBeDefined()
    expect(app.top?.path).toBe(HOME) // no sign-in page
  })

  it('posts empty fields before any fix, and keeps the earlier fix when there is none', async () => {
    const app = await startApp({ storage: signedIn(), pushClientId: 'cid-9' })
    app.location.fix = null
    onDuty(1)
    await app.advance(10000)
    expect(app.sent('/legwork/markers').map((r) => r.body)).toEqual([
      { lng: '', lat: '', cid: 'cid-9' },
      { lng: '', lat: '', cid: 'cid-9' },
    ])
    expect(app.storage.get('position')).toBeUndefined()
  })

  it('stores an unnamed fix without a position', async () => {
    const app = await startApp({ storage: signedIn({ position: { province: '广东省', city: '深圳市', district: '福田区', longitude: 114.0579, latitude: 22.5431 } }) })
    app.location.fix = SEA
    onDuty(1)
    await app.advance(5000)
    expect(app.storage.get('longitude')).toBe(SEA.longitude)
    // The coordinates move to the sea while the named position stays in Shenzhen, since `position`
    // is written only for a fix with an address; the two can therefore describe different places.
    expect(app.storage.get('position')).toMatchObject({ city: '深圳市' })
  })
})
