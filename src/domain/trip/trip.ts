// Trip orders: their kinds, states, which side moves an order to which state (buttons, questions,
// sounds), the tab filters of the passenger's list and the workers' task lists, and the fare-rule page
// of each kind. Pages show the server's state and never change it themselves.

/** `order_type`: the ride booking's tab index + 1; the chauffeur booking always 4. */
export const TRIP_KIND = { premium: 1, hitch: 2, ruralUrban: 3, chauffeur: 4 } as const
export type TripKind = 1 | 2 | 3 | 4

/** The ride booking's tabs, in order; the kind sent is the index + 1. */
export const RIDE_TABS = ['尊享顺风车', '顺风车', '乡城预约'] as const

export const kindOfTab = (tab: number): TripKind => (Math.min(Math.max(Math.trunc(tab) || 0, 0), 2) + 1) as TripKind

/** Hitch rides and rural-urban bookings are paid when booked; the others after the trip. */
export const paidAtBooking = (kind: unknown) => Number(kind) === 2 || Number(kind) === 3

/** Who serves the passenger, as the passenger's texts name them. */
export const partyText = (kind: unknown) => (Number(kind) === 4 ? '代驾' : '车主')

/** The passenger's contact button. */
export const passengerContactText = (kind: unknown) => '联系' + partyText(kind)

/** `order_status` codes. */
export const TRIP_STATUS = {
  unpaid: 0,
  open: 10,
  taken: 50,
  onTheWay: 90,
  waitingFee: 95,
  onBoard: 20,
  delivered: 60,
  finished: 30,
  disputed: 40,
  passengerAtFault: 70,
  noFault: 80,
} as const

import type { StatusTab } from '@/domain/statusTab'
export type { StatusTab }

export const PASSENGER_TABS: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待接单', status: 10 },
  { text: '待上车', status: 50 },
  { text: '进行中', status: 20 },
  { text: '已完成', status: 30 },
]

export const WORKER_TABS: StatusTab[] = [
  { text: '全部', status: '' },
  { text: '待上车', status: 50 },
  { text: '进行中', status: 20 },
  { text: '已送达', status: 60 },
]

export type WorkerSide = 'ride' | 'chauffeur'
export type MoveSide = WorkerSide | 'passenger'

export interface TripMove {
  button: string
  question: string
  /** The state sent on confirmation. */
  to: number
  /** A move whose question has an answer both ways ("是"/"否"): what "否" sends. */
  otherwise?: number
  confirmText?: string
  cancelText?: string
}

const GO_PICK_UP: TripMove = { button: '前往接人', question: '是否前往接人', to: 90 }
const GO_CHAUFFEUR: TripMove = { button: '前往接驾', question: '是否前往出发', to: 90 }
const WAIT_FEE: TripMove = { button: '等候计费', question: '请先与用户沟通等候计费！', to: 95 }
const ON_BOARD: TripMove = { button: '确认上车', question: '是否确认上车', to: 20 }
// A worker's cancel hands the order back to the halls.
const HAND_BACK: TripMove = { button: '取消订单', question: '是否取消订单', to: 10 }
const DELIVERED: TripMove = { button: '确认送达', question: '是否确认送达', to: 60 }
const FAULT: TripMove = { button: '确认扣费', question: '是否确认扣费，用户无责点否，有责点是', to: 70, otherwise: 80, confirmText: '是', cancelText: '否' }

/** The passenger's arrival, on the live trip while on board. */
export const ARRIVAL: TripMove = { button: '确认到达', question: '是否确认到达', to: 30 }

const WORKER_MOVES: Record<WorkerSide, Record<number, TripMove[]>> = {
  ride: {
    50: [GO_PICK_UP, ON_BOARD, HAND_BACK],
    90: [ON_BOARD, HAND_BACK],
    20: [DELIVERED],
  },
  chauffeur: {
    50: [GO_CHAUFFEUR, ON_BOARD, HAND_BACK],
    90: [WAIT_FEE, ON_BOARD, HAND_BACK],
    95: [ON_BOARD, HAND_BACK],
    20: [DELIVERED],
    40: [FAULT],
  },
}

/** The state buttons of a worker's task row, in order. */
export function workerMoves(side: WorkerSide, status: unknown): TripMove[] {
  return WORKER_MOVES[side][Number(status)] ?? []
}

// 95 (the waiting fee) is a chauffeur's state only.
const CONTACT_STATES: Record<WorkerSide, number[]> = { ride: [50, 90, 20, 60], chauffeur: [50, 90, 95, 20, 60] }

/** A worker's contact button: shown beside the moves while the trip is under way or delivered. */
export function workerContact(side: WorkerSide, status: unknown): string | null {
  return CONTACT_STATES[side].includes(Number(status)) ? (side === 'ride' ? '联系乘客' : '联系车主') : null
}

export type PassengerAction = 'pay' | 'cancel' | 'contact' | 'waitClock' | 'rate'

/** What the passenger's list row offers in a state ("立即支付", "取消订单", the contact button, the waiting clock, "评价"). */
export function passengerActions(row: { order_status?: unknown; is_evaluate?: unknown }): PassengerAction[] {
  switch (Number(row.order_status)) {
    case 0:
    case 60:
      return ['pay']
    case 10:
    case 90:
      return ['cancel']
    case 50:
      return ['contact', 'cancel']
    case 95:
      return ['waitClock']
    case 20:
      return ['contact']
    case 30:
      return Number(row.is_evaluate) === 0 ? ['rate'] : []
    default:
      return []
  }
}

/** The sound of a move: boarding and delivery, per worker kind. */
export function moveSound(side: MoveSide, to: number): string | null {
  if (side === 'passenger') return null
  if (to === 20) return side === 'ride' ? 'on_car.mp3' : 'on_dj.mp3'
  if (to === 60) return side === 'ride' ? 'off_car.mp3' : 'off_dj.mp3'
  return null
}

export const FARE_RULE_PAGES = {
  premium: '/pages/linghe/sharingCar/fastTable',
  hitch: '/pages/linghe/sharingCar/task',
  chauffeur: '/pages/linghe/sharingCar/priceTable',
} as const

/** The fare rules of a trip kind: premium rides, chauffeur trips, and the hitch-ride rules for the others. */
export function fareRulePage(kind: unknown): string {
  const k = Number(kind)
  return k === 1 ? FARE_RULE_PAGES.premium : k === 4 ? FARE_RULE_PAGES.chauffeur : FARE_RULE_PAGES.hitch
}
