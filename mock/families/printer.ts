// Cloud printer endpoints: the merchant's printers (no store id: one list for every store), adding,
// deleting and a test print. Brands, numbers and keys are made up.
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

export const demoPrinterBrands = ['演示云打印', '测试小票机', '示例热敏']

let printers: Record<string, unknown>[] = []
let nextId = 1

export function reset(): void {
  printers = [
    { id: 1, brand: '演示云打印', printer_name: '前台打印机（演示）', printer_sn: 'DEMO-SN-0001', printer_key: 'demoKey8' },
    { id: 2, brand: '测试小票机', printer_name: '后厨打印机（演示）', printer_sn: 'TEST-SN-0002', printer_key: 'k123' },
  ]
  nextId = 3
}
reset()

export const printer: HandlerSet = {
  'GET /store-printer/list': () => ok({ list: structuredClone(printers), brand: demoPrinterBrands }),

  'POST /store-printer/add': (req) => {
    const sn = field(req, 'printer_sn')
    if (printers.some((p) => p.printer_sn === sn)) return fail(400, '该打印机已添加')
    if (!demoPrinterBrands.includes(field(req, 'brand'))) return fail(400, '请选择打印机品牌')
    printers.push({ id: nextId, brand: field(req, 'brand'), printer_name: `云打印机${nextId}（演示）`, printer_sn: sn, printer_key: field(req, 'printer_key') })
    nextId++
    return ok(null, '添加成功')
  },

  'POST /store-printer/delete': (req) => {
    const i = printers.findIndex((p) => String(p.id) === field(req, 'id'))
    if (i < 0) return fail(400, '打印机不存在')
    printers.splice(i, 1)
    return ok(null, '删除成功')
  },

  // the second demo printer is "offline"
  'POST /store-printer/test': (req) => (field(req, 'id') === '2' ? fail(400, '打印机离线，请检查网络') : ok(null, '打印成功')),
}
