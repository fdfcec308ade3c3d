/*
 * Checks cart writes by their returned sums and by what they leave in storage. Each test builds
 * its own in-memory storage, passes it to the write functions and reads the carts back from it.
 * The goods come from factory functions because choosing an option changes the goods object
 * itself, and a shared one would carry a choice into the next write.
 */
import { describe, expect, it } from 'vitest'
import { memoryStorage } from '@/platform/storage'
import { CART_KEY, detailLineRecord, detailWrite, emptyStoreCart, readCarts, storePageWrite, type StoreCart } from './cart'
import { selectAttr, selectOption, type StoreGoods } from './records'

const store = { store_id: 9001, store_name: '示例店', extend: '' }
const other: StoreCart = { store_id: 9002, store_name: '别家', shopping_cart: [{ id: 7, number: 2, total: 10 }] }

const plain = (): StoreGoods => ({ id: 1, type_id: 1, name: '小炒', price: '9.9', old_price: '0' })
/**
 * Both options have their own price, and 冰 is preselected, so a choice made without an attribute
 * id gets the text "，冰".
 */
function tea(): StoreGoods {
  return {
    id: 2,
    type_id: 4,
    name: '奶茶',
    price: '12',
    form: { id: 11, name: '杯型' },
    form_child: [
      { id: 101, pid: 11, name: '中杯', price: '12', oldprice: '15', select: 1 },
      { id: 102, pid: 11, name: '大杯', price: '15', oldprice: '0', select: 0 },
    ],
    form_attr: { 温度: [{ id: 1, name: '热', select: 0 }, { id: 2, name: '冰', select: 1 }] },
  }
}
/** The goods as the pop-up leaves it for a change: the chosen option copied into current_form. */
function chosen(g: StoreGoods, optionId: number, attrId?: number): StoreGoods {
  selectOption(g, optionId)
  // selectOption leaves the attribute text on the goods' own option, so the option is looked up
  // after that call; selectAttr returns the option itself.
  const opt = attrId === undefined ? g.form_child!.find((o) => o.id === optionId)! : selectAttr(g, '温度', attrId)!
  g.current_form = { ...opt }
  return g
}

/**
 * Ids are compared as strings, so an entry stored under "9001" is found too. The result is
 * undefined when the store has no entry.
 */
const lines = (st: ReturnType<typeof memoryStorage>, id: unknown = 9001) => readCarts(st).find((e) => String(e.store_id) === String(id))?.shopping_cart

describe('store cart writes', () => {
  it('the first addition makes the store\'s entry at the end; later ones fill it', () => {
    const st = memoryStorage({ [CART_KEY]: [other] })
    const r = storePageWrite(store, plain(), 2, st)
    // The sum is in fen and covers this store alone: 9.9 yuan is 990 fen, times 2 is 1980.
    expect(r).toMatchObject({ count: 2, totalFen: 1980, removed: false })
    storePageWrite(store, plain(), 3, st)
    const carts = readCarts(st)
    expect(carts.map((e) => e.store_id)).toEqual([9002, 9001])
    // The second write sets the count to 3 instead of adding 3 to 2, and the stored total is in
    // yuan: 2970 fen becomes 29.7.
    expect(carts[1].shopping_cart).toEqual([expect.objectContaining({ id: 1, number: 3, total: 29.7 })])
  })

  it.each([
    ['a change to 0 without a line', 0],
    ['a negative count', -1],
  ])('%s stores no line and no entry', (_, n) => {
    const st = memoryStorage({ [CART_KEY]: [other] })
    // With no line to match, a count of 0 or less appends nothing, and a new entry is pushed only
    // when it has lines.
    storePageWrite(store, plain(), n, st)
    expect(readCarts(st)).toEqual([other])
  })

  it('"9001" and 9001 are one store', () => {
    const st = memoryStorage({ [CART_KEY]: [{ ...store, store_id: '9001', shopping_cart: [{ ...plain(), number: 1, total: 9.9 }] }] })
    storePageWrite(store, plain(), 4, st)
    expect(readCarts(st)).toHaveLength(1)
    expect(lines(st)).toEqual([expect.objectContaining({ number: 4 })])
  })

  it('two options of one goods, or one option with another text, are separate lines', () => {
    const st = memoryStorage()
    storePageWrite(store, chosen(tea(), 101), 1, st)
    storePageWrite(store, chosen(tea(), 102), 2, st)
    storePageWrite(store, chosen(tea(), 101, 1), 1, st)
    // The goods id is 2 throughout, so option id and attribute text keep the lines apart. The
    // option's price overwrites the line's own: 大杯 stores 15, not the goods' 12, and totals 30 for
    // two.
    expect(lines(st)!.map((l) => [l.current_form?.name, l.current_form?.attr, l.number, l.price, l.total])).toEqual([
      ['中杯', '，冰', 1, '12', 12],
      ['大杯', '，冰', 2, '15', 30],
      ['中杯', '，热', 1, '12', 12],
    ])
  })

  it('a line is a copy: a later choice on the menu goods changes no stored line', () => {
    const st = memoryStorage()
    const g = chosen(tea(), 101)
    storePageWrite(store, g, 1, st)
    selectOption(g, 102)
    // Together with the new selection this alters both the nested options and current_form, so a
    // shallow copy of the goods would not be enough.
    g.current_form!.name = 'changed'
    expect(lines(st)![0].current_form).toMatchObject({ id: 101, name: '中杯' })
    expect(lines(st)![0].form_child!.map((o) => o.select)).toEqual([true, false])
  })

  it('the same option and text from the store page and the goods detail stay one line with the last count', () => {
    const st = memoryStorage()
    storePageWrite(store, chosen(tea(), 102), 1, st)
    // The shorter record still carries the options and current_form, without which it could not
    // match the line the store page wrote.
    const fromDetail = detailLineRecord(chosen(tea(), 102), 3)
    const r = detailWrite({ ...store, store_name: '示例店（新）' }, fromDetail, 3, st)
    expect(r).toMatchObject({ count: 3, totalFen: 4500 })
    expect(lines(st)).toHaveLength(1)
    // A detail write replaces the entry with its own store record, while a store page write keeps
    // the fields already stored.
    expect(readCarts(st)[0].store_name).toBe('示例店（新）')
    storePageWrite(store, chosen(tea(), 102), 5, st)
    expect(lines(st)!.map((l) => l.number)).toEqual([5])
    // another attribute text on the detail: a second line
    detailWrite(store, detailLineRecord(chosen(tea(), 102, 1), 1), 1, st)
    expect(lines(st)).toHaveLength(2)
  })

  it('a removal takes the line out and reports it', () => {
    const st = memoryStorage()
    storePageWrite(store, plain(), 1, st)
    storePageWrite(store, chosen(tea(), 101), 1, st)
    const r = storePageWrite(store, plain(), 0, st)
    // The sums cover the line that is left, 12 yuan as 1200 fen; a removal through detailWrite
    // would report 0 instead.
    expect(r).toMatchObject({ removed: true, count: 1, totalFen: 1200 })
    expect(lines(st)!.map((l) => l.id)).toEqual([2])
  })

  it('emptying keeps the store\'s entry with no lines and leaves other stores alone', () => {
    const st = memoryStorage({ [CART_KEY]: [other, { ...store, shopping_cart: [{ ...plain(), number: 2, total: 19.8 }] }] })
    emptyStoreCart(store, st)
    // The entry is replaced at its own index, so the order of the stores does not change.
    expect(readCarts(st)).toEqual([other, { ...store, shopping_cart: [] }])
    storePageWrite(store, plain(), 1, st)
    // The emptied entry is found again by its id and refilled, so no second one is appended.
    expect(readCarts(st)).toHaveLength(2)
  })

  it.each([undefined, '', 'x', { a: 1 }])('a stored value of %j reads as the empty cart', (v) => {
    expect(readCarts(memoryStorage({ [CART_KEY]: v }))).toEqual([])
  })
})
