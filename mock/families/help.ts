// Help endpoints: the system notices, the user's feedback threads and the help articles.
// Feedback the demo sends is kept for the visit, so a new thread or reply shows when the page comes back.
import type { ScanSample } from '@/platform/scanner'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

function pageOf<T>(rows: T[], req: MockRequest): T[] {
  const page = Math.max(1, Number(req.query.page) || 1)
  const size = Math.max(1, Number(req.query.size) || 20)
  return rows.slice((page - 1) * size, page * size)
}

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '')

// ---- notices ----

/** 21 notices, newest first: a page of 20 and one more. The fourth carries rich text as editors leave it. */
const notices = Array.from({ length: 21 }, (_, i) => {
  const n = 21 - i
  const day = String(1 + (i % 28)).padStart(2, '0')
  return {
    id: n,
    title: `演示系统通知 ${n}`,
    content: `<p>这是第 ${n} 条演示通知，内容均为虚构。</p>`,
    created_at: `2024-05-${day} 10:${String(n).padStart(2, '0')}:00`,
  }
})
notices[3].content =
  '<P>演示活动上线啦，<B>欢迎体验</B>。</P><IMG SRC="static/demo/help/notice.svg" STYLE="width:900px"><script>window.__lhUnsafe = "notice"</script>'

// ---- feedback ----

interface Message {
  username: string
  content: string
  images: string[]
  created_at: string
}

interface Thread extends Message {
  id: number
  unread: number
  reply: Message[]
}

const staff = (i: number): Message => ({
  username: i % 2 ? '演示用户' : '演示客服',
  content: i % 2 ? `补充说明第 ${i} 条（演示）。` : `您好，这是演示客服的第 ${i} 条回复。`,
  images: i === 2 ? ['static/demo/help/feedback-1.svg', 'static/demo/help/feedback-2.svg'] : [],
  created_at: `2024-05-20 ${String(8 + Math.floor(i / 4)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
})

const threads: Thread[] = [
  {
    id: 3, unread: 2, username: '演示用户', content: '演示反馈：订单页面偶尔加载较慢。', created_at: '2024-05-20 08:00:00',
    images: ['static/demo/help/feedback-1.svg'],
    // two pages of replies
    reply: Array.from({ length: 25 }, (_, i) => staff(i + 1)),
  },
  { id: 2, unread: 0, username: '演示用户', content: '演示反馈：希望增加夜间模式。', created_at: '2024-05-18 21:30:00', images: [], reply: [] },
  {
    id: 1, unread: 0, username: '演示用户', content: '演示反馈：收货地址无法保存。', created_at: '2024-05-10 12:00:00', images: [],
    reply: [{ username: '演示客服', content: '问题已修复，感谢您的反馈（演示）。', images: [], created_at: '2024-05-11 09:00:00' }],
  },
]

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The pictures of an indexed image map, in key order; null when the text is not one. */
function mapPictures(text: string): string[] | null {
  try {
    const map = JSON.parse(text || '{}')
    if (!map || typeof map !== 'object' || Array.isArray(map)) return null
    return Object.keys(map)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => String(map[k]))
  } catch {
    return null
  }
}

function readFeedback(req: MockRequest): Message | string {
  const content = field(req, 'content').trim()
  if (!content) return '请输入反馈内容'
  const images = mapPictures(field(req, 'files'))
  if (!images) return '图片格式错误'
  if (images.length > 3) return '最多上传3张图片'
  return { username: '演示用户', content, images, created_at: now() }
}

// ---- articles ----

const categories = [
  { cat_id: 1, cat_name: '公司简介', image: 'static/demo/help/cate-about.svg', cat_type: 1 },
  { cat_id: 2, cat_name: '常见问题', image: 'static/demo/help/cate-faq.svg', cat_type: 2 },
  { cat_id: 3, cat_name: '新手指南', image: 'static/demo/help/cate-guide.svg', cat_type: 2 },
]

/** 25 articles in category 2 (a category with more than one page), 3 in category 3. */
const articles = [
  ...Array.from({ length: 25 }, (_, i) => ({ id: 101 + i, cat_id: 2, title: `演示常见问题 ${i + 1}：如何使用演示功能？` })),
  ...['注册与登录（演示）', '下单与支付（演示）', '联系客服（演示）'].map((title, i) => ({ id: 201 + i, cat_id: 3, title })),
]

function articleText(id: number): string | null {
  if (id === 1) return '<h3>关于翎禾汇（演示）</h3><p>这是演示环境的公司简介，内容均为虚构。</p><img src="static/demo/help/article-wide.svg">'
  const a = articles.find((x) => x.id === id)
  if (!a) return null
  // a picture far wider than a phone, its tag in capitals, with a style of its own
  return `<h3>${a.title}</h3><p>本文为演示文本，内容均为虚构。</p><IMG SRC="static/demo/help/article-wide.svg" WIDTH="1200" STYLE="width:1200px"><p>图片应当不超出屏幕宽度。</p>`
}

export const help: HandlerSet = {
  'GET /user/message': (req) => ok(pageOf(notices, req)),

  'GET /feedback/list': (req) =>
    ok(pageOf(threads.map(({ id, created_at, content, unread }) => ({ id, created_at, content, unread })), req)),
  'GET /feedback/reply': (req) => {
    const t = threads.find((x) => String(x.id) === req.query.id)
    if (!t) return fail(400, '反馈不存在')
    t.unread = 0
    return ok({ content: t.content, created_at: t.created_at, images: t.images, reply: pageOf(t.reply, req) })
  },
  'POST /feedback/add': (req) => {
    const m = readFeedback(req)
    if (typeof m === 'string') return fail(400, m)
    threads.unshift({ ...m, id: Math.max(...threads.map((t) => t.id)) + 1, unread: 0, reply: [] })
    return ok(null, '反馈成功')
  },
  'POST /feedback/reply': (req) => {
    const t = threads.find((x) => String(x.id) === field(req, 'id'))
    if (!t) return fail(400, '反馈不存在')
    const m = readFeedback(req)
    if (typeof m === 'string') return fail(400, m)
    t.reply.push(m)
    return ok(null, '回复成功')
  },

  'GET /article/cate': () => ok(categories),
  'GET /article/list': (req) => {
    const cat = req.query.cat_id ?? ''
    return ok(pageOf(articles.filter((a) => cat === '' || String(a.cat_id) === cat).map(({ id, title }) => ({ id, title })), req))
  },
  'GET /article/view': (req) => {
    const content = articleText(Number(req.query.id))
    return content == null ? fail(400, '文章不存在') : ok({ content })
  },
}

/** No control of the app opens the category page; a grid entry of the server would. */
export const scanSamples: ScanSample[] = [{ label: '文章分类', text: '/pages/article/category' }]
