import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

const user = signedIn({}, { uid: 10001, name: '测试用户', openid: '' })

async function open(id: string) {
  const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
  await app.open(`/pages/skill/goodsEvaluate?id=${id}`)
  return app
}

describe('skill reviews', () => {
  it('a list of exactly ten asks page 2, which comes back empty and ends the list', async () => {
    const app = await open('1')
    expect(app.lastSent('/skill/evaluate')?.query).toEqual({ page: '1', size: '10', id: '1' })
    expect(app.findAll('[data-role="review"]')).toHaveLength(10)
    expect(app.sees('没有更多了')).toBe(false)
    await app.reachBottom()
    expect(app.lastSent('/skill/evaluate')?.query).toMatchObject({ page: '2' })
    expect(app.findAll('[data-role="review"]')).toHaveLength(10)
    expect(app.sees('没有更多了')).toBe(true)
    const asked = app.sent('/skill/evaluate').length
    await app.reachBottom()
    expect(app.sent('/skill/evaluate').length).toBe(asked)
  })

  it('shows stars, the default avatar and previews a row from the tapped picture', async () => {
    const app = await open('4')
    const first = app.find('[data-role="review"]')!
    expect(first.querySelector('[data-role="review-stars"]')?.getAttribute('data-score')).toBe('5')
    expect(first.querySelector('img')?.getAttribute('src')).toContain('def_protrait')
    expect(app.sees('没有更多了')).toBe(true)
    const second = app.findAll('[data-role="review"]')[1]
    ;(second.querySelectorAll('[data-role="review-img"]')[1] as HTMLElement).click()
    const shown = app.images.previews.at(-1)!
    expect(shown.current).toBe(1)
    expect(shown.urls.map((u) => String(u).replace(/^.*\//, ''))).toEqual(['store-2.svg', 'store-3.svg', 'store-4.svg'])
  })

  it('a failed page keeps the rows and is asked again', async () => {
    const app = await startApp({ storage: user, open: '/pages/tabbar/index/index' })
    app.server.fail('GET /skill/evaluate', 500, '服务器开小差')
    await app.open('/pages/skill/goodsEvaluate?id=1')
    expect(app.toast).toBe('服务器开小差')
    expect(app.findAll('[data-role="review"]')).toHaveLength(0)
    app.server.ok('GET /skill/evaluate', [{ nickname: '测试买家', comment: '好', score: 4 }])
    await app.reachBottom()
    expect(app.lastSent('/skill/evaluate')?.query).toMatchObject({ page: '1' })
    expect(app.findAll('[data-role="review"]')).toHaveLength(1)
  })
})
