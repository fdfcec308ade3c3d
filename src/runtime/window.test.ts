/*
 * Checks two steps between an address and a page: turning a route entry into the window it opens
 * with, and turning a query string into values and back. Made-up entries isolate one rule at a
 * time, while the home and privacy cases use the real route table. City labels are tested here
 * too, since title-bar buttons show them.
 */
import { describe, expect, it } from 'vitest'
import { buildWindow, cityLabel } from './window'
import { findRoute } from './routes'
import { parseQuery, splitUrl, buildUrl } from './query'
import type { RouteEntry } from './routeTypes'

describe('window building', () => {
  // Each case names only the fields it is about, since toMatchObject ignores the others. Colours
  // come from the title-bar record first, then the entry, then the defaults.
  const cases: [string, RouteEntry, Partial<ReturnType<typeof buildWindow>>][] = [
    ['defaults', { path: '/p' }, { title: '翎禾汇', bar: 'opaque', barBackground: '#F97D1C', titleColor: '#FFFFFF', background: '#F8F8F8', back: true, pullDownRefresh: false, reachBottomDistance: 50 }],
    ['custom style without a bar record', { path: '/p', navigationStyle: 'custom' }, { bar: 'none' }],
    ['custom style with a transparent record', { path: '/p', navigationStyle: 'custom', titleBar: { type: 'transparent', buttons: [{ type: 'share' }] } }, { bar: 'transparent' }],
    ['bar set to none', { path: '/p', titleBar: false }, { bar: 'none' }],
    ['entry colours', { path: '/p', barBackground: '#FFFFFF', titleStyle: 'black' }, { barBackground: '#FFFFFF', titleColor: '#000000' }],
    ['record colours win over the entry', { path: '/p', barBackground: '#FFFFFF', titleStyle: 'black', titleBar: { backgroundColor: '#fafafa', titleColor: '#fff' } }, { barBackground: '#fafafa', titleColor: '#fff' }],
    ['root page has no back', { path: '/p', isQuit: true }, { back: false }],
    ['empty title stays empty', { path: '/p', title: '' }, { title: '' }],
  ]
  it.each(cases)('%s', (_name, entry, want) => {
    expect(buildWindow(entry)).toMatchObject(want)
  })

  it('splits buttons by side but keeps their indexes', () => {
    const home = buildWindow(findRoute('/pages/tabbar/index/index')!)
    expect(home.leftButtons.map((b) => b.index)).toEqual([0])
    // Index 1 is kept although the button is alone on its side: taps report the position in the
    // entry's full list, and renumbering by side would send 0 for both.
    expect(home.rightButtons.map((b) => b.index)).toEqual([1])
    expect(home.searchInput).toMatchObject({ placeholder: '请输入搜索', disabled: true })
    expect(home.back).toBe(false)
  })

  it('the privacy page opens with the default window', () => {
    expect(buildWindow(findRoute('pages/privacy')!)).toMatchObject({ title: '翎禾汇', bar: 'opaque', barBackground: '#F97D1C', titleColor: '#FFFFFF', background: '#F8F8F8' })
  })

  it.each([
    ['深圳市', '深圳市'],
    ['龙岗', '龙岗'],
    ['乌鲁木齐市', '乌鲁木...'],
    ['', ''],
  ])('city label %s → %s', (name, label) => {
    expect(cityLabel(name)).toBe(label)
  })
})

describe('page query', () => {
  // Splitting comes before decoding, and only the first equals sign separates key from value. Text
  // that can't be decoded, such as 50% or a cut-off UTF-8 sequence, is kept raw, and the pairs
  // beside it still decode.
  it.each<[string, Record<string, string>]>([
    ['a=1&b=2', { a: '1', b: '2' }],
    ['json={"id":1,"name":"x"}', { json: '{"id":1,"name":"x"}' }],
    ['json=%7B%22a%22%3A%22x%26y%22%7D', { json: '{"a":"x&y"}' }],
    ['url=https%3A%2F%2Fa.cn%2Fp%3Fk%3Dv%26w%3D1', { url: 'https://a.cn/p?k=v&w=1' }],
    ['rate=50%&name=%E5%9F%8E', { rate: '50%', name: '城' }],
    ['bad=%E5%9F&ok=%41', { bad: '%E5%9F', ok: 'A' }],
    ['k=a=b=c', { k: 'a=b=c' }],
    ['flag&x=', { flag: '', x: '' }],
    ['', {}],
  ])('%s', (search, want) => {
    expect(parseQuery(search)).toEqual(want)
  })

  it('a built address arrives whole', () => {
    // The text holds &, =, % and ?, each with a meaning in an address, so it survives only if
    // encoded. The object beside it arrives as JSON text, not as an object.
    const text = 'QR&x=1%?y'
    const url = buildUrl('/pages/mine/webview', { url: text, data: { a: [1, 2] } })
    const { path, query } = splitUrl(url)
    expect(path).toBe('/pages/mine/webview')
    expect(query).toEqual({ url: text, data: '{"a":[1,2]}' })
  })
})
