// Home endpoints: the home feed (stores, slides, hot words, service accounts, grids, notice), the
// red-packet summary and the last-login report. Every name and number here is made up.
import { MerchantQrHost } from '@/config'
import type { ScanSample } from '@/platform/scanner'
import { ok, type HandlerSet } from '../types'

const NAMES = ['示例烧烤店', '演示奶茶铺', '测试小面馆', '样板咖啡屋', '虚构火锅城', '演示水果店', '示例甜品站', '测试快餐厅', '样板书吧', '演示洗车行', '虚构理发店', '示例花店', '测试电影院', '演示健身房']
const KEYWORDS = ['招牌烤串 · 夜宵', '现煮奶茶 · 第二杯半价', '手工面 · 20分钟送达', '精品咖啡 · 安静座位', '麻辣锅底 · 聚餐首选', '当季鲜果', '手作甜点', '工作餐 · 实惠', '看书喝茶', '精洗打蜡', '洗剪吹', '鲜花速递', '周末观影', '月卡体验']
const STAGES = ['满30减5', '', '新店', '', '特惠', '', '', '满50减8', '', '', '', '新店', '', '']

/** One store entry of the feed, shaped as the server sends it. */
export function demoStore(n: number) {
  const i = (n - 1) % NAMES.length
  const pic = ((n - 1) % 8) + 1
  return {
    id: n,
    store_id: 9000 + n,
    store_name: NAMES[i] + (n > NAMES.length ? ` ${Math.ceil(n / NAMES.length)}号店` : ''),
    image: `static/demo/store-${pic}.svg`,
    logo: `static/demo/logo-${((n - 1) % 5) + 1}.svg`,
    keyword: KEYWORDS[i],
    stage: STAGES[i],
    price: n % 3 === 0 ? 0 : 9.9 + (n % 7) * 5,
    score: [4.8, 4.5, 5, 4.2, 4.9, 3.8, 4.6][n % 7],
    sale_num: 100 + n * 37,
    month_sale: n % 4 === 0 ? 0 : 20 + n * 11,
    distance: `${((n * 0.37) % 5 + 0.2).toFixed(1)}km`,
    gallery: [1, 2, 3].map((k) => ({ img: `static/demo/store-${((pic + k - 1) % 8) + 1}.svg` })),
    // every fourth store is an eat-drink-play store, every eighth an offline one
    delicacy: n % 4 === 0 ? 0 : 1,
    offline: n % 8 === 0 ? 1 : 0,
  }
}

const STORE_COUNT = 26

export const demoSites = [
  { img: 'static/demo/site-wm.svg', text: '外卖', url: 'wm/index/index' },
  { img: 'static/demo/site-chwl.svg', text: '吃喝玩乐', url: 'chwl/index/index' },
  { img: 'static/demo/site-car.svg', text: '翎禾出行', url: 'linghe/sharingCar/index' },
  { img: 'static/demo/site-drive.svg', text: '代驾', url: 'linghe/sharingCar/dj' },
  { img: 'static/demo/site-samecity.svg', text: '同城带货', url: 'sameCity/index' },
  { img: 'static/demo/site-skill.svg', text: '共享技能', url: 'skill/index' },
  { img: 'static/demo/site-mall.svg', text: '消费券', url: 'stage/index' },
  { img: 'static/demo/site-insurance.svg', text: '汽车服务', url: 'convenience/insurance/index' },
  { img: 'static/demo/site-trailer.svg', text: '拖车服务', url: 'convenience/trailer/index' },
  { img: 'static/demo/site-fuelcard.svg', text: '油卡充值', url: 'convenience/fuelcardpay/fuelcardpay' },
  { img: 'static/demo/site-snatch.svg', text: '翎禾公益', url: 'snatch/index' },
  { img: 'static/demo/site-living.svg', text: '便民生活', url: 'convenience/livingexpenses/livingexpenses' },
  { img: 'static/demo/site-electric2.svg', text: '非居民用电', url: 'convenience/electric/electric2' },
]

export const demoHomeExtras = {
  slides: [
    { image: 'static/demo/slide-1.svg', url: '9001' },
    { image: 'static/demo/slide-2.svg', url: 9002 },
    { image: 'static/demo/slide-3.svg', url: '' },
  ],
  hots: ['奶茶', '烧烤', '火锅', '水果', '咖啡', '洗车'],
  kefu: [
    { id: 'C2C90001', name: '演示客服一号' },
    { id: 'C2C90002', name: '演示客服二号' },
  ],
  seckill_time: { start: '10:00', end: '22:00' },
  notice: {
    id: 3,
    title: '演示公告',
    content: '<p>这是演示环境的首页公告，内容均为虚构。</p><p><b>活动时间：</b>每日 10:00-22:00</p>',
  },
}

/**
 * The notice and the red packet cover the home tab, so the demo shows them only when its address
 * asks: "?notice=1" gives a notice, "?redPacket=1" a red packet (each once per browser, as the app
 * remembers their ids).
 */
function demoFlag(name: string): boolean {
  return typeof location !== 'undefined' && new URLSearchParams(location.search).get(name) === '1'
}

export const home: HandlerSet = {
  'GET /lh/index': (req) => {
    const page = Math.max(1, Number(req.query.page) || 1)
    const size = Math.max(1, Number(req.query.size) || 10)
    let all = Array.from({ length: STORE_COUNT }, (_, k) => demoStore(k + 1))
    // "附近商家": nearest first
    if (req.query.tab === '1') all = all.sort((a, b) => parseFloat(a.distance) - parseFloat(b.distance))
    const goods = all.slice((page - 1) * size, page * size)
    const extras = structuredClone(demoHomeExtras)
    if (!demoFlag('notice')) extras.notice.id = 0
    return ok({ goods, sites: demoSites, ...extras })
  },
  'GET /lh/fund': () => ok({ red_amount: '8.88', fund: '120.00', red_id: demoFlag('redPacket') ? 2 : 0 }),
  'POST /user/last-login': () => ok(null),
}

/** Codes the demo's scanner sheet offers, one for each way a scan can go. */
export const scanSamples: ScanSample[] = [
  { label: '商家收款码', text: `${MerchantQrHost}/qrcode?mch_id=90001` },
  { label: '应用页面', text: '/pages/stage/seckill?startTime=10:00&endTime=22:00' },
  { label: '订单核销码', text: 'QR20240000001' },
  { label: '网页地址', text: 'https://example.com/demo?a=1&b=2' },
  { label: '普通文本', text: '演示文本 & 不是网址' },
]
