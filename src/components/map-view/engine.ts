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
  /** Arrows along the line pointing the way it runs (from its first point to its last). */
  arrows?: boolean
}

/** An arrow drawn on a line: where it stands and where it points (degrees clockwise from north). */
export interface ArrowMark extends MapPoint {
  bearing: number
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
  /** Every map drawn and still alive, in drawing order, each with its latest view and the arrows it would draw. */
  readonly maps: { el: HTMLElement; view: MapViewState; arrows: ArrowMark[]; tap: (markerId: string | number) => void; tapMap: (point: MapPoint) => void }[]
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
      const entry = { el, view: copy(view), arrows: viewArrows(view), tap: (id: string | number) => onTap?.(id), tapMap: (p: MapPoint) => onMapTap?.(p) }
      maps.push(entry)
      return {
        update: (v) => {
          entry.view = copy(v)
          entry.arrows = viewArrows(v)
        },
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

const RAD = Math.PI / 180

/**
 * The arrows of a line: one at the middle of every segment, pointing from its start to its end. A
 * segment whose two ends are the same point has no direction and gets none.
 */
export function lineArrows(points: readonly MapPoint[]): ArrowMark[] {
  const out: ArrowMark[] = []
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]
    const b = points[i]
    const north = b.latitude - a.latitude
    const east = (b.longitude - a.longitude) * Math.cos(((a.latitude + b.latitude) / 2) * RAD)
    if (north === 0 && east === 0) continue
    const bearing = (Math.atan2(east, north) / RAD + 360) % 360
    out.push({ latitude: (a.latitude + b.latitude) / 2, longitude: (a.longitude + b.longitude) / 2, bearing: Math.round(bearing * 10) / 10 })
  }
  return out
}

/** Every arrow a view asks for, line by line. */
export function viewArrows(view: MapViewState): ArrowMark[] {
  return view.lines.filter((l) => l.arrows).flatMap((l) => lineArrows(l.points))
}

/** The world's height in Web-Mercator units (0 … 1) at a latitude. */
const mercatorY = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2)) / (2 * Math.PI)

/**
 * The largest zoom level at which every point is in view on a map of `width` × `height` px centred
 * on `center`, keeping `margin` px free at each edge; `fallback` when the points are the centre
 * itself or no point is given.
 */
export function fitScale(center: MapPoint, points: readonly MapPoint[], width: number, height: number, margin = 40, fallback = 16): number {
  const halfW = Math.max(width / 2 - margin, 10)
  const halfH = Math.max(height / 2 - margin, 10)
  let zoom = Infinity
  for (const p of points) {
    const dx = Math.abs(p.longitude - center.longitude) / 360
    const dy = Math.abs(mercatorY(p.latitude) - mercatorY(center.latitude))
    if (dx > 0) zoom = Math.min(zoom, Math.log2(halfW / (256 * dx)))
    if (dy > 0) zoom = Math.min(zoom, Math.log2(halfH / (256 * dy)))
  }
  if (!Number.isFinite(zoom)) return fallback
  return Math.max(3, Math.min(18, Math.floor(zoom)))
}
