/*
 * Checks how a place becomes a map address and which places are refused: coordinates that cannot
 * be read stop the open before the device is asked for anything, while numeric text is converted.
 */
import { describe, expect, it } from 'vitest'
import { browserMapPlace, mapPlaceAddress, readPlace } from './mapPlace'
import { createStandInDevice, setDevice } from './device'

describe('opening a place in the system map', () => {
  it('percent-encodes every value, so a name or address cannot change the address', () => {
    // This base has no query yet, so `?` joins the values on. Longitude goes first in `position`.
    const url = mapPlaceAddress({ latitude: 22.5, longitude: 114.01, name: '店&name=x#', address: '路 1号?a=b' }, 'https://maps.example.com/marker')
    expect(url).toBe('https://maps.example.com/marker?position=114.01%2C22.5&name=%E5%BA%97%26name%3Dx%23&address=%E8%B7%AF%201%E5%8F%B7%3Fa%3Db')
    expect(new URL(url).searchParams.get('name')).toBe('店&name=x#')
  })

  it.each([
    [{ latitude: '', longitude: 114 }],
    [{ latitude: 'abc', longitude: 114 }],
    [{ longitude: 114 }],
  ])('opens nothing for a place without a readable position (%j)', (p) => {
    const device = createStandInDevice()
    setDevice(device)
    // `Number('')` is 0, a valid latitude, so `readPlace` has to turn empty text into NaN before
    // its finite check.
    expect(readPlace(p)).toBeNull()
    expect(browserMapPlace.open(p)).toBe(false)
    expect(device.opened).toEqual([])
    setDevice(null)
  })

  it('reads text coordinates as numbers', () => {
    expect(readPlace({ latitude: '22.5', longitude: '114', name: '店' })).toEqual({ latitude: 22.5, longitude: 114, name: '店', address: '' })
  })
})
