// What is particular to the courier's order hall: the work modes of its menu (shown only, never
// sent), the choice groups of its "订单筛选" panel (they change neither the query nor the rows) and
// who may hand an order to a colleague.
import { truthy } from '@/domain/store/order'
import type { PrefGroup } from './halls'

export interface WorkMode {
  id: number
  name: string
  tips: string
}

const TIPS = '适用于绝大部分即时配送'

export const WORK_MODES: WorkMode[] = ['普通配送', '普通配送1', '普通配送2', '普通配送3'].map((name, id) => ({ id, name, tips: TIPS }))

export const COURIER_PREFERENCES: PrefGroup[] = [
  { title: '订单排序', choices: ['综合排序', '取货由近到远'], tip: '选择"取货由近到远"，所在门店订单排序会更靠前' },
  { title: '距离偏好', choices: ['全部', '短距离订单', '长距离订单'] },
  { title: '顺路偏好', choices: ['全部', '顺路单优先'] },
]

/** The "接单设置" lines with a switch of their own (neither stored nor sent). */
export const COURIER_SWITCHES = [
  { title: '听单设置', tip: '只有配送距离大于5公里的订单才会以"听单"形式提醒' },
  { title: '回程单', tip: '设置后，将在超出配送范围后仅推荐返回常驻地方向的订单' },
]

/** Whether the signed-in courier may assign the row's order to a colleague. */
export const canAssign = (row: Record<string, unknown>) => truthy(row.is_admin)

export const ASSIGN_PAGE = '/pages/mine/myLinghe/distribution/assingOrder'
