/*
 * Checks which server urls become a page address and how extra fields join their query.
 */
import { describe, expect, it } from 'vitest'
import { serverLinkTarget } from './links'

describe('server links of the storefront', () => {
  // A full web address gets the "/pages/" prefix like a path does, so it matches no route and
  // yields null. A `grade` of 0 is still added.
  it.each([
    ['stage/index', {}, '/pages/stage/index'],
    ['/stage/index', {}, '/pages/stage/index'],
    ['#', {}, null],
    ['', {}, null],
    [undefined, {}, null],
    ['http://example.invalid/x', {}, null],
    ['javascript:alert(1)', {}, null],
    ['stage/nowhere', {}, null],
    ['stage/voucherList', { title: '演示专区' }, '/pages/stage/voucherList?title=%E6%BC%94%E7%A4%BA%E4%B8%93%E5%8C%BA'],
    ['stage/voucherList?from=2', { title: 'A&B' }, '/pages/stage/voucherList?from=2&title=A%26B'],
    ['stage/list', { grade: 0 }, '/pages/stage/list?grade=0'],
  ])('%s with %j → %s', (url, extra, expected) => {
    expect(serverLinkTarget(url, extra as Record<string, string>)).toBe(expected)
  })
})
