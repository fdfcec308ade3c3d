import { describe, expect, it } from 'vitest'
import { mchIdOf, scanTarget } from '@/domain/home/scanRule'
import { splitUrl } from '@/runtime/query'

const HOST = 'https://pay.example.test'

describe('home scan rule', () => {
  // [scanned text, page path (null: nothing opens), query the page receives]
  const cases: [string, string | null, Record<string, string>][] = [
    [`${HOST}/qr?mch_id=1001`, '/pages/pay/qrcode', { mchId: '1001' }],
    [`${HOST}/qr?shop=2`, '/pages/pay/qrcode', { mchId: '' }],
    // the merchant rule wins over "/pages"
    [`${HOST}/pages/pay/qrcode?mch_id=7`, '/pages/pay/qrcode', { mchId: '7' }],
    // the value goes on as written, not decoded
    [`${HOST}/qr?mch_id=a%20b&x=1`, '/pages/pay/qrcode', { mchId: 'a%20b' }],
    ['/pages/stage/seckill?startTime=10:00&endTime=22:00', '/pages/stage/seckill', { startTime: '10:00', endTime: '22:00' }],
    // a tab is reached by its tab only: its address opens nothing, with or without a query
    ['/pages/tabbar/index/index', null, {}],
    ['/pages/tabbar/mall/mall', null, {}],
    ['/pages/tabbar/message/message', null, {}],
    ['/pages/tabbar/mine/mine?from=scan', null, {}],
    ['/pages/tabbar/nowhere', '/pages/mine/webview', { src: '/pages/tabbar/nowhere' }],
    // "/pages" that is not one of our pages is shown as a scan result, whole
    ['/pages/nowhere?a=1&b=2', '/pages/mine/webview', { src: '/pages/nowhere?a=1&b=2' }],
    ['https://other.example.test/pages/shop/detail?id=1', '/pages/mine/webview', { src: 'https://other.example.test/pages/shop/detail?id=1' }],
    ['QR20240001', '/pages/mine/order/qrcode', { id: 'QR20240001' }],
    ['QR1/pages/nowhere', '/pages/mine/order/qrcode', { id: 'QR1/pages/nowhere' }],
    ['qr20240001', '/pages/mine/webview', { src: 'qr20240001' }],
    ['https://example.test/a?x=1&y=2', '/pages/mine/webview', { src: 'https://example.test/a?x=1&y=2' }],
    ['javascript:alert(1)', '/pages/mine/webview', { src: 'javascript:alert(1)' }],
    ['6901234567892', '/pages/mine/webview', { src: '6901234567892' }],
  ]
  it.each(cases)('%s opens %s', (text, path, query) => {
    const target = scanTarget(text, HOST)
    if (path === null) return expect(target).toEqual({ kind: 'none' })
    const got = splitUrl('url' in target ? target.url : '')
    expect(got.path).toBe(path)
    expect(got.query).toEqual(query)
  })
})

describe('mch_id of a merchant code', () => {
  it.each([
    ['https://h/qr?mch_id=12', '12'],
    ['https://h/qr?a=1&mch_id=12&mch_id=13', '12'],
    ['mch_id=5', '5'],
    ['https://h/qr?xmch_id=1&mch_idx=2', ''],
    ['https://h/qr?mch_id', ''],
    ['https://h/qr?mch_id=', ''],
    ['https://h/qr?mch_id=1=2', '1'],
    ['https://h/a?b?mch_id=3', ''],
    ['https://h/qr', ''],
  ])('%s gives "%s"', (text, id) => {
    expect(mchIdOf(text)).toBe(id)
  })
})
