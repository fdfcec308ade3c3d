// The skill worker application and the worker's skill items. The application walks its steps as a
// tester takes them: a deposit (the free one by `/skill/job`, a paid one once `/pay/money` is asked
// for it), the identity, the published service (`/skill/add-goods`), then the review, which the demo never ends. Skill
// item 903 cannot be deleted, so the refusal shows. Names and numbers are made up.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

const START_ITEMS = () => [
  { id: 901, name: '日常保洁（演示）', price: '60.00', unit: '元/次' },
  { id: 902, name: '深度保洁（演示）', price: '180.00', unit: '元/次' },
  { id: 903, name: '擦玻璃（演示，不可删除）', price: '5.00', unit: '元/平方米' },
]

const state = { step: 1, items: START_ITEMS(), nextId: 910 }

export function reset(): void {
  state.step = 1
  state.items = START_ITEMS()
  state.nextId = 910
}

/** Asking to pay the skill deposit (payment type 14) counts as paying it: the demo has no payment notice. */
export function skillDepositPaid(orderType: string): void {
  if (orderType === '14' && state.step === 1) state.step = 2
}

export const skillApply: HandlerSet = {
  'GET /skill/apply': () => {
    if (state.step === 1)
      return ok({
        step: 1,
        recharge: [
          { name: '普通保证金', price: '50.00' },
          { name: '免保证金（演示）', price: '0.00' },
          { name: '高级保证金', price: '199.00' },
        ],
      })
    if (state.step === 2) return ok({ step: 2, is_certify: 0, realname: '', identity_card: '' })
    return ok({ step: state.step })
  },

  'POST /skill/job': () => {
    if (state.step !== 1) return fail(400, '无需缴纳保证金')
    state.step = 2
    return ok(null, '操作成功')
  },

  'POST /skill/certify': (req) => {
    if (!field(req, 'realname') || !field(req, 'identity_card')) return fail(400, '请填写完整的实名信息')
    if (state.step === 2) state.step = 3
    return ok(null, '提交成功')
  },

  'POST /skill/add-goods': (req) => {
    if (!field(req, 'name') || !field(req, 'cat_id')) return fail(400, '请填写完整的技能信息')
    // the service is in: the application waits for the review from now on
    if (state.step === 3) state.step = 4
    return ok(null, '发布成功')
  },

  'GET /skill/my': () => ok(state.items.map((r) => ({ ...r }))),

  'POST /skill/add': (req) => {
    const row = { id: state.nextId++, name: field(req, 'name'), price: field(req, 'price'), unit: field(req, 'unit') }
    if (!row.name) return fail(400, '请输入技能名称')
    state.items.push(row)
    return ok(null, '操作成功')
  },

  'POST /skill/edit': (req) => {
    const row = state.items.find((r) => String(r.id) === field(req, 'id'))
    if (!row) return fail(400, '技能不存在')
    Object.assign(row, { name: field(req, 'name'), price: field(req, 'price'), unit: field(req, 'unit') })
    return ok(null, '操作成功')
  },

  'POST /skill/delete': (req) => {
    const id = field(req, 'id')
    if (id === '903') return fail(400, '该技能有进行中的订单，不能删除')
    const before = state.items.length
    state.items = state.items.filter((r) => String(r.id) !== id)
    return state.items.length < before ? ok(null, '删除成功') : fail(400, '技能不存在')
  },
}

export const scanSamples: ScanSample[] = [{ label: '我的技能（接单大厅）', text: '/pages/mine/myLinghe/skill/skillList' }]
