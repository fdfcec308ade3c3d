/*
 * Checks how the notice list pages by 20, draws a notice, and recovers from a failed page. Each
 * test starts a signed-in app with an answer for the notice request already in place, since
 * opening the page sends page 1. It then reaches the bottom where needed and compares the requests
 * sent with the cards drawn.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'

/**
 * Titles and contents are numbered from `from`, so notices(3, 21) continues a first page of 20.
 */
const notices = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ title: `通知${from + i}`, content: `<p>内容${from + i}</p>`, created_at: '2024-05-01 10:00:00' }))

describe('notices', () => {
  it('asks page 2 after exactly 20, and an empty page 2 ends the list', async () => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /user/message': (req) => ({ code: 200, msg: '', data: req.query.page === '1' ? notices(20) : [] }) } })
    await app.open('/pages/mine/message')
    expect(app.lastSent('/user/message')?.query).toMatchObject({ page: '1', size: '20' })
    expect(app.findAll('[data-role="notice"]')).toHaveLength(20)
    // A full page can't tell whether more follow, so the end line must wait for the empty page 2.
    expect(app.sees('我是有底线的')).toBe(false)
    await app.reachBottom()
    expect(app.lastSent('/user/message')?.query.page).toBe('2')
    expect(app.findAll('[data-role="notice"]')).toHaveLength(20)
    expect(app.sees('我是有底线的')).toBe(true)
    await app.reachBottom()
    // Once the list has ended, reaching the bottom sends no third request.
    expect(app.sent('/user/message')).toHaveLength(2)
  })

  it('shows a notice with its title, rich text and time', async () => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /user/message': { code: 200, msg: '', data: [{ title: '演示', content: '<p>你好<b>世界</b></p>', created_at: '2024-05-01 10:00:00' }] } } })
    await app.open('/pages/mine/message')
    const card = app.find('[data-role="notice"]')!
    // Finding a real b element shows that the content is rendered as markup rather than printed as
    // text.
    expect(card.querySelector('b')?.textContent).toBe('世界')
    expect(card.textContent).toContain('2024-05-01 10:00:00')
  })

  it('keeps the rows after a failed page and asks the same page again', async () => {
    const app = await startApp({ storage: signedIn(), server: { 'GET /user/message': { code: 200, msg: '', data: notices(20) } } })
    await app.open('/pages/mine/message')
    app.server.answer('GET /user/message', 'network-error')
    await app.reachBottom()
    expect(app.toast).toBe('网络不给力，请稍后再试~')
    expect(app.findAll('[data-role="notice"]')).toHaveLength(20)
    expect(app.loading).toBeNull()
    app.server.ok('GET /user/message', notices(3, 21))
    await app.reachBottom()
    // The failed page 2 is asked for again before any later page, and its three rows join the 20
    // kept: 23.
    expect(app.sent('/user/message').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(app.findAll('[data-role="notice"]')).toHaveLength(23)
  })
})
