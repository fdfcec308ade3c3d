/*
 * Follows the help articles from both ways in, the category page and the settings page, down to a
 * single text. A category leads either to one article or to a list, and the id and name travel in
 * the page query, where the name becomes the title. The server answers are set per test, and the
 * checks compare what was asked for, where the app went and what the article body looks like.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { FIT_MEDIA_STYLE } from '@/utils/html'

describe('help articles', () => {
  it('routes a one-page category to its text and any other to its list', async () => {
    const app = await startApp({
      server: {
        'GET /article/cate': { code: 200, msg: '', data: [{ cat_id: 1, cat_name: '公司简介', image: 'https://img.example.com/a.png', cat_type: 1 }, { cat_id: 2, cat_name: '常见问题', image: '', cat_type: 2 }] },
      },
      open: '/pages/article/category',
    })
    // a plain call: no token, no indicator
    expect(app.lastSent('/article/cate')?.headers['access-token']).toBeUndefined()
    // the page's own title is "公司简介" too
    await app.tap({ selector: '[data-role="category"]:nth-child(1)' })
    // The category with `cat_type` 1 uses its `cat_id` as the article id; the one with type 2
    // passes it on as `cat_id` to the list.
    expect(app.top).toMatchObject({ path: '/pages/article/detail', query: { id: '1', name: '公司简介' } })
    expect(app.titleBar?.title).toBe('公司简介')
    await app.back()
    await app.tap('常见问题')
    expect(app.top).toMatchObject({ path: '/pages/article/list', query: { cat_id: '2' } })
    expect(app.lastSent('/article/list')?.query).toMatchObject({ cat_id: '2', page: '1', size: '20' })
  })

  it('from settings lists all articles with cat_id "", the first 20 of 25, and opens one by title', async () => {
    const app = await startApp({ storage: signedIn(), open: '/pages/mine/setUp' })
    // Ids run from 100 to 124. The answer holds more than the 20 asked for, to show that the page
    // cuts it itself.
    app.server.ok('GET /article/list', Array.from({ length: 25 }, (_, i) => ({ id: 100 + i, title: `文章${i + 1}` })))
    await app.tap('帮助与反馈')
    expect(app.top?.path).toBe('/pages/article/list')
    expect(app.lastSent('/article/list')?.query).toEqual({ page: '1', size: '20', cat_id: '' })
    expect(app.findAll('[data-role="article"]')).toHaveLength(20)
    await app.reachBottom()
    // Scrolling to the end asks for nothing more, so the remaining five stay out of reach here.
    expect(app.sent('/article/list')).toHaveLength(1)
    await app.tap('文章3')
    // "文章3" is made at index 2, hence id 100 + 2 = 102.
    expect(app.top).toMatchObject({ path: '/pages/article/detail', query: { id: '102', name: '文章3' } })
  })

  it('fits every picture and video of an article to the page, whatever the case of its tag', async () => {
    const app = await startApp({
      server: { 'GET /article/view': { code: 200, msg: '', data: { content: '<P>说明</P><IMG SRC="https://img.example.com/w.png" STYLE="width:1200px"><video src="https://v.example.com/a.mp4"></video>' } } },
      open: '/pages/article/detail?id=9&name=' + encodeURIComponent('演示文章'),
    })
    // Only the id goes to the server; the name serves the title.
    expect(app.lastSent('/article/view')?.query).toEqual({ id: '9' })
    expect(app.titleBar?.title).toBe('演示文章')
    const media = app.findAll('[data-role="rich-text"] img, [data-role="rich-text"] video')
    // The picture's own 1200px width must be gone: the style is replaced as a whole, not added to.
    // The video had none and gets the same one.
    expect(media.map((m) => m.getAttribute('style'))).toEqual([FIT_MEDIA_STYLE, FIT_MEDIA_STYLE])
  })

  it('stays empty when the article does not come', async () => {
    const app = await startApp({ server: { 'GET /article/view': 'network-error' }, open: '/pages/article/detail?id=9&name=x' })
    // The failure is silent: no toast, just an empty body.
    expect(app.toast).toBeNull()
    expect(app.find('[data-role="rich-text"]')?.innerHTML).toBe('')
  })
})
