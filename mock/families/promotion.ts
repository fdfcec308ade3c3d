// Promotion endpoints: the share poster's pictures and invite code, and the user's fans, promoted
// shops and daily statistics.
import { ok, type HandlerSet, type MockRequest } from '../types'

function pageOf<T>(rows: T[], req: MockRequest): T[] {
  const page = Math.max(1, Number(req.query.page) || 1)
  const size = Math.max(1, Number(req.query.size) || 10)
  return rows.slice((page - 1) * size, page * size)
}

/** Rows whose named fields contain the keyword (all rows for none). */
function matching<T extends Record<string, unknown>>(rows: T[], keyword: string | undefined, fields: (keyof T)[]): T[] {
  const k = (keyword ?? '').trim()
  return k ? rows.filter((r) => fields.some((f) => String(r[f] ?? '').includes(k))) : rows
}

/** The poster's pictures lie beside the demo; the last background is missing (it answers 404). */
export const demoPoster = {
  qrCode: 'static/demo/poster/qr.svg',
  inviteCode: 'LH8Q2K',
  images: ['static/demo/poster/bg-1.svg', 'static/demo/poster/bg-2.svg', 'static/demo/poster/bg-3.svg', 'static/demo/poster/bg-missing.svg'],
}

/** Nine fans: one page of ten ends with them. */
const fans = Array.from({ length: 9 }, (_, i) => ({
  portrait: i % 3 ? '' : `static/demo/logo-${(i % 5) + 1}.svg`,
  username: `1380000${String(1001 + i).padStart(4, '0')}`,
  nickname: ['演示小明', '演示小红', 'abc演示', '演示阿强', '演示小美', 'ab测试', '演示老王', '演示小李', '演示小张'][i],
  team_num: i % 4,
  created_at: `2024-04-${String(i + 1).padStart(2, '0')} 09:30:00`,
}))

/** Twelve shops: two pages. */
const shops = Array.from({ length: 12 }, (_, i) => ({
  logo: `static/demo/store-${(i % 8) + 1}.svg`,
  name: `演示店铺${i + 1}号${i === 2 ? '(ab)' : ''}`,
  nickname: `演示路${i + 1}号`,
  rate: [5, 8, 10][i % 3],
}))

/** 26 days: a page of 20 and six more. */
const days = Array.from({ length: 26 }, (_, i) => ({ date: `2024-05-${String(26 - i).padStart(2, '0')}`, num: (i * 7) % 5 }))

export const promotion: HandlerSet = {
  'GET /user/qrcode': () => ok(structuredClone(demoPoster)),
  'GET /stats/register': () => ok({ fans: fans.length, stores: shops.length }),
  'GET /user/team': (req) => ok(pageOf(matching(fans, req.query.keyword, ['username', 'nickname']), req)),
  'GET /stats/store': (req) => ok(pageOf(matching(shops, req.query.keyword, ['name', 'nickname']), req)),
  'GET /stats/daily': (req) => ok(pageOf(days, req)),
}
