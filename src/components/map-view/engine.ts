// What the map view draws and who draws it. `MapView.vue` describes the view (centre, zoom, markers,
// route lines, the viewer's own position) and hands it to the installed engine; the browser's engine
// is Leaflet, loaded only when the first map is drawn. The harness installs the recording stand-in,
// so page tests read what a page asked to draw without loading Leaflet.

export interface MapPoint {
  latitude: number
  longitude: number
}

export type MarkerKind = 'start' | 'end' | 'car' | 'worker' | 'store' | 'default'

export interface MapMarker extends MapPoint {
  id: string | number
  kind?: MarkerKind
  /** A short text on the marker itself. */
  label?: string
  /** A bubble above the marker; none when empty. */
  callout?: string
  /** A picture in place of the pin (an http(s) or the app's own address; anything else draws the pin). */
  image?: string
  /** The picture's size in px (default 30 × 30). */
  width?: number
  height?: number
  /** The point of the picture that stands on the position, as fractions of its size (default [0.5, 1]: bottom centre). */
  anchor?: [number, number]
}

export interface MapLine {
  points: MapPoint[]
  color?: string
  /** Line width in px. */
  width?: number
  dotted?: boolean
}

export interface MapViewState {
  center: MapPoint
  /** Zoom level (3 whole country … 20 street). */
  scale: number
  markers: MapMarker[]
  lines: MapLine[]
  /** The viewer's own position (the device, or the worker on a console); null: not drawn. */
  position: MapPoint | null
}

export interface DrawnMap {
  update(view: MapViewState): void
  /** The container changed size (a sheet closed, the map's height changed). */
  resize(): void
  destroy(): void
}

export interface MapEngine {
  /** `onTap` hears marker taps, `onMapTap` taps on the map itself (the point tapped). */
  draw(el: HTMLElement, view: MapViewState, onTap?: (markerId: string | number) => void, onMapTap?: (point: MapPoint) => void): Promise<DrawnMap>
}

/** Leaflet, from its own chunk, with the tile address of the settings. */
export const leafletEngine: MapEngine = {
  async draw(el, view, onTap, onMapTap) {
    const { drawLeafletMap } = await import('./leafletEngine')
    return drawLeafletMap(el, view, onTap, onMapTap)
  },
}

export interface StandInMapEngine extends MapEngine {
  /** Every map drawn and still alive, in drawing order, each with its latest view. */
  readonly maps: { el: HTMLElement; view: MapViewState; tap: (markerId: string | number) => void; tapMap: (point: MapPoint) => void }[]
  /** The latest view of the last live map. */
  readonly last: MapViewState | undefined
}

export function createStandInMapEngine(): StandInMapEngine {
  const maps: StandInMapEngine['maps'] = []
  return {
    maps,
    get last() {
      return maps.at(-1)?.view
    },
    async draw(el, view, onTap, onMapTap) {
      const copy = (v: MapViewState): MapViewState => JSON.parse(JSON.stringify(v))
      const entry = { el, view: copy(view), tap: (id: string | number) => onTap?.(id), tapMap: (p: MapPoint) => onMapTap?.(p) }
      maps.push(entry)
      return {
        update: (v) => (entry.view = copy(v)),
        resize: () => {},
        destroy: () => {
          const i = maps.indexOf(entry)
          if (i >= 0) maps.splice(i, 1)
        },
      }
    },
  }
}

let current: MapEngine | null = null

export function getMapEngine(): MapEngine {
  return current ?? leafletEngine
}

/** Tests and native wrappers put their own engine in place (null: back to Leaflet). */
export function setMapEngine(engine: MapEngine | null): void {
  current = engine
}

function num(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
}

function point(lat: unknown, lng: unknown): MapPoint | null {
  const latitude = num(lat)
  const longitude = num(lng)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}

/** A "longitude,latitude" text (no blank needed) as a point; null when it is not one. */
export function readLngLat(text: unknown): MapPoint | null {
  if (typeof text !== 'string') return null
  const parts = text.split(',')
  if (parts.length !== 2) return null
  return point(parts[1], parts[0])
}

/**
 * Route points as a server gives them: a list of {latitude, longitude} records, of [lng, lat] pairs
 * or of "lng,lat" texts, or one text of "lng,lat" pairs separated by ";". What is not a point is left out.
 */
export function readRoutePoints(v: unknown): MapPoint[] {
  const items: unknown[] = typeof v === 'string' ? v.split(';') : Array.isArray(v) ? v : []
  const out: MapPoint[] = []
  for (const it of items) {
    let p: MapPoint | null = null
    if (typeof it === 'string') p = readLngLat(it.trim())
    else if (Array.isArray(it) && it.length >= 2) p = point(it[1], it[0])
    else if (it && typeof it === 'object') {
      const r = it as Record<string, unknown>
      p = point(r.latitude ?? r.lat, r.longitude ?? r.lng)
    }
    if (p) out.push(p)
  }
  return out
}

/** A zoom level the map can draw; anything else gives the fallback. */
export function readScale(v: unknown, fallback = 16): number {
  const n = num(v)
  return Number.isFinite(n) && n >= 3 && n <= 20 ? n : fallback
}
