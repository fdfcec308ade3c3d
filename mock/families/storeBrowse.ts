// Browsing the local stores: likes of goods reviews, store albums (pages of 10, 10 and 5 photos,
// then none), the channel homes and the store searches. Every name and number is made up.
import { ok, type HandlerSet, type MockRequest } from '../types'

const field = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '').trim()

/** The name a like adds to a review. */
export const demoLikeName = '演示用户'

const ALBUM = [10, 10, 5]

export const storeBrowse: HandlerSet = {
  'POST /store/add-like': () => ok(demoLikeName),

  'GET /store/gallery': (req) => {
    const page = Math.max(1, Number(field(req, 'page')) || 1)
    const count = ALBUM[page - 1] ?? 0
    const store = Number(field(req, 'store_id')) || 0
    return ok(Array.from({ length: count }, (_, k) => ({ url: `static/demo/store-${((store + page * 10 + k) % 8) + 1}.svg` })))
  },
}
