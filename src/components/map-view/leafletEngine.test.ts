// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { drawLeafletMap } from './leafletEngine'
import { readRoutePoints, readLngLat, readScale } from './engine'

describe('the Leaflet drawing', () => {
  it('draws markers, bubbles and routes, and keeps service texts as text', () => {
    const el = document.createElement('div')
    Object.defineProperty(el, 'clientWidth', { value: 375 })
    Object.defineProperty(el, 'clientHeight', { value: 300 })
    document.body.appendChild(el)
    const hostile = '<img src=x onerror="window.hit=1">示例'
    const map = drawLeafletMap(el, {
      center: { latitude: 22.54, longitude: 114.05 },
      scale: 14,
      markers: [{ id: 1, kind: 'start', latitude: 22.54, longitude: 114.05, callout: hostile, label: '<b>起</b>' }],
      lines: [{ points: [{ latitude: 22.54, longitude: 114.05 }, { latitude: 22.55, longitude: 114.06 }], dotted: true, width: 12 }],
      position: { latitude: 22.541, longitude: 114.051 },
    })
    expect(el.classList.contains('lh-map--plain')).toBe(true)
    expect(el.querySelector('.lh-map-callout')?.textContent).toBe(hostile)
    expect(el.querySelector('.lh-map-pin')?.textContent).toBe('<b>起</b>')
    expect(el.querySelector('img[src="x"], b')).toBeNull()
    map.update({ center: { latitude: 22.54, longitude: 114.05 }, scale: 14, markers: [], lines: [], position: null })
    expect(el.querySelector('.lh-map-callout')).toBeNull()
    map.destroy()
  })
})

describe('reading server points', () => {
  it.each([
    ['records', [{ latitude: 22.5, longitude: 114 }, { lat: '22.6', lng: '114.1' }], 2],
    ['pairs', [[114, 22.5], [114.1, 22.6]], 2],
    ['texts', ['114,22.5', '114.1,22.6'], 2],
    ['one text', '114,22.5;114.1,22.6', 2],
    ['odd items left out', [null, {}, 'x', [1], { latitude: 95, longitude: 1 }, { latitude: 22.5, longitude: 114 }], 1],
    ['no list', { a: 1 }, 0],
  ])('%s', (_n, v, n) => {
    expect(readRoutePoints(v)).toHaveLength(n)
  })

  it('reads "lng,lat" and zoom levels', () => {
    expect(readLngLat('114.0579,22.5431')).toEqual({ latitude: 22.5431, longitude: 114.0579 })
    expect([readLngLat(''), readLngLat('114'), readLngLat('a,b'), readLngLat(null)]).toEqual([null, null, null, null])
    expect([readScale('13'), readScale(undefined), readScale(40, 12)]).toEqual([13, 16, 12])
  })
})
