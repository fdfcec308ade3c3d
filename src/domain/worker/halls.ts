// The order halls of every worker kind as data. A hall page takes its row and the shared hall
// mechanism (`orderHallPage`) does the rest: the on-duty switch with its own flag, the list query
// and paging, and taking an order.

import { HALL_FLAG, HALL_FLAG_KEYS, type HallKey } from './hallFlags'

export { HALL_FLAG_KEYS, type HallKey }

export interface HallTab {
  text: string
  /** The `order_type` the tab asks for (0: all kinds). */
  orderType: number
}

export interface Hall {
  key: HallKey
  /** The hall page's route. */
  page: string
  /** Storage key of the hall's on-duty flag. */
  flagKey: string
  /** POST endpoint of the on-duty call. */
  dutyUrl: string
  /** True: the screen stays awake while on duty. */
  wakeLock: boolean
  /** GET endpoint of the hall list. */
  listUrl: string
  /** Whether the list query sends `near` (always 0). */
  near: boolean
  /** Tabs by `order_type`; empty: none. */
  tabs: HallTab[]
  /** POST endpoint that takes an order. */
  takeUrl: string
  /** The field the taking call sends, and the row field it comes from. */
  takeField: string
  takeFrom: string
  /** Played after a successful taking, when given. */
  takeSound?: string
  /** "我的任务". */
  taskPage: string
  /** The bottom bar's left entry. */
  leftEntry: string
}

export const HALL_PAGE_SIZE = 20
export const WORKER_HUB = '/pages/mine/myLinghe/index'
export const ON_WORK_SOUND = 'on_work.mp3'
export const END_WORK_SOUND = 'end_work.mp3'

export const HALLS: Record<HallKey, Hall> = {
  taxi: {
    key: 'taxi',
    page: '/pages/mine/myLinghe/taxi/list',
    flagKey: HALL_FLAG.taxi,
    dutyUrl: '/taxi/workers',
    wakeLock: true,
    listUrl: '/taxi/owner-order',
    near: true,
    tabs: ['全部', '尊享顺风车', '顺风车', '预约出行'].map((text, orderType) => ({ text, orderType })),
    takeUrl: '/taxi/receive',
    takeField: 'order_id',
    takeFrom: 'order_id',
    taskPage: '/pages/mine/myLinghe/taxi/task?state=0',
    leftEntry: '接单设置',
  },
  drive: {
    key: 'drive',
    page: '/pages/mine/myLinghe/taxi/driveList',
    flagKey: HALL_FLAG.drive,
    dutyUrl: '/drive/workers',
    wakeLock: true,
    listUrl: '/drive/owner-order',
    near: true,
    tabs: [],
    takeUrl: '/drive/receive',
    takeField: 'order_id',
    takeFrom: 'order_sn',
    takeSound: 'dj_receive.mp3',
    taskPage: '/pages/mine/myLinghe/taxi/driveTask?state=0',
    leftEntry: '周边同事',
  },
  legwork: {
    key: 'legwork',
    page: '/pages/mine/myLinghe/distribution/list',
    flagKey: HALL_FLAG.legwork,
    dutyUrl: '/legwork/workers',
    wakeLock: false,
    listUrl: '/legwork/delivery-order',
    near: true,
    tabs: ['全部', '急送', '顺路', '预约'].map((text, orderType) => ({ text, orderType })),
    takeUrl: '/legwork/receive',
    takeField: 'order_id',
    takeFrom: 'order_sn',
    taskPage: '/pages/mine/myLinghe/distribution/task?state=0',
    leftEntry: '接单设置',
  },
  rider: {
    key: 'rider',
    page: '/pages/mine/myLinghe/rider/list',
    flagKey: HALL_FLAG.rider,
    dutyUrl: '/rider/workers',
    wakeLock: true,
    listUrl: '/rider/order-list',
    near: true,
    tabs: [],
    takeUrl: '/rider/receive',
    takeField: 'order_id',
    takeFrom: 'order_id',
    taskPage: '/pages/mine/myLinghe/rider/task',
    leftEntry: '接单设置',
  },
  skill: {
    key: 'skill',
    page: '/pages/mine/myLinghe/skill/list',
    flagKey: HALL_FLAG.skill,
    dutyUrl: '/skill/workers',
    wakeLock: true,
    listUrl: '/skill/owner-order',
    near: false,
    tabs: [],
    takeUrl: '/skill/receive',
    takeField: 'id',
    takeFrom: 'order_sn',
    takeSound: 'skill_receive.mp3',
    taskPage: '/pages/mine/myLinghe/skill/task?state=0',
    leftEntry: '我的技能',
  },
}


/** A single-choice group of a hall's settings panel (the first choice is taken at first). */
export interface PrefGroup {
  title: string
  choices: string[]
  tip?: string
}
