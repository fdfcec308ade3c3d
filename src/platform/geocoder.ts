// Geocoder: the device's place (position + reverse geocoding) and input tips for a typed text.
// Pages call only `getGeocoder()`. Production talks to the map web service of the settings; the
// demo and tests install the stand-in with `setGeocoder(createStandInGeocoder())`.
// Every position handed in or out is WGS-84, as the device gives it; a tip also carries the
// service's own "lng,lat" text (`lngLat`, the service's datum) for pages that pass places on as the
// service gives them.
import { markKeywords, type MarkPiece } from '@/utils/marks'
import { MapServiceKey, MapServiceUrl } from '@/config'
import { request } from './http'
import { storage } from './storage'

export interface LatLng {
  latitude: number
  longitude: number
}

/** One reverse-geocoding result; the first of a list is the best match. */
export interface Place extends LatLng {
  province: string
  /** Empty for places directly under a province (use `district` then). */
  city: string
  district: string
  address: string
}

/** One input tip of the location search. */
export interface InputTip {
  id: string
  name: string
  district: string
  address: string
  /** Null when the service gives no position for the tip (a bus line, a region). */
  location: LatLng | null
  /** The service's own position text, "lng,lat" in its datum; empty with no position. */
  lngLat: string
}

/** A tip with its name and address cut into marked pieces for showing. */
export interface MarkedTip extends InputTip {
  nameMarks: MarkPiece[]
  addressMarks: MarkPiece[]
}

/** A chosen place as the location picker lists, keeps and hands it on: `location` is the service's "lng,lat". */
export interface PlaceEntry {
  /** Empty when the entry is no place (a typed text kept in the history). */
  id: string
  name: string
  district: string
  address: string
  location: string
}

export interface Geocoder {
  /** The device position, reverse-geocoded. Rejects when there is no fix or no answer. */
  locate(): Promise<Place[]>
  /** Reverse geocoding of a given position. */
  reverse(pos: LatLng): Promise<Place[]>
  /** Tips for a typed text inside a city (a city name; empty means nationwide). */
  inputTips(keyword: string, city: string): Promise<InputTip[]>
  /** The tip with the typed keywords marked in its name and address. */
  markTip(tip: InputTip, keyword: string): MarkedTip
  /** Puts an entry at the front of the chosen-place history (under `search:history`); returns the list. */
  addHistory(entry: PlaceEntry): PlaceEntry[]
  /** Empties the history; returns the emptied list. */
  clearHistory(): PlaceEntry[]
}

// ---- keyword marking and the chosen-place history (kept on the device by every geocoder) ----

export { markKeywords, type MarkPiece }

export const PLACE_HISTORY_KEY = 'search:history'
export const PLACE_HISTORY_MAX = 20

function asEntry(v: unknown): PlaceEntry | null {
  if (!v || typeof v !== 'object') return null
  const r = v as Record<string, unknown>
  const name = text(r.name)
  if (!name) return null
  return { id: text(r.id), name, district: text(r.district), address: text(r.address), location: text(r.location) }
}

/** The stored history, newest first; a missing or unreadable key is an empty list. */
export function readPlaceHistory(): PlaceEntry[] {
  const v = storage().get<unknown>(PLACE_HISTORY_KEY)
  return Array.isArray(v) ? v.map(asEntry).filter((e): e is PlaceEntry => !!e) : []
}

function localFacilities(): Pick<Geocoder, 'markTip' | 'addHistory' | 'clearHistory'> {
  return {
    markTip: (tip, keyword) => ({ ...tip, nameMarks: markKeywords(tip.name, keyword), addressMarks: markKeywords(tip.address, keyword) }),
    addHistory(entry) {
      const e = asEntry(entry)
      if (!e) return readPlaceHistory()
      const same = (o: PlaceEntry) => o.id === e.id && o.name === e.name
      const list = [e, ...readPlaceHistory().filter((o) => !same(o))].slice(0, PLACE_HISTORY_MAX)
      storage().set(PLACE_HISTORY_KEY, list)
      return list
    },
    clearHistory() {
      storage().remove(PLACE_HISTORY_KEY)
      return []
    },
  }
}

// ---- device position ----

export type PositionSource = () => Promise<LatLng>

/** One fix from the browser's geolocation; rejects when location is off or refused. */
export const browserPosition: PositionSource = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error('no geolocation'))
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) => reject(new Error(err.message || 'no fix')),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
    )
  })

// ---- datum shift ----
// The map service works in the national (GCJ-02) datum; the device and the app in WGS-84.
// Outside mainland China both are the same.

const A = 6378245.0
const EE = 0.00669342162296594323

function outsideChina(p: LatLng): boolean {
  return p.longitude < 72.004 || p.longitude > 137.8347 || p.latitude < 0.8293 || p.latitude > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgsToGcj(p: LatLng): LatLng {
  if (outsideChina(p)) return { ...p }
  const x = p.longitude - 105
  const y = p.latitude - 35
  const rad = (p.latitude / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (shiftLat(x, y) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (shiftLng(x, y) * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng }
}

/** Inverse shift, to within a metre (two refinement steps). */
export function gcjToWgs(p: LatLng): LatLng {
  let guess = { ...p }
  for (let i = 0; i < 2; i++) {
    const g = wgsToGcj(guess)
    guess = { latitude: guess.latitude - (g.latitude - p.latitude), longitude: guess.longitude - (g.longitude - p.longitude) }
  }
  return guess
}

// ---- map web service client ----

/** The service gives an empty array where a text is missing. */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

const LNG_LAT = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/

function parseLocation(v: unknown): LatLng | null {
  const m = text(v).match(LNG_LAT)
  return m ? gcjToWgs({ longitude: Number(m[1]), latitude: Number(m[2]) }) : null
}

/** The service's position text without blanks, or empty when it is none. */
function serviceLngLat(v: unknown): string {
  const m = text(v).match(LNG_LAT)
  return m ? m[1] + ',' + m[2] : ''
}

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']

interface ServiceReply {
  status?: unknown
  info?: unknown
  regeocode?: { formatted_address?: unknown; addressComponent?: Record<string, unknown> }
  tips?: Array<Record<string, unknown>>
}

export interface MapServiceOptions {
  baseUrl?: string
  key?: string
  position?: PositionSource
}

export function createMapServiceGeocoder(opts: MapServiceOptions = {}): Geocoder {
  const base = (opts.baseUrl ?? MapServiceUrl).replace(/\/+$/, '')
  const key = opts.key ?? MapServiceKey
  const position = opts.position ?? browserPosition

  async function call(path: string, data: Record<string, unknown>): Promise<ServiceReply> {
    const res = await request<ServiceReply>({ url: base + path, method: 'GET', data: { key, ...data } })
    const body = res.data
    if (res.statusCode !== 200 || !body || typeof body !== 'object' || String(body.status) !== '1') {
      throw new Error('map service: ' + (text(body?.info) || 'status ' + res.statusCode))
    }
    return body
  }

  async function reverse(pos: LatLng): Promise<Place[]> {
    const g = wgsToGcj(pos)
    const body = await call('/geocode/regeo', { location: `${g.longitude.toFixed(6)},${g.latitude.toFixed(6)}` })
    const rc = body.regeocode
    if (!rc || typeof rc !== 'object') return []
    const c = rc.addressComponent ?? {}
    const province = text(c.province)
    // Municipalities come without a city of their own.
    const city = text(c.city) || (MUNICIPALITIES.includes(province) ? province : '')
    return [{ ...pos, province, city, district: text(c.district), address: text(rc.formatted_address) }]
  }

  return {
    ...localFacilities(),
    reverse,
    locate: async () => reverse(await position()),
    async inputTips(keyword, city) {
      if (!keyword.trim()) return []
      const body = await call('/assistant/inputtips', { keywords: keyword, city: city || undefined, citylimit: city ? 'true' : undefined })
      const tips = Array.isArray(body.tips) ? body.tips : []
      return tips
        .filter((t) => t && typeof t === 'object' && text(t.name))
        .map((t) => ({
          id: text(t.id),
          name: text(t.name),
          district: text(t.district),
          address: text(t.address),
          location: parseLocation(t.location),
          lngLat: serviceLngLat(t.location),
        }))
    },
  }
}

// ---- stand-in ----

export interface KnownPlace extends LatLng {
  province: string
  city: string
  district: string
  street: string
}

// Fixed points with plausible areas; the street addresses are invented.
const KNOWN: KnownPlace[] = [
  { latitude: 22.5431, longitude: 114.0579, province: '广东省', city: '深圳市', district: '福田区', street: '示例大道88号' },
  { latitude: 22.7208, longitude: 114.2466, province: '广东省', city: '深圳市', district: '龙岗区', street: '样板路16号' },
  { latitude: 23.1291, longitude: 113.2644, province: '广东省', city: '广州市', district: '越秀区', street: '演示街1号' },
  { latitude: 39.9042, longitude: 116.4074, province: '北京市', city: '北京市', district: '东城区', street: '示例胡同3号' },
  { latitude: 31.2304, longitude: 121.4737, province: '上海市', city: '上海市', district: '黄浦区', street: '样板路200号' },
  { latitude: 30.2741, longitude: 120.1551, province: '浙江省', city: '杭州市', district: '上城区', street: '演示路9号' },
  { latitude: 28.2282, longitude: 112.9388, province: '湖南省', city: '长沙市', district: '芙蓉区', street: '示例路66号' },
  { latitude: 30.5728, longitude: 104.0668, province: '四川省', city: '成都市', district: '锦江区', street: '样板街12号' },
  // A county-level city directly under its province: the service gives no city.
  { latitude: 30.3627, longitude: 113.4549, province: '湖北省', city: '', district: '仙桃市', street: '演示大道5号' },
]

function distanceKm(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

export interface StandInGeocoder extends Geocoder {
  /** The device position the stand-in reports; null: no fix (location off or refused). */
  position: LatLng | null
  /** False: the service does not answer; every call rejects. */
  answering: boolean
  /** Known points, nearest first; a position farther than 80 km from all of them has no place. */
  readonly known: readonly KnownPlace[]
}

export const STAND_IN_POSITION: LatLng = { latitude: 22.5431, longitude: 114.0579 }

export function createStandInGeocoder(opts: { position?: LatLng | null; latency?: number } = {}): StandInGeocoder {
  const latency = opts.latency ?? 0
  const later = <T>(fn: () => T): Promise<T> =>
    latency > 0
      ? new Promise((resolve, reject) => setTimeout(() => { try { resolve(fn()) } catch (e) { reject(e) } }, latency))
      : Promise.resolve().then(fn)

  const self: StandInGeocoder = {
    ...localFacilities(),
    position: opts.position === undefined ? { ...STAND_IN_POSITION } : opts.position,
    answering: true,
    known: KNOWN,
    reverse: (pos) =>
      later(() => {
        if (!self.answering) throw new Error('map service: no answer')
        const near = [...KNOWN].sort((a, b) => distanceKm(pos, a) - distanceKm(pos, b))[0]
        if (!near || distanceKm(pos, near) > 80) return []
        const { province, city, district, street } = near
        return [{ ...pos, province, city, district, address: province + (city === province ? '' : city) + district + street }]
      }),
    locate: async () => {
      const pos = await later(() => {
        if (!self.position) throw new Error('no fix')
        return { ...self.position }
      })
      return self.reverse(pos)
    },
    inputTips: (keyword, city) =>
      later(() => {
        if (!self.answering) throw new Error('map service: no answer')
        const k = keyword.trim()
        if (!k) return []
        const home = KNOWN.find((p) => city && (p.city || p.district).startsWith(city.replace(/市$/, ''))) ?? KNOWN[0]
        const areas = KNOWN.filter((p) => p.city === home.city)
        const suffixes = ['', '(示例店)', '广场', '地铁站', '路']
        const tips: InputTip[] = suffixes.map((s, i) => {
          const area = areas[i % areas.length]
          const location = { latitude: +(area.latitude + i * 0.004).toFixed(6), longitude: +(area.longitude + i * 0.004).toFixed(6) }
          const g = wgsToGcj(location)
          return {
            id: `TIP${i + 1}-${[...k].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7).toString(16)}`,
            name: k + s,
            district: area.province + (area.city === area.province ? '' : area.city) + area.district,
            address: `样板路${(i + 1) * 11}号`,
            location,
            lngLat: g.longitude.toFixed(6) + ',' + g.latitude.toFixed(6),
          }
        })
        // A text naming a bus line also gets a tip that is no place, as the service gives one.
        if (k.includes('公交')) tips.push({ id: '', name: k + '(线路)', district: home.province + home.city, address: '', location: null, lngLat: '' })
        return tips
      }),
  }
  return self
}

// ---- the installed geocoder ----

let current: Geocoder | null = null

export function setGeocoder(g: Geocoder): void {
  current = g
}

export function getGeocoder(): Geocoder {
  if (!current) current = createMapServiceGeocoder()
  return current
}
