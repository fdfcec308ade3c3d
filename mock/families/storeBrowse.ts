// Browsing the local stores: likes of goods reviews, store albums (pages of 10, 10 and 5 photos,
// then none), the channel homes and the store searches. Every name and number is made up.
import { ok, type HandlerSet, type MockRequest } from '../types'
import { demoStore } from './home'
import { demoGoods } from './store'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/** The name a like adds to a review. */
export const demoLikeName = '演示用户'

const ALBUM = [10, 10, 5]

const CATEGORY_NAMES = ['美食', '快餐', '奶茶', '咖啡', '烧烤', '火锅', '甜品', '水果', '面馆', '小吃', '早餐', '夜宵', '轻食', '汉堡', '炸鸡', '演示新类']
/** Sixteen categories: two pages of the three-by-five grid. */
export const demoCategoryGrid = CATEGORY_NAMES.map((name, i) => ({ id: 101 + i, name, image: `static/demo/goods-${(i % 6) + 1}.svg` }))

const STORE_TOTAL = 26

/** A store card as the channel lists send it: takeaway cards with their order line and goods. */
function channelCard(n: number) {
  const card = demoStore(n)
  const goods = demoGoods()
    .slice(n % 3, (n % 3) + 4)
    .map((g, k) => ({ img: g.img, tag: k === 0 ? '招牌' : '', name: g.name, price: g.price, old_price: g.old_price }))
  return {
    ...card,
    open_status: n % 9 === 3 ? 0 : 1,
    open_time: '09:00-21:30',
    start_price: n % 2 ? '20' : '15',
    express_fee: n % 5 === 0 ? '0' : '3',
    goods,
  }
}

function pageOf<T>(rows: T[], req: MockRequest): T[] {
  const page = Math.max(1, Number(field(req, 'page')) || 1)
  const size = Math.max(1, Number(field(req, 'size')) || 10)
  return rows.slice((page - 1) * size, page * size)
}

const all = () => Array.from({ length: STORE_TOTAL }, (_, i) => channelCard(i + 1))
const takeaway = () => all().filter((c) => c.delicacy !== 0)
const play = () => all().filter((c) => c.delicacy === 0)
/** The second tab lists the stores the other way round. */
const byTab = <T>(rows: T[], req: MockRequest) => (field(req, 'tab') === '1' ? [...rows].reverse() : rows)

function homeReply(rows: ReturnType<typeof channelCard>[], req: MockRequest, ad: boolean) {
  return ok({
    stores: pageOf(byTab(rows, req), req),
    slides: [1, 2, 3].map((k) => ({ image: `static/demo/slide-${k}.svg`, url: k === 1 ? '9001' : '' })),
    hots: ['演示烤串', '示例奶茶', '测试咖啡'],
    cate: demoCategoryGrid,
    ...(ad ? { ad: { image: 'static/demo/slide-2.svg' } } : {}),
  })
}

/** A search by keyword (in the name) or category (every third store fits a category). */
function searchReply(rows: ReturnType<typeof channelCard>[], req: MockRequest) {
  const word = field(req, 'keyword')
  const cat = Number(field(req, 'cat_id'))
  const hits = rows.filter((c) => (!word || c.store_name.includes(word)) && (!cat || (c.id + cat) % 3 !== 0))
  return ok({ stores: pageOf(hits, req) })
}

export const storeBrowse: HandlerSet = {
  'GET /delicacy/index': (req) => homeReply(takeaway(), req, true),
  'GET /play/index': (req) => homeReply(play(), req, false),
  'GET /delicacy/search': (req) => searchReply(takeaway(), req),
  'GET /play/search': (req) => searchReply(play(), req),
  'GET /store/search': (req) => searchReply(all(), req),

  'POST /store/add-like': () => ok(demoLikeName),

  'GET /store/gallery': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const count = ALBUM[page - 1] ?? 0
    const store = Number(field(req, 'store_id')) || 0
    return ok(Array.from({ length: count }, (_, k) => ({ url: `static/demo/store-${((store + page * 10 + k) % 8) + 1}.svg` })))
  },
}
