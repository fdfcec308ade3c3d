/*
 * Drives the browser place picker through a started app, by tapped texts and the harness's maps.
 * Each pick starts in a shared helper that leaves it pending; the tests then act on the view,
 * flush, and read the outcome through a getter.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@test/harness'
import { browserPlacePicker, type PickedPlace } from './placePicker'

async function openPicker() {
  // the view's chunk, loaded ahead so that its first use is not a wait on the transform
  await import('./PlacePickerView.vue')
  const app = await startApp({ open: '/pages/tabbar/index/index' })
  // Undefined until the pick settles, so a null later proves a cancel was delivered.
  let result: PickedPlace | null | undefined
  // Not awaited: the promise settles only after a tap the test has yet to make.
  void browserPlacePicker.choose().then((p) => (result = p))
  // the view's chunk loads on first use
  for (let i = 0; i < 200 && !app.maps.last; i++) await new Promise((r) => setImmediate(r))
  await app.flush()
  // A getter, because a plain value would be copied while still undefined.
  return { app, result: () => result }
}

describe('browser place picker', () => {
  it('a tip gives its named place; "确定" hands it over and closes the view', async () => {
    const { app, result } = await openPicker()
    expect(document.querySelector('[data-role="place-picker"]')).not.toBeNull()
    expect(app.maps.last?.position).toEqual({ latitude: 22.5431, longitude: 114.0579 })
    const input = document.querySelector<HTMLInputElement>('[data-role="place-picker"] input')!
    input.value = '示例公园'
    // Setting `value` from script fires no event, so the input event is dispatched by hand.
    input.dispatchEvent(new Event('input'))
    await app.flush()
    await app.tap('示例公园广场')
    await app.tap('确定')
    expect(result()).toMatchObject({ name: '示例公园广场', address: '广东省深圳市福田区样板路33号' })
    expect(document.querySelector('[data-role="place-picker"]')).toBeNull()
  })

  it('a tap on the map gives the point "地图位置" with the geocoder\'s address; "取消" gives nothing', async () => {
    const { app, result } = await openPicker()
    app.maps.maps.at(-1)!.tapMap({ latitude: 22.7208, longitude: 114.2466 })
    await app.flush()
    expect(app.maps.last?.markers[0]).toMatchObject({ latitude: 22.7208, callout: '地图位置' })
    await app.tap('确定')
    expect(result()).toEqual({ name: '地图位置', address: '广东省深圳市龙岗区样板路16号', latitude: 22.7208, longitude: 114.2466 })

    const again = await openPicker()
    await again.app.tap('取消')
    expect(again.result()).toBeNull()
  })
})
