// Worker registration: the state of each kind's application (`/lh/owner-register`), the document
// forms of the car owner and the chauffeur, and the courier's and rider's form (`/legwork/certify`,
// answered from families/legwork.ts with `legworkCertify`). An application is in review once its
// deposit was asked for (the demo has no payment notice) or a form's reply says it is held.
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/** What each kind offers on the bond page; '' is the page opened without a kind. */
const OFFERS: Record<string, { status: number; bonds: number[]; money: number }> = {
  '': { status: 0, bonds: [0, 300, 500], money: 0 },
  '1': { status: 0, bonds: [0, 300, 500], money: 0 },
  // a car owner refused once: 40 starts again
  '8': { status: 40, bonds: [0, 500, 1000], money: 0 },
  '9': { status: 0, bonds: [0, 200], money: 0 },
  '10': { status: 0, bonds: [0, 300, 500], money: 20 },
}

/** The kind of a deposit's `payOrderType`. */
const KIND_OF_ORDER: Record<string, string> = { '2': '1', '4': '8', '5': '9', '7': '10' }

const inReview = new Set<string>()

/** Forms the stand-in received, by endpoint, for the demo's own checks. */
export const receivedForms: Record<string, Record<string, unknown>[]> = {}

export function reset(): void {
  inReview.clear()
  for (const k of Object.keys(receivedForms)) delete receivedForms[k]
}

/** A deposit was asked for on `/pay/money`: the kind's application goes to review. */
export function registrationPaid(orderType: string): void {
  const kind = KIND_OF_ORDER[orderType]
  if (kind) inReview.add(kind)
}

function keep(url: string, req: MockRequest) {
  ;(receivedForms[url] ??= []).push({ ...req.body })
}

const missing = (req: MockRequest, keys: string[]) => keys.some((k) => !field(req, k))

/** `/legwork/certify`: the rider's form (`leg_type` 2) or the courier's (with `car_type`). */
export function legworkCertify(req: MockRequest) {
  keep('/legwork/certify', req)
  const rider = field(req, 'leg_type') === '2'
  if (rider ? missing(req, ['car_image', 'driver_portrait', 'health']) : missing(req, ['car_type', 'car_image'])) return fail(400, '资料不完整')
  return ok({ legwork: { bond: 0, leg_type: rider ? 2 : 1 } }, '提交成功')
}

export const register: HandlerSet = {
  'GET /lh/owner-register': (req) => {
    const kind = field(req, 'type')
    const offer = OFFERS[kind]
    if (!offer) return fail(400, '注册类型错误')
    return ok({ status: inReview.has(kind) ? 10 : offer.status, bonds: offer.bonds, money: offer.money })
  },
  'POST /taxi/certify': (req) => {
    keep('/taxi/certify', req)
    if (missing(req, ['car_cate', 'car_no', 'car_color', 'car_image', 'driving_permit', 'driver_permit', 'driver_portrait'])) return fail(400, '资料不完整')
    return ok({ bond: 0 }, '提交成功')
  },
  'POST /drive/certify': (req) => {
    keep('/drive/certify', req)
    if (missing(req, ['driver_permit', 'driver_portrait'])) return fail(400, '资料不完整')
    return ok({ bond: 0 }, '提交成功')
  },
}
