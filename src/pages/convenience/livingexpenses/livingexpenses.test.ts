/*
 * Checks the living-expenses page inside a running app and, on its own, the grid component that
 * lays out service cells. The page tests follow the city from its default or the stored position
 * through the picker and back, then open services from the grid. The component tests mount the
 * grid directly and read its columns, tips and cells.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { signedIn, startApp } from '@test/harness'
import ServiceGrid from '@/components/service-grid/ServiceGrid.vue'

const PAGE = '/pages/convenience/livingexpenses/livingexpenses'
const user = signedIn()

describe('living-expenses grid', () => {
  it('shows 深圳 without a position, opens the picker empty and shows the city chosen there', async () => {
    const app = await startApp({ storage: user })
    await app.open(PAGE)
    expect(app.find('[data-role="city"]')?.textContent).toContain('深圳')
    await app.tap({ selector: '[data-role="city"]' })
    expect(app.top).toMatchObject({ path: '/pages/acity/acity', query: { currentCity: '' } })
    await app.advance(50)
    await app.tap({ selector: '.chips .chip:nth-child(2)' })
    // Depending on the city chosen, the picker may ask for confirmation, so the dialog is answered
    // only if it appears.
    if (app.modal) await app.answerModal(true)
    expect(app.top?.path).toBe(PAGE)
    const chosen = app.top?.vm.city as string
    // Checked first, because toContain on a blank text would succeed whatever the page shows.
    expect(chosen).not.toBe('')
    expect(app.find('[data-role="city"]')?.textContent).toContain(chosen)
  })

  it('starts from the stored city and opens each service on top', async () => {
    const app = await startApp({ storage: { ...user, position: { province: '广东省', city: '广州市', district: '天河区' } } })
    await app.open(PAGE)
    expect(app.find('[data-role="city"]')?.textContent).toContain('广州市')
    await app.tap('话费预存')
    expect(app.top).toMatchObject({ path: '/pages/convenience/mobilerecharge/mobilerecharge', query: { type: '1' } })
    await app.back()
    await app.tap('电费预缴')
    expect(app.stack).toEqual([PAGE, '/pages/convenience/electric/electric'])
  })
})

describe('zy-grid', () => {
  const List = [
    { img: 'a.png', name: '甲', path: '/pages/a', tips: '新' },
    { img: 'b.png', name: '乙', path: '/pages/b', tips: '' },
  ]
  // Only a width of 3 is taken over here: 2 falls back to 4 columns, as does a missing value. A
  // cell without a tip text gets no tip element, and showTip false hides them all.
  it.each([
    [{ col: 3, showTip: true, List }, '3', ['新']],
    [{ col: 2, showTip: true, List }, '4', ['新']],
    [{ col: 3, showTip: false, List }, '3', []],
    [{}, '4', []],
  ] as [{ col?: number; showTip?: boolean; List?: typeof List }, string, string[]][])('%o', (props, columns, tips) => {
    const w = mount(ServiceGrid, { props, global: { config: { globalProperties: { $nav: { navigateTo: () => undefined } } as never } } })
    expect(w.find('[data-role="zy-grid"]').attributes('style')).toContain(`repeat(${columns}, 1fr)`)
    expect(w.findAll('[data-role="zy-tip"]').map((t) => t.text())).toEqual(tips)
    expect(w.findAll('[data-role="zy-cell"]')).toHaveLength(props.List ? 2 : 0)
  })
})
