// The Leaflet drawing of a map view; this module and Leaflet load only with the first map shown.
// Without a tile address (the demo, a build without one) the map draws on a plain background:
// markers and routes in place, no streets.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { MapTileAttribution, MapTileUrl } from '@/config'
import { mediaAddress } from '@/utils/url'
import { viewArrows, type ArrowMark, type DrawnMap, type MapMarker, type MapPoint, type MapViewState } from './engine'

const KIND_TEXT: Record<string, string> = { start: '起', end: '终', car: '车', worker: '人', store: '店' }

/**
 * Leaflet takes latitude first, the reverse of the "lng,lat" texts that routes may arrive in.
 */
const ll = (p: MapPoint): L.LatLngExpression => [p.latitude, p.longitude]

/**
 * A marker with a usable picture gets that picture, otherwise a drawn pin. The anchor is a
 * fraction of the size: with the defaults of 30 by 30 and [0.5, 1] it is pixel [15, 30], so the
 * bottom middle sits on the coordinate and the callout starts 30 pixels higher, at the top edge.
 */
function markerIcon(m: MapMarker): L.DivIcon | L.Icon {
  const picture = m.image ? mediaAddress(m.image) : ''
  if (picture) {
    const w = m.width ?? 30
    const h = m.height ?? 30
    const [ax, ay] = m.anchor ?? [0.5, 1]
    return L.icon({ iconUrl: picture, iconSize: [w, h], iconAnchor: [w * ax, h * ay], tooltipAnchor: [0, -h * ay] })
  }
  const kind = m.kind ?? 'default'
  const pin = document.createElement('div')
  pin.className = `lh-map-pin lh-map-pin--${kind}`
  // Text nodes only: labels come from the server and the geocoder.
  const text = document.createElement('span')
  text.className = 'lh-map-pin-text'
  // An empty label also falls through to the character of the kind; a kind not in the table leaves
  // the pin blank.
  text.textContent = m.label || KIND_TEXT[kind] || ''
  pin.appendChild(text)
  return L.divIcon({ className: 'lh-map-pin-wrap', html: pin, iconSize: [28, 36], iconAnchor: [14, 36], tooltipAnchor: [0, -36] })
}

function arrowIcon(a: ArrowMark, color: string): L.DivIcon {
  const arrow = document.createElement('div')
  arrow.className = 'lh-map-arrow'
  // CSS turns clockwise, as bearings do, so the bearing can be used unchanged as long as the
  // unturned arrow points up.
  arrow.style.transform = `rotate(${a.bearing}deg)`
  arrow.style.borderBottomColor = color
  return L.divIcon({ className: 'lh-map-arrow-wrap', html: arrow, iconSize: [12, 12], iconAnchor: [6, 6] })
}

export function drawLeafletMap(el: HTMLElement, first: MapViewState, onTap?: (id: string | number) => void, onMapTap?: (p: MapPoint) => void): DrawnMap {
  const map = L.map(el, { zoomControl: false, attributionControl: !!MapTileUrl })
  if (onMapTap) map.on('click', (e: L.LeafletMouseEvent) => onMapTap({ latitude: e.latlng.lat, longitude: e.latlng.lng }))
  if (MapTileUrl) L.tileLayer(MapTileUrl, { maxZoom: 20, attribution: MapTileAttribution }).addTo(map)
  else el.classList.add('lh-map--plain')
  // Everything `update` draws goes into this one group, so clearing it leaves the tiles and the
  // map's own click listener alone.
  const layer = L.layerGroup().addTo(map)

  function update(view: MapViewState) {
    layer.clearLayers()
    for (const line of view.lines) {
      if (line.points.length < 2) continue
      L.polyline(line.points.map(ll), {
        color: line.color || '#2f7cf6',
        weight: line.width ?? 6,
        dashArray: line.dotted ? '1 10' : undefined,
        lineCap: 'round',
      }).addTo(layer)
      if (line.arrows) {
        // The view is narrowed to this line so that its arrows can take its colour; the other
        // fields of the view are passed on unchanged.
        for (const a of viewArrows({ ...view, lines: [line] })) {
          L.marker(ll(a), { icon: arrowIcon(a, line.color || '#2f7cf6'), interactive: false, keyboard: false }).addTo(layer)
        }
      }
    }
    for (const m of view.markers) {
      const marker = L.marker(ll(m), { icon: markerIcon(m) }).addTo(layer)
      if (m.callout) {
        // A text content would be read as HTML; an element keeps it text.
        const bubble = document.createElement('span')
        bubble.textContent = m.callout
        marker.bindTooltip(bubble, { permanent: true, direction: 'top', className: 'lh-map-callout' })
      }
      // The listener belongs to the marker and goes with it at the next `update`. Leaflet markers
      // do not bubble mouse events by default, so a tap handled here does not also reach
      // `onMapTap`.
      if (onTap) marker.on('click', () => onTap(m.id))
    }
    if (view.position) {
      L.circleMarker(ll(view.position), { radius: 7, color: '#fff', weight: 2, fillColor: '#2f7cf6', fillOpacity: 1 }).addTo(layer)
    }
    // On the first call this gives the map its initial view; Leaflet holds back the layers added
    // above until then. Later calls jump without animation, also undoing any panning or zooming by
    // the user.
    map.setView(ll(view.center), view.scale, { animate: false })
  }

  update(first)
  return {
    update,
    // Leaflet remembers the container's size, so this has to be called after the element changes
    // size.
    resize: () => map.invalidateSize(),
    destroy: () => map.remove(),
  }
}
