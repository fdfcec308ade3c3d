/*
 * Checks the rider's proof-photo form: its title by type, its limit of three photos, and what is
 * sent. The form helper opens it for order 8400 with a stubbed task list to end on. A submission
 * keeps the photos until the server accepts them, then a confirmed message leads to the list.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const PICKUP = '/pages/mine/myLinghe/rider/pickup'
const TASKS = '/pages/mine/myLinghe/rider/task'

async function form(type: string) {
  const app = await startApp({ storage: signedIn(), pages: { [TASKS]: stubPage('任务列表') } })
  await app.open(`${PICKUP}?order_id=8400&type=${type}`)
  return app
}
type App = Awaited<ReturnType<typeof form>>
const photos = (app: App) => app.findAll('[data-role="photo"]').length
const addTile = (app: App) => app.find('[data-role="photo-add"]')

describe('the proof-photo form', () => {
  // The empty type falls back to the pick-up title, the same as type 1.
  it.each([
    ['1', '确认取餐'],
    ['2', '确认送达'],
    ['', '确认取餐'],
  ])('type %j is titled %s', async (type, title) => {
    const app = await form(type)
    expect(app.titleBar?.title).toBe(title)
  })

  it('"提交" without a photo says "请上传图片" and sends nothing', async () => {
    const app = await form('1')
    await app.tap('提交')
    expect(app.toast).toBe('请上传图片')
    expect(app.sent('/rider/pickup')).toEqual([])
  })

  it('holds at most three photos: the picker is asked for what is left, a deletion brings the add tile back', async () => {
    const app = await form('1')
    await app.tap({ selector: '[data-role="photo-add"]' })
    expect(app.images.asked.at(-1)?.count).toBe(3)
    await app.pick([{ name: 'a.png' }, { name: 'b.png' }])
    await app.tap({ selector: '[data-role="photo-add"]' })
    // The picker is asked for 3 minus the photos held: 3 at first, 1 after two were picked. At
    // three the add tile disappears, and deleting one photo makes room for 1 again.
    expect(app.images.asked.at(-1)?.count).toBe(1)
    await app.pick([{ name: 'c.jpg', type: 'image/jpeg' }])
    expect(photos(app)).toBe(3)
    expect(addTile(app)).toBeNull()
    await app.tap({ selector: '[data-role="photo-delete"]' })
    expect(photos(app)).toBe(2)
    await app.tap({ selector: '[data-role="photo-add"]' })
    expect(app.images.asked.at(-1)?.count).toBe(1)
  })

  it('sends the photos as "0", "1" …, keeps them on a refusal, and ends on the tab of its type', async () => {
    const app = await form('2')
    await app.tap({ selector: '[data-role="photo-add"]' })
    await app.pick([{ name: 'a.jpg', type: 'image/jpeg' }, { name: 'b.png' }])
    app.server.fail('POST /rider/pickup', 500, '上传失败')
    await app.tap('提交')
    expect(app.toast).toBe('上传失败')
    expect(photos(app)).toBe(2)

    app.server.ok('POST /rider/pickup', null)
    let answer: (v: unknown) => void = () => {}
    app.server.answer('POST /rider/pickup', () => new Promise((r) => (answer = r as (v: unknown) => void)))
    await app.tap('提交')
    await app.tap('提交')
    // The count includes the refused attempt above, so 2 means that the double tap sent one
    // request: the second tap came while the reply was pending.
    expect(app.sent('/rider/pickup')).toHaveLength(2)
    answer({ code: 200, msg: '', data: null })
    await app.flush()
    const body = app.lastSent('/rider/pickup')!.body
    expect(body).toMatchObject({ order_id: '8400', type: '2' })
    const files = JSON.parse(String(body.files)) as Record<string, string>
    expect(Object.keys(files)).toEqual(['0', '1'])
    expect(files['0']).toMatch(/^data:image\/jpeg;base64,/)
    expect(files['1']).toMatch(/^data:image\/png;base64,/)
    expect(app.modal).toMatchObject({ title: '提示', content: '提交成功', showCancel: false })
    // With the success message still open, a further tap must not send the same photos again.
    await app.tap('提交')
    expect(app.sent('/rider/pickup')).toHaveLength(2)
    await app.answerModal(true)
    // The form is replaced by the task list, so going back cannot lead into a submitted form, and
    // state 2 repeats the form's type.
    expect(app.stack).toEqual([TASKS])
    expect(app.top?.query).toEqual({ state: '2' })
  })
})
