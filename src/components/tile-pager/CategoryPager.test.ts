/*
 * Mounts the category pager with generated lists and checks how it splits them into pages of five
 * columns, what a tap emits and how high the pages are. Each case builds its own wrapper and reads
 * the rendered cells, so the tests share nothing but the `items` builder.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryPager, { gridHeightUnits } from '@/components/tile-pager/CategoryPager.vue'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, name: `类${i}`, image: `static/demo/goods-${(i % 6) + 1}.svg` }))

describe('paged category grid', () => {
  it.each<[number, number, number, number]>([
    // items, rows, pages, index emitted by the tap on the third cell of the last page
    [15, 3, 1, 2],
    [16, 3, 2, -1],
    [13, 2, 2, 12],
  ])('%i items in %i rows of five: %i page(s)', async (count, rows, pages, third) => {
    const w = mount(CategoryPager, { props: { list: items(count), rowCount: rows } })
    const pageEls = w.findAll('.grid-page')
    expect(pageEls.length).toBe(pages)
    expect(w.find('.grid-swiper').classes('paged')).toBe(pages > 1)
    const last = pageEls[pageEls.length - 1].findAll('[data-role="grid-tile"]')
    // A third of -1 marks a last page with fewer than three cells: 16 items at 15 a page leave
    // one, so `last[2]` would be undefined.
    if (third >= 0) {
      await last[2].trigger('click')
      expect(w.emitted('click')?.at(-1)).toEqual([third])
    }
    await last[0].trigger('click')
    // The emitted index counts through the whole list, not within the page: 13 items in two rows
    // put 10 on page one, so the last page's first cell emits 10.
    expect(w.emitted('click')?.at(-1)).toEqual([(pages - 1) * rows * 5])
  })

  it('the pages are as high for three rows as 529.2 units and for two as 352.8, whatever they hold', () => {
    expect([gridHeightUnits(3), gridHeightUnits(2)]).toEqual([529.2, 352.8])
    const w = mount(CategoryPager, { props: { list: items(2), rowCount: 2 } })
    // 352.8 units on a 750-unit screen width are 47.04vw; two items do not shrink it.
    expect(w.find('.van-swipe').attributes('style')).toContain('height: 47.04vw')
  })

  it('draws nothing for an empty or odd list', () => {
    expect(mount(CategoryPager, { props: { list: [] } }).find('.grid-page').exists()).toBe(false)
    expect(mount(CategoryPager, { props: { list: null as never } }).find('.grid-page').exists()).toBe(false)
  })
})
