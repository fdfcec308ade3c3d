// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { drawLeafletMap } from './leafletEngine'
import { fitScale, lineArrows, readRoutePoints, readLngLat, readScale } from './engine'

describe('the Leaflet drawing', () => {
  it('draws markers, bubbles and routes, and keeps service texts as text', () => {
    const el = document.createElement('div')
    // jsdom does no layout and reports 0 for both sizes. Leaflet reads them from the container and
    // keeps the result, so they must be in place before the map is created.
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
    // The class is added only when the tile address is empty, so this expectation depends on the
    // configuration giving none.
    expect(el.classList.contains('lh-map--plain')).toBe(true)
    expect(el.querySelector('.lh-map-callout')?.textContent).toBe(hostile)
    expect(el.querySelector('.lh-map-pin')?.textContent).toBe('<b>起</b>')
    // Had the callout or the label been parsed as HTML, an `img` or a `b` element would exist
    // here.
    expect(el.querySelector('img[src="x"], b')).toBeNull()
    expect(el.querySelector('.lh-map-arrow')).toBeNull()
    const bend = [{ latitude: 22.54, longitude: 114.05 }, { latitude: 22.54, longitude: 114.06 }, { latitude: 22.55, longitude: 114.06 }]
    // The second view replaces the first: an empty marker list has to take the old callout away.
    // The bend runs east, then north, which gives one arrow per segment, at 90 and 0 degrees.
    map.update({ center: { latitude: 22.54, longitude: 114.05 }, scale: 14, markers: [], lines: [{ points: bend, dotted: true, arrows: true }], position: null })
    expect(el.querySelector('.lh-map-callout')).toBeNull()
    expect([...el.querySelectorAll<HTMLElement>('.lh-map-arrow')].map((a) => a.style.transform)).toEqual(['rotate(90deg)', 'rotate(0deg)'])
    map.destroy()
  })
})

describe('reading server points', () => {
  // The last column is the number of points that survive. Of the odd items only the final one
  // counts: latitude 95 is out of range, and `[1]` has no second coordinate.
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
    // A readable level is kept, a missing one becomes 16, and the out-of-range 40 takes the
    // fallback given as second argument.
    expect([readScale('13'), readScale(undefined), readScale(40, 12)]).toEqual([13, 16, 12])
  })
})

describe('arrows and the zoom that fits', () => {
  it('an arrow at the middle of every segment points the way the line runs; a standstill has none', () => {
    const p = (latitude: number, longitude: number) => ({ latitude, longitude })
    // Five points make four segments, but the second joins two equal points and has no direction,
    // so three arrows remain. Bearings run clockwise from north: east 90, south 180, west 270.
    expect(lineArrows([p(0, 0), p(0, 1), p(0, 1), p(-1, 1), p(-1, 0)])).toEqual([
      { latitude: 0, longitude: 0.5, bearing: 90 },
      { latitude: -0.5, longitude: 1, bearing: 180 },
      { latitude: -1, longitude: 0.5, bearing: 270 },
    ])
    expect(lineArrows([p(0, 0)])).toEqual([])
  })

  it('zooms in as far as every point allows on the screen', () => {
    const centre = { latitude: 22.54, longitude: 114.06 }
    const near = fitScale(centre, [{ latitude: 22.545, longitude: 114.065 }], 375, 812)
    const far = fitScale(centre, [{ latitude: 22.74, longitude: 114.26 }], 375, 812)
    expect(near).toBeGreaterThan(far)
    // a point 0.2° east must stay within half the screen less the margin
    expect(256 * 2 ** far * (0.2 / 360)).toBeLessThanOrEqual(375 / 2 - 40)
    // The world is 256 * 2^zoom pixels wide, and half the screen less the margin is 147.5. At zoom
    // 10 the 0.2° takes about 146 pixels, at 11 about 291, so one level more would push the point
    // out.
    expect(256 * 2 ** (far + 1) * (0.2 / 360)).toBeGreaterThan(375 / 2 - 40)
    // A point on the centre itself sets no limit, so the result stops at 16. Without points the
    // last argument is returned.
    expect(fitScale(centre, [centre], 375, 812)).toBe(16)
    expect(fitScale(centre, [], 375, 812, 40, 12)).toBe(12)
  })
})
