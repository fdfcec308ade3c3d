// Address book endpoints: the signed-in user's rows, kept in memory for the demo session. The
// store checkouts' editor adds and edits rows here too (with a position), so its rows show in the
// book and in the checkout flows. Names, phone numbers and places are made up.
import type { ShippingAddress } from '@/domain/address/address'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

function initialBook(): ShippingAddress[] {
  return [
    {
      id: 301,
      consignee: '演示收货人',
      mobile: '13900000001',
      region: '广东省深圳市福田区',
      address: '示例大道88号 演示大厦1栋101',
      default: 1,
      tag: '默认',
      latitude: 22.5431,
      longitude: 114.0579,
    },
    {
      id: 302,
      consignee: '测试用户乙',
      mobile: '13900000002',
      region: '广东省深圳市龙岗区',
      address: '样板路16号 测试花园2栋202',
      default: 0,
      tag: '公司',
      latitude: 22.7208,
      longitude: 114.2466,
    },
  ]
}

let book = initialBook()
let nextId = 400

/** The rows as the server lists them (copies). */
export function addressBook(): ShippingAddress[] {
  return book.map((r) => ({ ...r }))
}

/** The default row, or none. */
export function defaultAddress(): ShippingAddress | null {
  const row = book.find((r) => Number(r.default) === 1)
  return row ? { ...row } : null
}

/** Tests start from the two sample rows. */
export function resetAddressBook(): void {
  book = initialBook()
  nextId = 400
}

const field = (req: MockRequest, key: string) => String(req.body[key] ?? '').trim()

function rowOf(req: MockRequest, id: number): ShippingAddress | string {
  const consignee = field(req, 'consignee')
  const mobile = field(req, 'mobile')
  const address = field(req, 'address')
  if (!consignee) return '请填写收货人'
  if (!/^\d{11}$/.test(mobile)) return '手机号码格式错误'
  if (!address) return '请填写详细地址'
  const row: ShippingAddress = { id, consignee, mobile, region: field(req, 'region'), address, default: field(req, 'default') === '1' ? 1 : 0, tag: '' }
  const lat = field(req, 'latitude')
  const lng = field(req, 'longitude')
  if (lat && lng) {
    row.latitude = Number(lat)
    row.longitude = Number(lng)
  }
  return row
}

function keep(row: ShippingAddress): void {
  if (row.default === 1) for (const r of book) r.default = 0
  row.tag = row.default === 1 ? '默认' : row.tag
}

export const address: HandlerSet = {
  'GET /address/list': () => ok(addressBook()),
  'POST /address/add': (req) => {
    const row = rowOf(req, ++nextId)
    if (typeof row === 'string') return fail(400, row)
    keep(row)
    book.unshift(row)
    return ok(row.id)
  },
  'POST /address/edit': (req) => {
    const id = Number(field(req, 'id'))
    const i = book.findIndex((r) => r.id === id)
    if (i < 0) return fail(400, '地址不存在')
    const row = rowOf(req, id)
    if (typeof row === 'string') return fail(400, row)
    // an edit without a new place keeps the stored region and position
    keep(row)
    book[i] = { ...book[i], ...row, region: row.region || book[i].region, latitude: row.latitude ?? book[i].latitude, longitude: row.longitude ?? book[i].longitude }
    return ok(null)
  },
  'POST /address/delete': (req) => {
    const id = Number(field(req, 'id'))
    book = book.filter((r) => r.id !== id)
    return ok(null)
  },
}

/** Every test app starts from the sample rows. */
export const reset = resetAddressBook

/** Pages no control opens: the older editor, and the store checkouts' sample delivery-address list. */
export const scanSamples = [
  { label: '旧版收货地址编辑（演示）', text: '/pages/mine/addAddress?type=add' },
  { label: '示例收货地址列表（选择模式）', text: '/pages/wm/address/address?source=1' },
]
