// Registering as a worker: one record per kind of worker (the query `type` of every registration
// page), the order of its pages, its document forms with their checks, and the deposit's amount.
// Every registration page reads the kind's record from here; nothing else is per kind.
import { buildUrl } from '@/runtime/query'
import { payOrderType } from '@/domain/pay/pay'
import { add, isAmount, toFen, yuan } from '@/domain/pay/money'
import { CAR_TYPES } from '@/domain/parcel/parcel'
import { textField } from '@/types/user'

export type WorkerKind = 1 | 8 | 9 | 10

export interface Paper {
  label: string
  image: string
}

export interface RegisterKind {
  kind: WorkerKind
  /** The kind's start page (with its `type`, the rider's has none). */
  start: string
  /** The start page's title. */
  title: string
  /** The papers the requirements screen asks the applicant to prepare. */
  papers: Paper[]
  /** The first document page, without "/pages/" (the face page's `redirectUri`). */
  firstPage: string
  /** POST endpoint of the document form. */
  endpoint: string
  /** The bond page as the document form opens it. */
  bondPage: string
  /** The kind's name on the bond page (title, agreement, messages). */
  bondName: string
  /** The heading of the bond amounts. */
  bondHeading: string
  payOrderType: number
}

export const START_PAGE = '/pages/mine/ownerRegister/index'
export const RIDER_START = '/pages/mine/ownerRegister/rider'
export const IDENTITY_PAGE = '/pages/mine/ownerRegister/authentication'
export const BOND_PAGE = '/pages/mine/ownerRegister/bond'

const paper = (label: string, name: string): Paper => ({ label, image: `/static/image/${name}` })
const ID_CARD = paper('身份证', 'idCard.png')
const CAR_PAPERS = [ID_CARD, paper('驾驶证', 'driver.png'), paper('行驶证', 'driving.png'), paper('注册车辆', 'car2.png')]

export const REGISTER_KINDS: Record<WorkerKind, RegisterKind> = {
  1: {
    kind: 1,
    start: START_PAGE + '?type=1',
    title: '车主注册',
    papers: CAR_PAPERS,
    firstPage: 'mine/ownerRegister/selectCar',
    endpoint: '/legwork/certify',
    bondPage: BOND_PAGE,
    bondName: '同城带货',
    bondHeading: '保证金',
    payOrderType: payOrderType.courierDeposit,
  },
  8: {
    kind: 8,
    start: START_PAGE + '?type=8',
    title: '车主注册',
    papers: CAR_PAPERS,
    firstPage: 'mine/ownerRegister/fillInTaxi',
    endpoint: '/taxi/certify',
    bondPage: BOND_PAGE + '?type=8',
    bondName: '顺风车',
    bondHeading: '保证金',
    payOrderType: payOrderType.carOwnerDeposit,
  },
  9: {
    kind: 9,
    start: START_PAGE + '?type=9',
    title: '代驾注册',
    papers: CAR_PAPERS.slice(0, 2),
    firstPage: 'mine/ownerRegister/fillInDrive',
    endpoint: '/drive/certify',
    bondPage: BOND_PAGE + '?type=9',
    bondName: '代驾',
    bondHeading: '服装费',
    payOrderType: payOrderType.chauffeurUniform,
  },
  10: {
    kind: 10,
    start: RIDER_START,
    title: '骑手注册',
    papers: [ID_CARD, paper('注册车辆', 'riderCar.png')],
    firstPage: 'mine/ownerRegister/fillInRider',
    endpoint: '/legwork/certify',
    bondPage: BOND_PAGE + '?type=10',
    bondName: '骑手',
    bondHeading: '保证金',
    payOrderType: payOrderType.riderDeposit,
  },
}

/** The kind a query's `type` names; every other value, or none, is the courier's (1). */
export function registerKind(type: unknown): RegisterKind {
  const n = Number(textField(type).trim() || NaN)
  return n === 8 || n === 9 || n === 10 ? REGISTER_KINDS[n] : REGISTER_KINDS[1]
}

/** `status` 0 or 40: the applicant may start the registration; anything else is in review. */
export function mayRegister(status: unknown): boolean {
  const s = textField(status).trim()
  return s !== '' && (Number(s) === 0 || Number(s) === 40)
}

// ---- the requirements screen ----

export interface Requirements {
  papers: Paper[]
  /** The lines under "请保证" (or the rider's "骑手要求"). */
  heading: string
  lines: string[]
}

const CLEAN_RECORD = '年龄18-50周岁，无暴力犯罪记录，无交通肇事犯罪、危险驾驶记录，无吸毒记录，无饮酒后驾驶记录'

/**
 * What the requirements screen asks of the applicant. A start page opened without a kind shows the
 * car owner's papers and lines, so it is asked with `query type` as it came: only 9 and the rider
 * page differ.
 */
export function requirements(kind: RegisterKind): Requirements {
  if (kind.kind === 10) {
    return {
      papers: kind.papers,
      heading: '骑手要求',
      lines: ['1、身体健康，有一部智能手机和符合国家标准的电动车等交通工具。', '2、' + CLEAN_RECORD, '3、请在光线充足的场景进行验证'],
    }
  }
  const chauffeur = kind.kind === 9
  const lines = [`驾驶证：驾龄${chauffeur ? 3 : 1}年以上，驾驶证${chauffeur ? 'c1' : 'c2'}及以上`]
  if (!chauffeur) lines.push('行驶证：车龄不超过12年')
  lines.push(CLEAN_RECORD, '请在光线充足的场景进行验证')
  return { papers: kind.papers, heading: '请保证', lines }
}

// ---- the document forms ----

export interface PhotoSlot {
  /** The form field. */
  key: string
  label: string
  sample: string
  /** Toast when the box is empty. */
  missing: string
}

export interface TextSlot {
  key: string
  label: string
  placeholder: string
  /** Toast when the field is empty; none: the field may stay empty. */
  missing?: string
}

export interface DocForm {
  texts: TextSlot[]
  photos: PhotoSlot[]
  /** Fields sent with every form. */
  fixed?: Record<string, string | number>
  /** Where the reply holds the worker's `bond`. */
  bondAt: 'legwork' | 'data'
}

const image = (name: string) => `/static/image/${name}`
const photo = (key: string, label: string, sample: string, missing = '请' + label): PhotoSlot => ({ key, label, sample: image(sample), missing })
const CAR_PHOTO = (sample: string) => photo('car_image', '上传车辆照片', sample)
const DRIVING = photo('driving_permit', '上传行驶证照片', 'driving.png')
const DRIVER = photo('driver_permit', '上传驾驶证照片', 'driver.png')
const PORTRAIT = photo('driver_portrait', '上传头像照片', 'header.jpg')

/** The forms of the car owner, the chauffeur and the rider (the courier's depends on the class: `carTypeForm`). */
export const DOC_FORMS: Record<8 | 9 | 10, DocForm> = {
  8: {
    texts: [
      { key: 'car_cate', label: '车辆品牌', placeholder: '请输入车辆品牌', missing: '请填写车牌品牌' },
      { key: 'car_no', label: '车牌号', placeholder: '请输入车牌号', missing: '请填写车牌号' },
      { key: 'car_color', label: '车辆颜色', placeholder: '请输入车辆颜色', missing: '请填写颜色' },
    ],
    photos: [CAR_PHOTO('car2.png'), DRIVING, DRIVER, PORTRAIT],
    bondAt: 'data',
  },
  9: { texts: [], photos: [DRIVER, PORTRAIT], bondAt: 'data' },
  10: {
    texts: [],
    photos: [CAR_PHOTO('riderCar.png'), photo('health', '上传健康证', 'health.jpg'), PORTRAIT],
    fixed: { leg_type: 2 },
    bondAt: 'legwork',
  },
}

/** The courier's vehicle classes of the class page, `car_type` = position + 1. */
export const CAR_CLASS_TIPS = [
  '包含但不限于轿车、SUV、商务车、旅行车、等7座以下车型',
  '包含但不限于平板车、厢式货车、高栏货车、依维柯等车型',
  '骑手用户，可认证电动车、摩托车等能保证配送时效性的交通工具',
]
export const CAR_CLASSES = CAR_TYPES.map((title, i) => ({ carType: i + 1, title, tip: CAR_CLASS_TIPS[i] }))

/** A courier of class 3 (骑手) needs no plate and no licences. */
const isRiderClass = (carType: unknown) => textField(carType).trim() === '3'

/**
 * The courier's form for a vehicle class. The class name (the query's `cate`) is shown in an editable
 * field but travels only as `car_type`; plate and colour travel together in `car_attr`.
 */
export function carTypeForm(carType: unknown): DocForm {
  const rider = isRiderClass(carType)
  return {
    texts: [
      { key: 'car_no', label: '车牌号', placeholder: '请输入车牌号(没上牌可不填)', ...(rider ? {} : { missing: '请填写车牌号' }) },
      { key: 'car_color', label: '车辆颜色', placeholder: '请输入车辆颜色', missing: '请填写颜色' },
    ],
    photos: rider ? [CAR_PHOTO('riderCar.png')] : [CAR_PHOTO('car2.png'), DRIVING, DRIVER],
    bondAt: 'legwork',
  }
}

/** The first check a form fails, in the order of its fields and then its boxes; '' when it passes. */
export function docProblem(form: DocForm, values: Record<string, string>): string {
  for (const t of form.texts) if (t.missing && !values[t.key]) return t.missing
  for (const p of form.photos) if (!values[p.key]) return p.missing
  return ''
}

/** What the courier's form sends: the class, plate and colour as one text, the photos (hidden ones empty). */
export function carTypeFields(carType: unknown, values: Record<string, string>): Record<string, string> {
  return {
    car_type: textField(carType),
    car_attr: `车牌号：${values.car_no ?? ''} 颜色：${values.car_color ?? ''}`,
    car_image: values.car_image ?? '',
    driving_permit: isRiderClass(carType) ? '' : values.driving_permit ?? '',
    driver_permit: isRiderClass(carType) ? '' : values.driver_permit ?? '',
  }
}

/** The fields of a form of kind 8, 9 or 10: its texts, its boxes and its fixed fields. */
export function docFields(form: DocForm, values: Record<string, string>): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const t of form.texts) out[t.key] = values[t.key] ?? ''
  for (const p of form.photos) out[p.key] = values[p.key] ?? ''
  return { ...out, ...form.fixed }
}

/** The worker's `bond` of a document reply; 0 means the deposit is still to be paid. */
export function replyBond(form: DocForm, data: unknown): unknown {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  if (form.bondAt === 'data') return d.bond
  const leg = d.legwork && typeof d.legwork === 'object' ? (d.legwork as Record<string, unknown>) : {}
  return leg.bond
}

/** Whether a `bond` says that the deposit is owed (0, as a number or a text). */
export function owesBond(bond: unknown): boolean {
  const t = textField(bond).trim()
  return t !== '' && Number(t) === 0
}

// ---- the deposit ----

/** The offered amounts of `bonds`, as texts in the server's order (non-lists: none). */
export function bondList(bonds: unknown): string[] {
  return Array.isArray(bonds) ? bonds.map(textField) : []
}

/** The options drawn: the entries that are neither 0 nor empty, with their positions. */
export function bondOptions(bonds: readonly string[]): { index: number; text: string }[] {
  return bonds.map((text, index) => ({ index, text })).filter((o) => o.text.trim() !== '' && toFen(o.text) !== 0)
}

/** The box of amounts shows only when the second entry is above 0. */
export const showsBonds = (bonds: readonly string[]) => toFen(bonds[1] ?? '') > 0

/**
 * The amount paid, in fen: the chosen entry plus `money` when that is above 0. NaN when the chosen
 * entry is missing or does not read as an amount: then nothing can be paid.
 */
export function bondTotal(bonds: readonly string[], chosen: number, money: unknown): number {
  const entry = toFen(bonds[chosen] ?? '')
  if (!isAmount(entry)) return NaN
  const extra = toFen(textField(money))
  return extra > 0 ? add(entry, extra) : entry
}

/** The total as `/pay/money` takes it: two decimals. */
export const bondFee = (fen: number) => yuan(fen)

/** The start page a registration goes back to, with its kind. */
export const backToStart = (kind: RegisterKind) => kind.start

/** The identity step of a kind. */
export const identityUrl = (type: unknown) => buildUrl(IDENTITY_PAGE, { type: textField(type) })
