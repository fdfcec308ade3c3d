/*
 * Checks where a tap on a store card or banner slide leads, how the feed splits into columns, and
 * which picture addresses reach the page. The routing tests call the functions of `storeCard`
 * directly with numbers, texts and missing values, since server fields come in odd types. The
 * picture tests mount the components instead and read the `src` of the images they render.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import FeedStoreCards from '@/components/store-cards/FeedStoreCards.vue'
import StoreRows from '@/components/store-cards/StoreRows.vue'
import TilePager from '@/components/tile-pager/TilePager.vue'
import banner from '@/components/banner/Banner.vue'
import { bannerTarget, expressText, goodListTarget, playSearchTarget, splitColumns, storeListTarget, storeSearchTarget, takeawayTarget, type StoreCard } from '@/components/store-cards/storeCard'

const TAKEAWAY = '/pages/wm/mallmenu/mallmenu?storeId=9'
const PLAY = '/pages/chwl/mallmenu/mallmenu?storeId=9'
const OFFLINE = '/pages/chwl/mallmenu/mallmenuoff?storeId=9'

describe('store search card routing', () => {
  // [delicacy, offline, takeaway search, eat-drink-play search, both channels]
  it.each<[unknown, unknown, string, string, string]>([
    [1, 1, TAKEAWAY, PLAY, TAKEAWAY],
    [1, 0, TAKEAWAY, PLAY, TAKEAWAY],
    [0, 1, TAKEAWAY, PLAY, OFFLINE],
    [0, 0, TAKEAWAY, PLAY, PLAY],
    [undefined, undefined, TAKEAWAY, PLAY, PLAY],
    ['0', '1', TAKEAWAY, PLAY, OFFLINE],
  ])('delicacy %j, offline %j', (delicacy, offline, wm, chwl, both) => {
    const card = { store_id: 9, delicacy, offline } as StoreCard
    // The two single-channel searches ignore both flags; the search over both channels looks at
    // `delicacy` first. A missing `delicacy` counts as not set here and leads to the
    // eat-drink-play page, whereas `goodListTarget` sends it to takeaway.
    expect([takeawayTarget(card), playSearchTarget(card), storeSearchTarget(card)]).toEqual([wm, chwl, both])
  })

  it.each<[unknown, string]>([
    ['3', '配送￥3'],
    [0, '免费配送'],
    ['0.00', '免费配送'],
    [undefined, '免费配送'],
  ])('express_fee %j reads "%s"', (fee, text) => {
    // The fee is compared as a number, so 0.00 is free, but it is printed as it came.
    expect(expressText({ express_fee: fee })).toBe(text)
  })
})

describe('card routing', () => {
  // [delicacy, offline, FeedStoreCards target, StoreRows target]
  const cases: [StoreCard['delicacy'] | undefined, StoreCard['offline'] | undefined, string, string][] = [
    [0, 1, OFFLINE, OFFLINE],
    ['0', true, OFFLINE, OFFLINE],
    [0, 0, PLAY, PLAY],
    ['0', undefined, PLAY, PLAY],
    [0, '0', PLAY, PLAY],
    [1, 1, TAKEAWAY, OFFLINE],
    [1, 0, TAKEAWAY, PLAY],
    [undefined, undefined, TAKEAWAY, PLAY],
    [null, 1, TAKEAWAY, OFFLINE],
    ['', 0, TAKEAWAY, PLAY],
    [2, undefined, TAKEAWAY, PLAY],
  ]
  // `goodListTarget` leaves takeaway only for a `delicacy` of zero, so null, empty text and 2 stay
  // there; `storeListTarget` looks at `offline` alone. Hence 1 and 1 give takeaway from the first
  // and the offline page from the second.
  it.each(cases)('delicacy %j, offline %j', (delicacy, offline, good, store) => {
    const card: StoreCard = { id: 1, store_id: 9, delicacy, offline }
    expect(goodListTarget(card)).toBe(good)
    expect(storeListTarget(card)).toBe(store)
  })
})

describe('banner slide url', () => {
  it.each([
    [12, '/pages/wm/mallmenu/mallmenu?storeId=12'],
    ['12', '/pages/wm/mallmenu/mallmenu?storeId=12'],
    [' 12 ', '/pages/wm/mallmenu/mallmenu?storeId=12'],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['12abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('url %j opens %s', (url, target) => {
    // Blank text needs its own check because `Number` turns it into 0, a finite id; 12 with spaces
    // around it is trimmed before it goes into the address.
    expect(bannerTarget({ image: 'x.svg', url })).toBe(target)
  })
})

describe('FeedStoreCards columns', () => {
  // The text id 6 is converted and goes left with 2 and 4; neither column is sorted.
  it('puts even ids left and odd ids right, each in list order', () => {
    const [left, right] = splitColumns([{ id: 3 }, { id: 2 }, { id: 5 }, { id: 4 }, { id: '6' }])
    expect(left.map((c) => c.id)).toEqual([2, 4, '6'])
    expect(right.map((c) => c.id)).toEqual([3, 5])
  })
  it('fills only the left column when every id is even', () => {
    const [left, right] = splitColumns([{ id: 2 }, { id: 4 }])
    expect(left).toHaveLength(2)
    expect(right).toHaveLength(0)
  })
})

describe('feed card pictures', () => {
  const good = 'https://img.example.com/a.png'
  const bad = 'javascript:alert(1)'
  it.each([
    ['FeedStoreCards', FeedStoreCards, { list: [{ id: 2, image: bad }, { id: 4, image: good }] }],
    ['StoreRows', StoreRows, { list: [{ id: 1, logo: bad, gallery: [{ img: 'data:image/png;base64,AA' }, { img: good }] }] }],
    ['TilePager', TilePager, { list: [{ img: 'file:///etc/hosts', text: '甲' }, { img: good, text: '乙' }] }],
    ['banner', banner, { imgUrls: [{ image: bad }, { image: good }] }],
  ])('%s shows only pictures that may load', async (_, component, props) => {
    const w = mount(component as Component, { props })
    await flushPromises()
    // An image without a `src` is dropped from the comparison; what remains must be the https
    // picture alone, and just once.
    const sources = w.findAll('img').map((i) => i.attributes('src')).filter((s) => s !== undefined)
    expect(sources).toEqual([good])
    w.unmount()
  })
})
