// Parcel rules: when a quote is asked, party checks and texts, goods and pick-up texts, the form.
import { describe, expect, it } from 'vitest'
import {
  asksFee,
  creationForm,
  emptyParty,
  feeUrl,
  goodsChoice,
  partyProblem,
  partyText,
  pickTimeForTab,
  readGoodsColumns,
  readParty,
  withPlace,
  DEFAULT_GOODS_COLUMNS,
  type SendAction,
} from './parcel'
import { splitUrl } from '@/runtime/query'

/**
 * Name and mobile pass the editor's checks, so a case can spoil one field and know which check
 * answered.
 */
const placed = (lng: string, lat: string) => ({ ...emptyParty(), name: '甲', mobile: '13800000001', addr: '样板路', longitude: lng, latitude: lat })
const A = placed('114.06', '22.54')
const B = placed('114.07', '22.55')
/**
 * Has a place name but no position: `partySet` looks only at `latitude`, so this party must not
 * count for a quote.
 */
const unplaced = { ...placed('', ''), addr: '样板路' }

describe('fee requests', () => {
  const quoting: SendAction[] = ['tab', 'party', 'goods', 'car', 'insurance']
  const quiet: SendAction[] = ['time', 'declared', 'remark', 'customFee', 'swipe', 'photo']
  it.each(quoting)('%s asks with both parties placed, not with one', (action) => {
    expect(asksFee(action, A, B)).toBe(true)
    expect(asksFee(action, A, unplaced)).toBe(false)
    expect(asksFee(action, emptyParty(), B)).toBe(false)
  })
  // Both parties are placed here, so the false can come only from the action itself.
  it.each(quiet)('%s never asks', (action) => {
    expect(asksFee(action, A, B)).toBe(false)
  })
  it('writes the query in the server order', () => {
    // The query is decoded before the comparison, so the case fixes names, values and their order
    // but not how the commas are escaped. Tab 1 becomes `order_type` 2, while `car_type` goes out
    // as passed.
    const { path, search } = splitUrl(feeUrl({ sender: A, receiver: B, weight: 3, carType: 2, tab: 1 }))
    expect(path).toBe('/legwork/delivery-fee')
    expect(decodeURIComponent(search)).toBe('deliver_lng_lat=114.06,22.54&receive_lng_lat=114.07,22.55&weight=3&car_type=2&order_type=2')
  })
})

describe('parties', () => {
  // The second digit must be 3, 4, 5, 7 or 8, and the pattern is anchored at both ends, so ten and
  // twelve digits fail alike.
  it.each([
    ['13800000000', null],
    ['14800000000', null],
    ['15800000000', null],
    ['17800000000', null],
    ['18800000000', null],
    ['16800000000', '请输入正确的手机号码'],
    ['19800000000', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['138000000001', '请输入正确的手机号码'],
  ])('mobile %s → %s', (mobile, problem) => {
    expect(partyProblem({ ...A, mobile })).toBe(problem)
  })
  it('checks name, then phone, then place; an empty building passes', () => {
    // Each record here fails more than one check, or only the last, so the toast shows which check
    // runs first: the empty name wins over the phone "x", and the short phone below wins over the
    // missing place.
    expect(partyProblem({ ...emptyParty(), mobile: 'x' })).toBe('请填写姓名')
    expect(partyProblem({ ...A, addr: '', mobile: '123' })).toBe('请输入正确的手机号码')
    expect(partyProblem({ ...A, addr: '' })).toBe('请选择地址')
    expect(partyProblem({ ...A, building: '' })).toBeNull()
  })
  it('takes the tip name and splits its location at the comma', () => {
    // The text before the first comma is the longitude, the rest the latitude. The other fields
    // come through the spread, which is why `name` and `extra` survive.
    const p = withPlace({ ...A, extra: 7 }, { name: '测试花园', location: '114.0712,22.5511' })
    expect(p).toMatchObject({ addr: '测试花园', longitude: '114.0712', latitude: '22.5511', name: '甲', extra: 7 })
  })
  it('travels as addr，building|name|mobile, a "|" in a name as typed', () => {
    // The full-width comma stays even with an empty building, because the text is a fixed
    // template.
    expect(partyText({ ...A, building: '', name: 'a|b' })).toBe('样板路，|a|b|13800000001')
  })
  it('reads odd rows into six texts and keeps further fields', () => {
    // The source is spread first and the six fields are then overwritten, so `id` stays, the
    // number 5 becomes "5" and null becomes an empty text.
    expect(readParty({ name: 5, mobile: null, id: 9 })).toEqual({ id: 9, name: '5', mobile: '', addr: '', building: '', longitude: '', latitude: '' })
    expect(readParty('x')).toEqual(emptyParty())
  })
})

describe('goods and pick-up texts', () => {
  it('joins the choice with trailing blanks and reads the leading kilograms', () => {
    // Only the third text gives the weight, from its leading digits: "3kg" gives 3, and a text
    // without any gives 0.
    expect(goodsChoice(['鲜花', '100元以下', '3kg'])).toEqual({ text: '鲜花 100元以下 3kg ', weight: 3 })
    expect(goodsChoice(['文件', '其他', '轻'])).toEqual({ text: '文件 其他 轻 ', weight: 0 })
  })
  it.each([
    [0, '03-07 09:30 ', '立即取件'],
    [0, '今天 09:30 ', '今天 09:30 '],
    [0, '明天 00:00 ', '明天 00:00 '],
    [1, '03-07 09:30 ', '03-07 09:30 '],
    [0, '立即取件', '立即取件'],
  ])('tab %i keeps %s as %s', (tab, text, after) => {
    // On tab 0 a text naming neither 今天 nor 明天 is replaced by 立即取件; other tabs return it
    // untouched.
    expect(pickTimeForTab(tab, text)).toBe(after)
  })
  it('keeps the default goods columns for an odd reply', () => {
    // `toBe` demands the shared constant itself, not an equal copy, so a caller that changed the
    // result would change the defaults for everyone.
    expect(readGoodsColumns(null)).toBe(DEFAULT_GOODS_COLUMNS)
    expect(readGoodsColumns([['a'], []])).toBe(DEFAULT_GOODS_COLUMNS)
    expect(readGoodsColumns([['a'], ['b', 2], ['1kg']])).toEqual([['a'], ['b', '2'], ['1kg']])
  })
})

describe('the creation form', () => {
  it('sends every field, the own fee as typed or 0', () => {
    // `customFee` is left out of the base so that each form below supplies its own.
    const base = { sender: A, receiver: B, goods: '物品类型、价值、重量', price: '', pickTime: '立即取件', remarks: '', city: '', district: '', carType: 3, orderImg: '{}', tab: 0 }
    expect(creationForm({ ...base, customFee: '' })).toEqual({
      deliver_addr: '样板路，|甲|13800000001',
      receive_addr: '样板路，|甲|13800000001',
      goods: '物品类型、价值、重量',
      insurance: '',
      pick_time: '立即取件',
      deliver_lng_lat: '114.06,22.54',
      receive_lng_lat: '114.07,22.55',
      remark: '',
      city: '',
      district: '',
      car_type: 3,
      order_img: '{}',
      custom_fee: 0,
      order_type: 1,
    })
    // A typed fee stays a text, whereas the empty one above became the number 0.
    expect(creationForm({ ...base, customFee: '30' }).custom_fee).toBe('30')
  })
})
