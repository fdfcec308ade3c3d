import { describe, expect, it } from 'vitest'
import { startApp, type Harness } from '@test/harness'
import { currentCategory, menuScrollEntry } from '@/domain/mall/storefront'

async function browser(catId?: string) {
  const app = await startApp({ open: '/pages/tabbar/index/index' })
  await app.open('/pages/shop/category' + (catId === undefined ? '' : `?cat_id=${catId}`))
  await app.flush()
  return app
}
const current = (app: Harness) => app.findAll('[data-role="category-entry"]').findIndex((e) => e.dataset.current === 'true')

describe('category browser', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], '2', 1],
    [[{ id: '1' }, { id: '2' }], 2, 1],
    [[{ id: 1 }, { id: 2 }], '9', 0],
    [[{ id: 1 }], undefined, 0],
  ])('entries %j with cat_id %j: entry %i is current', (entries, catId, expected) => {
    expect(currentCategory(entries, catId)).toBe(expected)
  })

  it('opens on the entry of cat_id, or the first one when none has it, without scrolling', async () => {
    expect(current(await browser('3'))).toBe(2)
    const app = await browser('999')
    expect(current(app)).toBe(0)
    expect(app.find('[data-role="category-menu"]')?.dataset.top).toBe('-1')
    expect(app.findAll('[data-role="category-leaf"]').map((e) => e.textContent)).toEqual(['食品样品1', '食品样品2', '食品样品3', '食品样品4', '食品样品5'])
  })

  it.each([
    [8, 6],
    [7, 5],
    [6, 0],
    [2, 0],
  ])('a tap on entry %i brings entry %i to the top of the menu', (tapped, top) => {
    expect(menuScrollEntry(tapped)).toBe(top)
  })

  it('a tap on the ninth entry shows its groups and scrolls the seventh to the top; a tap on the current does nothing', async () => {
    const app = await browser()
    // the menu sits 48 px down the page under the search box, already scrolled by 100 px; entries are 50 px high
    const menu = app.find<HTMLElement>('[data-role="category-menu"]')!
    const entries = app.findAll<HTMLElement>('[data-role="category-entry"]')
    const rect = (top: number) => ({ top, bottom: top + 50, left: 0, right: 90, width: 90, height: 50, x: 0, y: top, toJSON: () => ({}) }) as DOMRect
    menu.scrollTop = 100
    menu.getBoundingClientRect = () => rect(48)
    entries.forEach((e, i) => {
      e.getBoundingClientRect = () => rect(48 + 50 * i - menu.scrollTop)
      Object.defineProperty(e, 'offsetTop', { value: 48 + 50 * i })
    })
    const scrolls: unknown[] = []
    menu.scrollTo = ((to: unknown) => scrolls.push(to)) as typeof menu.scrollTo
    entries[8].click()
    await app.flush()
    expect(current(app)).toBe(8)
    expect(menu.dataset.top).toBe('6')
    entries[8].click()
    await app.flush()
    entries[2].click()
    await app.flush()
    expect(scrolls).toEqual([{ top: 300, behavior: 'smooth' }, { top: 0, behavior: 'smooth' }])
    expect(app.sent('/mall/category')).toHaveLength(1)
  })

  it('sizes both areas 50 ms after the load', async () => {
    const app = await browser()
    await app.advance(60)
    expect(app.find<HTMLElement>('[data-role="category-side"]')?.style.height).toContain('812px')
  })

  it('a leaf opens the results with its name and id; the list shows the name', async () => {
    const app = await browser('2')
    await app.tap('测试茶叶')
    expect(app.top?.path).toBe('/pages/shop/list')
    expect(app.top?.query).toEqual({ searchKey: '测试茶叶', catId: '3001' })
    await app.flush()
    expect(app.lastSent('/goods/search')?.query).toMatchObject({ keyword: '测试茶叶', cat_id: '3001', gSort: '' })
    expect(app.find('[data-role="keyword-chip"]')?.textContent).toBe('测试茶叶×')
  })

  it('a reply without data leaves the browser empty', async () => {
    const app = await startApp({ open: '/pages/tabbar/index/index' })
    app.server.fail('GET /mall/category', 500, '服务器繁忙')
    await app.open('/pages/shop/category?cat_id=1')
    await app.flush()
    expect(app.findAll('[data-role="category-entry"]')).toHaveLength(0)
    expect(app.top?.path).toBe('/pages/shop/category')
  })
})
