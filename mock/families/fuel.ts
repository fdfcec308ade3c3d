// Discounted fuel: partner stations, their oil prices and guns, the partner's payment address and
// the user's fuel orders. Every station, place, number and address here is made up.
import { ok, type HandlerSet, type MockRequest } from '../types'

/**
 * The query wins over the body, and a missing key gives '', which lets the handlers' || defaults
 * apply.
 */
const field = (req: MockRequest, key: string) => String(req.query[key] ?? req.body[key] ?? '').trim()

const OILS = ['92', '95', '98', '0']
/**
 * Every entry of OILS needs a price here, since oilPrices looks it up without a fallback; station
 * uses 7.5 for an unlisted oil.
 */
const BASE_PRICE: Record<string, number> = { '92': 7.2, '95': 7.8, '98': 8.6, '0': 7.0, '90': 6.9, '101': 9.4, CNG: 4.1, LNG: 5.2 }
const RANGE_KM = [2, 6, 10, 15, 20, 50]

/** Distances of the demo stations, nearest first: 0.35, 1 and 1.2 km, then every 0.35 km. */
const DISTANCES = [0.35, 1, 1.2, ...Array.from({ length: 35 }, (_, k) => +(1.2 + (k + 1) * 0.35).toFixed(2))]

export const FUEL_PARTNER_HOST = 'https://fuel-partner.example.com'

/** A station without prices any more (the detail reports it offline). */
export const OFFLINE_GAS_ID = 'DEMO-GAS-005'

/**
 * k is the zero-based position in DISTANCES and must stay within it, or the distance is undefined.
 * For k = 0 and oil 92, the base 7.2 gives price 6.8 and gun price 7.5. The price steps down over
 * a cycle of four stations, so sorting by price differs from sorting by distance.
 */
function station(k: number, oilNo: string) {
  const n = k + 1
  const base = BASE_PRICE[oilNo] ?? 7.5
  const gun = +(base + 0.3 + (k % 3) * 0.1).toFixed(2)
  return {
    gasId: `DEMO-GAS-${String(n).padStart(3, '0')}`,
    gasName: `示例加油站${n}号`,
    gasAddress: `示例市演示区样板路${n * 7}号`,
    gasAddressLatitude: +(22.5431 + k * 0.002).toFixed(6),
    gasAddressLongitude: +(114.0579 + k * 0.002).toFixed(6),
    distance: DISTANCES[k],
    price: +(base - 0.4 - (k % 4) * 0.05).toFixed(2),
    priceGun: gun,
    oilNo,
    gasLogoSmall: 'static/demo/logo-' + ((k % 5) + 1) + '.svg',
    gasLogoBig: 'static/demo/store-' + ((k % 8) + 1) + '.svg',
    businessHours: '00:00-24:00',
  }
}

function oilPrices(k: number) {
  // the second station sells no 95
  const oils = k === 1 ? OILS.filter((o) => o !== '95') : OILS
  // Gun numbers follow the position after filtering, in blocks of three that cannot overlap: guns
  // 1-2, 4-6, then 7-8. At the second station 98 moves up to position 1 and so gets guns 4-6.
  return oils.map((oilNo, i) => {
    const base = BASE_PRICE[oilNo]
    return {
      oilNo,
      oilName: oilNo + '#',
      priceYfq: +(base - 0.4).toFixed(2),
      priceGun: +(base + 0.3).toFixed(2),
      priceOfficial: +(base + 0.1).toFixed(2),
      // the 0# pumps of the demo have no gun listed
      gunNos: oilNo === '0' ? [] : Array.from({ length: 2 + (i % 2) }, (_, g) => ({ gunNo: i * 3 + g + 1 })),
    }
  })
}

function fuelOrder(n: number) {
  // The fourth entry is a number while the others are strings, so statuses must be compared
  // through String().
  const status = ['0', '1', '5', 0, '1', '1'][n % 6]
  const refunded = String(status) === '5'
  const litre = (20 + (n % 7) * 2.5).toFixed(2)
  // For n = 1, 22.50 litres at 7.5 make 168.75. The amount paid is 3 less, 165.75: the 3.5
  // discount minus the 0.5 service charge.
  const amountGun = (Number(litre) * 7.5).toFixed(2)
  return {
    orderId: `DEMOOIL${String(20240000 + n)}`,
    order_status: status,
    orderStatusName: refunded ? '已退款' : String(status) === '1' ? '已支付' : '待兑换',
    orderTime: `2024-03-${String((n % 28) + 1).padStart(2, '0')} 08:${String(n % 60).padStart(2, '0')}:00`,
    payTime: `2024-03-${String((n % 28) + 1).padStart(2, '0')} 08:${String((n + 1) % 60).padStart(2, '0')}:30`,
    refundTime: refunded ? `2024-03-${String((n % 28) + 1).padStart(2, '0')} 12:00:00` : '',
    gasName: `示例加油站${(n % 9) + 1}号`,
    oilNo: n % 2 ? '95#' : '92#',
    gunNo: (n % 4) + 1,
    litre,
    priceGun: '7.50',
    amountGun,
    amountDiscounts: '3.5',
    amountServiceCharge: '0.5',
    amountPay: (Number(amountGun) - 3).toFixed(2),
    payType: '演示支付',
  }
}

const FUEL_ORDERS = Array.from({ length: 26 }, (_, k) => fuelOrder(k))

export const fuel: HandlerSet = {
  'GET /lh/gas-list': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 15)
    const oilNo = field(req, 'oilNo') || '92'
    // The range parameter is a 1-based position in RANGE_KM: 2 means 6 km. Missing, zero or
    // non-numeric input becomes 4, and a position past the end also falls back to 15 km.
    const within = RANGE_KM[(Number(field(req, 'range')) || 4) - 1] ?? 15
    let all = DISTANCES.map((_, k) => station(k, oilNo)).filter((s) => s.distance <= within)
    // Without this sort the list stays nearest first; the sort is stable, so equally priced
    // stations keep that order.
    if (field(req, 'sort') === '1') all = [...all].sort((a, b) => a.price - b.price)
    return ok(all.slice((page - 1) * size, page * size))
  },
  'GET /lh/gas-view': (req) => {
    const id = field(req, 'gasId')
    // DEMO-GAS-002 becomes 1, the zero-based index that oilPrices expects. An id without digits
    // gives -1 and gets the first station's prices.
    const k = Number(id.replace(/\D/g, '')) - 1
    if (id === OFFLINE_GAS_ID) return ok({ gasId: id })
    return ok({ gasId: id, oilPriceList: oilPrices(k >= 0 ? k : 0) })
  },
  'GET /lh/new-link': (req) =>
    ok(`${FUEL_PARTNER_HOST}/pay/index.html?gasId=${encodeURIComponent(field(req, 'gasId'))}&gunNo=${encodeURIComponent(field(req, 'gunNo'))}`),
  'GET /lh/oil-order': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const size = Math.max(1, Number(field(req, 'size')) || 20)
    const status = field(req, 'order_status')
    // The string '0' is truthy, so it filters like any other status and matches both '0' and the
    // numeric 0; only an empty status returns every order.
    const rows = status ? FUEL_ORDERS.filter((o) => String(o.order_status) === status) : FUEL_ORDERS
    return ok(rows.slice((page - 1) * size, page * size))
  },
}
