import { afterEach, describe, expect, it } from 'vitest'
import { fetchTransport, setTransport, type WireRequest } from './http'
import { createMapServiceGeocoder, createStandInGeocoder, gcjToWgs, markKeywords, PLACE_HISTORY_KEY, readPlaceHistory, wgsToGcj, type PlaceEntry } from './geocoder'
import { memoryStorage, setStorage, storage } from './storage'

/**
 * Installs a transport that gives the same reply to every request. The returned array is live: it
 * is empty at first and fills as the client sends, so tests read it after their calls.
 */
function serve(reply: unknown, status = 200) {
  const sent: WireRequest[] = []
  setTransport({
    async send(req) {
      sent.push(req)
      return { status, headers: {}, text: JSON.stringify(reply) }
    },
  })
  return sent
}

const here = { latitude: 22.5431, longitude: 114.0579 }
/**
 * The base address ends in a slash on purpose: the client strips it before appending a path, so
 * the URL has no double slash.
 */
const client = () => createMapServiceGeocoder({ baseUrl: 'https://maps.test/v3/', key: 'k-1', position: async () => here })

describe('map service client', () => {
  // The transport is module-wide state, so the real one is put back after each test.
  afterEach(() => setTransport(fetchTransport))

  it('reverse-geocodes the device position in the service datum and answers in WGS-84', async () => {
    const sent = serve({ status: '1', regeocode: { formatted_address: '广东省深圳市福田区示例路', addressComponent: { province: '广东省', city: '深圳市', district: '福田区' } } })
    const places = await client().locate()
    expect(places).toEqual([{ ...here, province: '广东省', city: '深圳市', district: '福田区', address: '广东省深圳市福田区示例路' }])
    const url = new URL(sent[0].url)
    expect(url.origin + url.pathname).toBe('https://maps.test/v3/geocode/regeo')
    expect(url.searchParams.get('key')).toBe('k-1')
    // Longitude comes first in the service's text. The client rounds to six decimals, so the
    // comparison below uses five.
    const [lng, lat] = url.searchParams.get('location')!.split(',').map(Number)
    const g = wgsToGcj(here)
    expect(lng).toBeCloseTo(g.longitude, 5)
    expect(lat).toBeCloseTo(g.latitude, 5)
  })

  it.each([
    ['a municipality takes its province as city', { province: '北京市', city: [], district: '东城区' }, '北京市'],
    ['a county under its province has no city', { province: '湖北省', city: [], district: '仙桃市' }, ''],
  ])('%s', async (_, component, city) => {
    // An empty array is how the service marks a missing text. Both rows have no city; only a
    // province on the municipality list is copied into it, and the array address becomes an empty
    // string.
    serve({ status: '1', regeocode: { formatted_address: [], addressComponent: component } })
    const [p] = await client().reverse(here)
    expect(p.city).toBe(city)
    expect(p.address).toBe('')
  })

  it.each([
    ['a refused key', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['an HTTP failure', {}, 500],
  ])('rejects on %s', async (_, reply, status) => {
    serve(reply, status)
    // One check in the client covers both rows: the body status must be 1 and the HTTP status 200.
    // The error text carries the service's info when there is one, else the HTTP status.
    await expect(client().reverse(here)).rejects.toThrow(/map service/)
  })

  it('reads input tips, missing fields as empty and positions back in WGS-84', async () => {
    const g = wgsToGcj(here)
    const sent = serve({
      status: '1',
      tips: [
        { id: 'B01', name: '示例广场', district: '广东省深圳市福田区', address: '样板路1号', location: `${g.longitude},${g.latitude}` },
        { id: [], name: '示例线路', district: '广东省深圳市', address: [], location: [] },
        { name: [] },
      ],
    })
    const tips = await client().inputTips('示例', '深圳')
    // Three tips came in; the one whose name is an empty array is dropped.
    expect(tips).toHaveLength(2)
    expect(tips[0].location!.latitude).toBeCloseTo(here.latitude, 5)
    // the service's own text, unshifted, for pages that pass places on as the service gives them
    expect(tips[0].lngLat).toBe(`${g.longitude},${g.latitude}`)
    expect(tips[1]).toEqual({ id: '', name: '示例线路', district: '广东省深圳市', address: '', location: null, lngLat: '' })
    const url = new URL(sent[0].url)
    expect(url.searchParams.get('keywords')).toBe('示例')
    expect(url.searchParams.get('city')).toBe('深圳')
    // Blank text asks nothing.
    expect(await client().inputTips('  ', '深圳')).toEqual([])
    expect(sent).toHaveLength(1)
  })

  it('shifts datums both ways within a metre, and not outside China', () => {
    // The inverse has no closed form here: it refines a guess in two steps. The 1e-5 degree bound
    // is about 1.1 m of latitude.
    const back = gcjToWgs(wgsToGcj(here))
    expect(Math.abs(back.latitude - here.latitude)).toBeLessThan(1e-5)
    expect(Math.abs(back.longitude - here.longitude)).toBeLessThan(1e-5)
    // Longitude 2.35 is below the 72.004 limit, so the point comes back as an unchanged copy.
    expect(wgsToGcj({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })
})

describe('stand-in geocoder', () => {
  it('locates the fixed device position to a plausible place', async () => {
    const g = createStandInGeocoder()
    const [p] = await g.locate()
    expect(p).toMatchObject({ province: '广东省', city: '深圳市', district: '福田区' })
    g.position = { latitude: 39.91, longitude: 116.4 }
    expect((await g.locate())[0]).toMatchObject({ city: '北京市', district: '东城区' })
    // Far from every known point: no place.
    expect(await g.reverse({ latitude: 0, longitude: 0 })).toEqual([])
  })

  it('fails without a fix or an answer', async () => {
    const g = createStandInGeocoder({ position: null })
    await expect(g.locate()).rejects.toThrow()
    // A position is set again so that the next rejection comes from the unanswering service, not
    // from the missing fix.
    g.position = { latitude: 22.5, longitude: 114 }
    g.answering = false
    await expect(g.locate()).rejects.toThrow()
    await expect(g.inputTips('x', '')).rejects.toThrow()
  })

  it('builds tips from the typed text inside the city', async () => {
    const tips = await createStandInGeocoder().inputTips('奶茶', '广州市')
    // The first suffix is empty, so the first tip is the bare text.
    expect(tips.map((t) => t.name)[0]).toBe('奶茶')
    expect(tips.every((t) => t.name.startsWith('奶茶') && t.district.includes('广州市') && t.location)).toBe(true)
    // All ids share one hash of the typed text; the tip number in front keeps them apart.
    expect(new Set(tips.map((t) => t.id)).size).toBe(tips.length)
  })
})

describe('keyword marking', () => {
  // Writes marked pieces in brackets, so a case can be compared as one string.
  const show = (pieces: { text: string; marked: boolean }[]) => pieces.map((p) => (p.marked ? `[${p.text}]` : p.text)).join('')
  it.each([
    ['示例广场', '示例', '[示例]广场'],
    ['示例路示例站', '示例', '[示例]路[示例]站'],
    ['Demo Mall', 'demo mall', '[Demo] [Mall]'],
    ['广场', '无关', '广场'],
    // a service text that looks like markup stays text
    ['<b onclick=x>示例</b>', '示例', '<b onclick=x>[示例]</b>'],
    ['', '示例', ''],
  ])('%s for "%s"', (text, keyword, marked) => {
    expect(show(markKeywords(text, keyword))).toBe(marked)
  })

  it('marks a tip\'s name and address', () => {
    const tip = { id: 'B1', name: '示例广场', district: '', address: '示例路1号', location: null, lngLat: '' }
    const marked = createStandInGeocoder().markTip(tip, '示例')
    expect(marked).toMatchObject(tip)
    expect(show(marked.nameMarks)).toBe('[示例]广场')
    expect(show(marked.addressMarks)).toBe('[示例]路1号')
  })
})

describe('chosen-place history', () => {
  const entry = (id: string, name: string): PlaceEntry => ({ id, name, district: '广东省深圳市福田区', address: '样板路1号', location: '114.06,22.54' })

  it('keeps entries newest first, without repeats, at most 20, and clears', () => {
    setStorage(memoryStorage())
    const g = createStandInGeocoder()
    g.addHistory(entry('A', '甲'))
    g.addHistory(entry('B', '乙'))
    // Id and name together decide a repeat, so adding A again moves it to the front instead of
    // listing it twice.
    expect(g.addHistory(entry('A', '甲')).map((e) => e.name)).toEqual(['甲', '乙'])
    // 25 more entries on top of two make 27 additions; the cap of 20 keeps 地24 down to 地5.
    for (let i = 0; i < 25; i++) g.addHistory(entry('N' + i, '地' + i))
    expect(readPlaceHistory()).toHaveLength(20)
    expect(readPlaceHistory()[0].name).toBe('地24')
    expect(g.clearHistory()).toEqual([])
    expect(storage().get(PLACE_HISTORY_KEY)).toBeUndefined()
  })

  it('reads a missing or damaged key as an empty list and skips entries without a name', () => {
    setStorage(memoryStorage({ [PLACE_HISTORY_KEY]: 'not a list' }))
    expect(readPlaceHistory()).toEqual([])
    // Only the middle item has a name and survives. Its numeric id becomes the text 7, and its
    // array location and absent fields become empty strings.
    setStorage(memoryStorage({ [PLACE_HISTORY_KEY]: [null, { id: 7, name: '乙', location: [] }, { id: 'x' }] }))
    expect(readPlaceHistory()).toEqual([{ id: '7', name: '乙', district: '', address: '', location: '' }])
  })
})
