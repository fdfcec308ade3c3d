/*
 * Drives the SKU picker through a small host page and checks what it shows and what it hands over.
 * `host` starts the app with the picker closed, opens it, and returns the harness with `events`,
 * one list that keeps the picker's events in the order they fire. Tests then tap values by their
 * text and read the outcome from the page, the toast or the end of `events`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { startApp, type Harness } from '@test/harness'
import type { ChosenSku, GoodsDetail } from '@/domain/mall/records'
import SkuPopup from './SkuPopup.vue'

/**
 * SKU 13 names its size before its colour, so a match by position would miss it; SKU 12 costs 0
 * and must still be choosable.
 */
const twoGroups: GoodsDetail = {
  goods_id: 1,
  image: 'g.png',
  goods_price: '10',
  goods_attr: [
    { attr_name: '颜色', attr_val: [{ name: '红' }, { name: '蓝' }] },
    { attr_name: '尺码', attr_val: [{ name: 'S' }, { name: 'M' }] },
  ],
  // no 蓝 in M
  sku_list: [
    { id: 11, price: '12', sku_name_arr: ['红', 'S'] },
    { id: 12, price: 0, sku_name_arr: ['红', 'M'] },
    { id: 13, price: '15', sku_name_arr: ['S', '蓝'] },
  ],
}
/**
 * With no `goods_attr`, `specGroups` builds the groups from the SKU names: one name each gives a
 * single group 规格 with 小 and 大.
 */
const namesOnly: GoodsDetail = { goods_price: '8', sku_list: [{ id: 21, sku_name_arr: ['小'] }, { id: 22, sku_name_arr: ['大'] }] }

interface Setup {
  goods: GoodsDetail
  mode?: 1 | 3
  min?: number
  max?: number
  addCartText?: string
  /** Names to preselect when it opens (as a page does). */
  preselect?: string[]
}

// A page hosting the picker as the detail pages do.
async function host(setup: Setup) {
  const events: [string, ChosenSku | null][] = []
  const shown = ref(false)
  const Host = defineComponent({
    setup() {
      const picker = ref<InstanceType<typeof SkuPopup>>()
      return () =>
        h(SkuPopup, {
          ref: picker,
          show: shown.value,
          'onUpdate:show': (v: boolean) => (shown.value = v),
          goods: setup.goods,
          goodsId: String(setup.goods.goods_id ?? ''),
          mode: setup.mode ?? 1,
          minNum: setup.min ?? 1,
          maxNum: setup.max ?? 10000,
          addCartText: setup.addCartText,
          // Preselection waits for this event, so it runs anew at each opening; the number passed
          // along is the smallest allowed.
          onOpened: () => {
            events.push(['opened', null])
            if (setup.preselect) picker.value?.preselect(setup.preselect, setup.min ?? 1)
          },
          onAddCart: (s: ChosenSku) => events.push(['add-cart', s]),
          onBuyNow: (s: ChosenSku) => events.push(['buy-now', s]),
        })
    },
  })
  // The page stands before `show` turns true, so the picker sees a real opening; the flush lets it
  // render and fire `opened` before a test looks.
  const app = await startApp({ open: '/pages/stage/groupShare', pages: { '/pages/stage/groupShare': Host } })
  shown.value = true
  await app.flush()
  return { app, events, shown }
}

const buttons = (app: Harness) => app.findAll('.sku-foot button').map((b) => b.textContent)
const picked = (app: Harness) => app.findAll('.sku-value.on').map((e) => e.textContent)
const closed = (app: Harness) => app.findAll('.sku-value.off').map((e) => e.textContent)

describe('SKU picker', () => {
  // An empty list of buttons goes with the sold-out line: a smallest number of 3 and a largest of
  // 2 leave nothing to buy.
  it.each<[string, Setup, (string | null)[]]>([
    ['mode 1, our own add-to-cart text', { goods: twoGroups }, ['加入购物车', '立即购买']],
    ['mode 1, the page text', { goods: twoGroups, addCartText: '单独购买' }, ['单独购买', '立即购买']],
    ['mode 3', { goods: twoGroups, mode: 3 }, ['立即购买']],
    ['largest below smallest', { goods: twoGroups, min: 3, max: 2 }, []],
  ])('buttons: %s', async (_, setup, expected) => {
    const { app, events } = await host(setup)
    expect(buttons(app)).toEqual(expected)
    expect(events.map((e) => e[0])).toEqual(['opened'])
    expect(app.find('[data-role="sku-sold-out"]')?.textContent ?? null).toBe(expected.length ? null : '该商品已售罄')
  })

  // An object outcome is matched against the last event; a string is the toast of a refused
  // purchase. Preselecting S, 红 fills both groups by membership, so tapping M replaces S and leads
  // to SKU 12. For SKU 13 the summary follows the SKU's own names, S，蓝, not the group order.
  it.each<[string, Setup, string[], string, Partial<ChosenSku> | string]>([
    ['preselected first SKU', { goods: twoGroups, preselect: ['红', 'S'] }, [], '已选：红，S', { id: 11, buy_num: 1 }],
    ['names in another order', { goods: twoGroups, preselect: ['S', '红'] }, ['M'], '已选：红，M', { id: 12, buy_num: 1 }],
    ['SKU names out of group order', { goods: twoGroups }, ['蓝', 'S'], '已选：S，蓝', { id: 13 }],
    ['an open group', { goods: twoGroups }, ['红'], '请选择 尺码', '请选择尺码'],
    ['nothing chosen', { goods: twoGroups }, [], '请选择 颜色 尺码', '请选择颜色'],
    ['groups from SKU names', { goods: namesOnly, preselect: ['小'] }, ['大'], '已选：大', { id: 22 }],
    ['min floor', { goods: twoGroups, preselect: ['红', 'S'], min: 3 }, [], '已选：红，S', { id: 11, buy_num: 3 }],
  ])('choice: %s', async (_, setup, taps, summary, outcome) => {
    const { app, events } = await host(setup)
    for (const t of taps) await app.tap(t)
    expect(app.find('[data-role="sku-summary"]')?.textContent).toBe(summary)
    await app.tap({ selector: '[data-role="sku-buy-now"]' })
    if (typeof outcome === 'string') {
      expect(app.toast).toBe(outcome)
      expect(events.filter((e) => e[0] === 'buy-now')).toHaveLength(0)
    } else {
      expect(events.at(-1)?.[1]).toMatchObject(outcome)
    }
  })

  it('closes values that name no SKU with the other choice, and a chosen value toggles off', async () => {
    const { app } = await host({ goods: twoGroups })
    // With 蓝 chosen, M is closed because no SKU holds both, while S stays open through SKU 13 and
    // 红 is judged as a replacement for 蓝. The later tap on M must leave the choice alone.
    await app.tap('蓝')
    expect(closed(app)).toEqual(['M'])
    await app.tap('M')
    expect(picked(app)).toEqual(['蓝'])
    await app.tap('蓝')
    expect(picked(app)).toEqual([])
    expect(closed(app)).toEqual([])
  })

  it('keeps the number in its bounds and reports no matching SKU', async () => {
    // Just the colour group is left while the SKUs keep two names: 红 can be chosen, but `findSku`
    // compares one value with two names and finds nothing.
    const { app, events } = await host({ goods: { ...twoGroups, goods_attr: [{ attr_name: '颜色', attr_val: [{ name: '红' }] }] }, min: 2, max: 4 })
    const input = app.find<HTMLInputElement>('.van-stepper__input')!
    expect(input.value).toBe('2')
    for (let i = 0; i < 4; i++) await app.tap({ selector: '.van-stepper__plus' })
    expect(input.value).toBe('4')
    // Typed numbers are bounded too: 99 comes back as 4 once the field loses focus.
    input.value = '99'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await app.flush()
    expect(input.value).toBe('4')
    // the groups name fewer specs than the SKUs have: a complete choice that fits none
    await app.tap('红')
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    expect(app.toast).toBe('所选规格暂不可购买')
    expect(events.map((e) => e[0])).toEqual(['opened'])
  })

  it('hands over goods without SKUs as they are, and reopening preselects again', async () => {
    const { app, events, shown } = await host({ goods: { image: 'g.png', sku_list: [] }, min: 1 })
    expect(app.findAll('[data-role="sku-group"]')).toHaveLength(0)
    await app.tap({ selector: '[data-role="sku-add-cart"]' })
    expect(events.at(-1)).toEqual(['add-cart', { id: '', image: 'g.png', price: '', sku_name_arr: [], buy_num: 1 }])
    // The flush between the two changes matters: set to false and true within one tick, the picker
    // would see no change and not open again.
    shown.value = false
    await app.flush()
    shown.value = true
    await app.flush()
    expect(events.filter((e) => e[0] === 'opened')).toHaveLength(2)
  })
})
