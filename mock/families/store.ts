// Store channel endpoints: the store page's load and the store reviews. The stores are those of
// the home feed (ids 9001 …, takeaway or eat-drink-play by the same flags). Every name, phone
// number and place here is made up.
//   9001  minimum order 20 and delivery fee 3
//   9002  an empty `extend` (no minimum order, fee 0)
//   9003  closed (`store_open` false, although the merchant's switch says on)
//   9005  no album and no reviews
//   9004  eat-drink-play, minimum order 15 (only its goods details count it); its brief holds "&", "#", "="
//   9008  eat-drink-play, offline: opened as the store profile
//   9012  eat-drink-play, `extend` without `starting_price`
import { demoStore } from './home'
import { fail, ok, type HandlerSet } from '../types'
import { resetStoreConsole, storeConsole } from '../storeConsole'

const pic = (n: number) => `static/demo/goods-${((n - 1) % 6) + 1}.svg`

export const demoCategories = [
  { id: 1, name: '热销推荐' },
  { id: 2, name: '招牌主食' },
  { id: 3, name: '特色小吃' },
  { id: 4, name: '现制饮品' },
  { id: 5, name: '饭后甜点' },
  { id: 6, name: '超值套餐' },
]

/** A goods with an option group (with one option outside the group) and two attribute groups. */
function milkTea() {
  return {
    id: 501,
    type_id: 4,
    name: '演示奶茶',
    describe: '示例茶底，仅供演示',
    img: pic(4),
    price: '12',
    old_price: '15',
    form: { id: 11, name: '杯型' },
    form_child: [
      { id: 101, pid: 11, name: '中杯', price: '12', old_price: '15', oldprice: '15', select: 1 },
      { id: 102, pid: 11, name: '大杯', price: '15', old_price: '0', oldprice: '0', select: 0 },
      // belongs to another group: never offered, yet cleared by a choice
      { id: 109, pid: 99, name: '隐藏杯', price: '99', old_price: '0', oldprice: '0', select: 0 },
    ],
    form_attr: {
      温度: [
        { id: 1, name: '热', select: 0 },
        { id: 2, name: '少冰', select: 1 },
      ],
      甜度: [
        { id: 3, name: '全糖', select: 0 },
        { id: 4, name: '半糖', select: 0 },
      ],
    },
  }
}

/** A goods with options and no attribute groups. */
function riceBowl() {
  return {
    id: 502,
    type_id: 2,
    name: '示例盖饭',
    describe: '两种份量可选',
    img: pic(2),
    price: '16.8',
    old_price: '0',
    form: { id: 12, name: '份量' },
    form_child: [
      { id: 201, pid: 12, name: '小份', price: '16.8', old_price: '0', oldprice: '0', select: 1 },
      { id: 202, pid: 12, name: '大份', price: '19.9', old_price: '22', oldprice: '22', select: 0 },
    ],
    form_attr: [],
  }
}

function plain(id: number, type_id: number, name: string, price: string, old_price = '0', describe = '演示菜品，非真实商品') {
  return { id, type_id, name, describe, img: pic(id), price, old_price, form: '', form_child: [], form_attr: [] }
}

export function demoGoods() {
  return [
    plain(401, 1, '演示招牌套饭', '19.9', '25'),
    plain(402, 1, '示例小炒', '9.9'),
    plain(403, 1, '测试凉菜', '7.5', '0', '清爽开胃'),
    riceBowl(),
    plain(404, 2, '虚构牛肉面', '18', '20'),
    plain(405, 2, '样板炒饭', '14.5'),
    plain(406, 3, '演示锅贴', '8'),
    plain(407, 3, '示例春卷', '6.5'),
    plain(408, 3, '测试小馄饨', '10'),
    milkTea(),
    plain(409, 4, '演示柠檬水', '5'),
    plain(410, 5, '示例双皮奶', '9'),
    plain(411, 5, '测试芒果西米', '11'),
    plain(412, 6, '演示双人餐', '39.9', '52'),
    plain(413, 6, '示例单人餐', '24.9', '30'),
  ]
}

function demoExtend(storeId: number): string {
  if (storeId === 9002) return ''
  if (storeId === 9012) return JSON.stringify({ shipping_dees: '0', distribute: 0, open_status: '1' })
  return JSON.stringify({ starting_price: storeId === 9001 ? '20' : '15', shipping_dees: storeId === 9001 ? '3' : '2', distribute: 1, open_status: '1' })
}

export function demoStoreRecord(storeId: number) {
  const card = demoStore(storeId - 9000)
  return {
    store_id: storeId,
    store_name: card.store_name,
    logo: card.logo,
    banner: card.image,
    brief: `${card.store_name}（演示商家）${storeId === 9004 ? '咖啡&茶 #招牌 买一=送一' : ''}：本店所有菜品、价格与活动均为虚构，仅用于演示。\n营业期间满20元起送，欢迎下单体验。\n本段文字较长，用来展示简介的收起与展开。`,
    region: '演示省示例市',
    address: `测试区虚构路${storeId - 9000}号`,
    latitude: 22.5 + (storeId - 9000) / 1000,
    longitude: 114.0 + (storeId - 9000) / 1000,
    open_time: '09:00-21:30',
    kefu: '0755-0000' + String(storeId).slice(-4),
    score: card.score,
    extend: demoExtend(storeId),
    profit_online: 10,
    deposit: '0',
    tea_fee: '0',
  }
}

const REVIEW_COUNT = 23
const NAMES = ['演示用户A', '示例食客', '测试账号07', '虚构吃货', '样板顾客']
const COMMENTS = ['味道不错，送餐很快（演示评价）', '', '分量足，会再来（示例）', '包装完好，测试好评', '一般般，演示用的差评']

function demoReviews(storeId: number, page: number, size: number) {
  if (storeId === 9005) return []
  const from = (page - 1) * size
  return Array.from({ length: Math.max(0, Math.min(size, REVIEW_COUNT - from)) }, (_, k) => {
    const n = from + k + 1
    return {
      id: n,
      portrait: `static/demo/logo-${(n % 5) + 1}.svg`,
      name: NAMES[n % NAMES.length],
      nickname: NAMES[n % NAMES.length],
      time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 12:00`,
      score: [5, 4, 4.5, 4, 2.5][n % 5],
      comment: COMMENTS[n % COMMENTS.length],
      images: n % 3 === 0 ? [pic(n), pic(n + 1), pic(n + 2)] : n % 4 === 1 ? [pic(n)] : [],
      is_like: n % 5 === 2 ? 1 : 0,
      like: n % 5 === 2 ? ['示例食客', '演示用户'] : n % 2 ? ['样板顾客'] : [],
    }
  })
}

/** The merchant's open switches as the demo starts. */
export const reset = resetStoreConsole

export const store: HandlerSet = {
  // the merchant console
  ...storeConsole,
  'GET /store/index': (req) => {
    const id = Number(req.query.store_id)
    if (!Number.isInteger(id) || id <= 9000) return fail(404, '商家不存在')
    return ok({
      store: demoStoreRecord(id),
      store_open: id !== 9003,
      category: demoCategories,
      goods: demoGoods(),
      store_gallery: id === 9005 ? [] : [1, 2, 3, 4, 5].map((k) => ({ url: `static/demo/store-${((id + k) % 8) + 1}.svg` })),
    })
  },
  'GET /store/evaluate': (req) => {
    const page = Math.max(1, Number(req.query.page) || 1)
    const size = Math.max(1, Number(req.query.size) || 10)
    return ok(demoReviews(Number(req.query.store_id), page, size))
  },
  'GET /store/goods-view': (req) => {
    const g = demoGoods().find((x) => String(x.id) === String(req.query.goods_id))
    return g ? ok(demoGoodsDetail(g)) : fail(404, '商品不存在')
  },
  'GET /store/goods-search': (req) => {
    const id = Number(req.query.store_id)
    if (!Number.isInteger(id) || id <= 9000) return fail(404, '商家不存在')
    const word = String(req.query.keyword ?? '').trim()
    const goods = [...demoGoods(), ...unlistedGoods()].filter((g) => !word || g.name.includes(word))
    return ok({ goods, store: demoStoreRecord(id) })
  },
}

/** Goods of the search reply without a menu category: a search never lists them. */
function unlistedGoods() {
  return [
    { ...plain(498, 0, '演示下架菜', '3'), type_id: 0 },
    { ...plain(499, 0, '示例无类菜', '4'), type_id: '' },
  ]
}

/** The detail of a goods: pictures, tags, facts, a description with an upper-case picture tag and a script, reviews. */
function demoGoodsDetail(g: ReturnType<typeof demoGoods>[number]) {
  const n = Number(g.id)
  const noReviews = n === 403
  return {
    ...g,
    descripe: g.describe,
    gallery: [pic(n), pic(n + 1), pic(n + 2)],
    banner_img: [pic(n), pic(n + 1), pic(n + 2)],
    goods_tag: ['演示标签', '招牌'],
    sale_num: n % 2 ? 100 + n : undefined,
    brief: [
      { tit: '份量', txt: '一人份（演示）' },
      { tit: '口味', txt: '微辣' },
    ],
    desc: `<p>${g.name}：演示图文详情，内容虚构。</p><IMG SRC="${pic(n + 3)}" width="900"><script>alert("x")</script><p onclick="alert(1)">点我无效</p>`,
    evaluate: noReviews
      ? { score: 0, count: 0, eva_tag: null, list: [] }
      : {
          score: 96,
          count: 23,
          eva_tag: { exist_pic: 5, appreciate: 18, oppose: 1, other: ['分量足', '味道好'] },
          list: [
            { portrait: 'static/demo/logo-2.svg', name: '演示用户A', time: '2026-12-01 12:00', point: 1, comment: '好吃（演示评价）', images: [pic(1), pic(2)] },
            { portrait: '', name: '示例食客', time: '2026-12-02 18:30', point: 2, comment: '偏咸了（示例）', images: [] },
          ],
        },
  }
}
