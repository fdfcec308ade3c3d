/*
 * Drives the order remarks page in the app harness, opened over a stub checkout whose data is one
 * remarks string. The cases follow how tapped tags and typed text combine, how length is capped,
 * and the two ways out: the title button writes the text into the page below, while the system
 * back leaves that page as it was.
 */
import { describe, expect, it } from 'vitest'
import { startApp, stubPage } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const PAGE = '/pages/wm/settlement/remarks'
const Checkout = stubPage('checkout', { data: () => ({ remarks: 'before' }) })

async function remarks(text = '') {
  const app = await startApp({ pages: { '/pages/wm/settlement/settlement': Checkout } })
  await app.open('/pages/wm/settlement/settlement')
  await app.open(buildUrl(PAGE, { remarks: text }))
  return app
}
const area = (app: Awaited<ReturnType<typeof remarks>>) => app.find<HTMLTextAreaElement>('textarea')!

describe('order remarks', () => {
  // Columns are the case name, the opening text, the taps in order and the final text. In the
  // second row 不吃葱 is tapped first yet ends up last, because tags join in the page's own order.
  it.each<[string, string, string[], string]>([
    ['a tag replaces typed text', '多加饭', ['不吃辣'], '不吃辣'],
    ['two tags joined in tag order', '', ['不吃葱', '不吃辣'], '不吃辣，不吃葱'],
    ['a second tap on the only tag empties the text', '', ['少放辣', '少放辣'], ''],
    ['untoggling one of two keeps the other', '', ['不吃蒜', '不吃香菜', '不吃蒜'], '不吃香菜'],
  ])('%s', async (_, start, taps, result) => {
    const app = await remarks(start)
    expect(area(app).value).toBe(start)
    for (const t of taps) await app.tap(t)
    expect(area(app).value).toBe(result)
  })

  it('holds at most 50 characters and counts them', async () => {
    const app = await remarks()
    await app.type('请输入口味、偏好等要求', '辣'.repeat(60))
    expect(area(app).value).toHaveLength(50)
    expect(app.find('[data-role="count"]')?.textContent).toBe('50/50个字')
  })

  it('"完成" hands the text back and goes back once, 800 ms later, however often it is tapped', async () => {
    const app = await remarks('原来的备注')
    expect(app.titleBar).toMatchObject({ title: '添加备注', buttons: ['完成'] })
    await app.type('请输入口味、偏好等要求', '少盐')
    await app.tapTitleButton(0)
    // This tap falls inside the 800 ms wait, while the page is still on the stack.
    await app.tapTitleButton(0)
    expect(app.stack.at(-1)).toBe(PAGE)
    await app.advance(800)
    expect(app.stack).toEqual(['/pages/wm/settlement/settlement'])
    expect(app.top?.vm.remarks).toBe('少盐')
  })

  it('the system back hands nothing back', async () => {
    const app = await remarks()
    await app.tap('不吃辣')
    await app.back()
    // The stub starts with 'before', so finding it again proves the tapped tag was not written
    // back.
    expect(app.top?.vm.remarks).toBe('before')
  })
})
