/*
 * Checks the order complaint form, from the order row passed in its address to the request it
 * sends. The complaint helper opens the form above another page, so a successful submit has
 * somewhere to return to, and pickPhotos answers the picker that a tap has opened. Sending takes a
 * photo first and then a confirmed modal; a cancel or a refusal leaves the form as it was.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const COMPLAINT = '/pages/mine/complaint'
const BELOW = '/pages/mine/setUp'
const row = {
  order_sn: 'DEMO0001',
  order_money: '36.80',
  goods: [
    { goods_image: 'https://img.example.test/cup.jpg', goods_name: '演示保温杯', goods_spec: '白色 500ml', quantity: 1 },
    { goods_image: 'javascript:alert(1)', goods_name: '演示帆布袋', goods_spec: '大号', quantity: 2 },
  ],
}

/**
 * The whole order travels as one JSON string in the query. Taking the string, not the object, lets
 * a test pass text that does not parse.
 */
async function complaint(data: string = JSON.stringify(row)) {
  const app = await startApp({ storage: signedIn({}, { token: 'demo-token-0001', uid: 10001 }), open: BELOW })
  await app.open(buildUrl(COMPLAINT, { data }))
  return app
}

async function pickPhotos(app: Awaited<ReturnType<typeof complaint>>, names: string[]) {
  // The tap has to come first: it makes the page ask for pictures, and pick then answers that
  // request.
  await app.tap({ selector: '[data-role="complaint-pick"]' })
  await app.pick(names.map((name) => ({ name, type: 'image/jpeg' })))
}

describe('order complaint', () => {
  it('shows each goods line with its spec and quantity, and the amount', async () => {
    const app = await complaint()
    const lines = app.findAll('[data-role="goods-line"]')
    // Whitespace is stripped so that the comparison does not depend on how the template is laid
    // out.
    expect(lines.map((l) => l.textContent?.replace(/\s+/g, ''))).toEqual(['演示保温杯白色500mlx1', '演示帆布袋大号x2'])
    expect(lines[1].querySelector('img')?.getAttribute('src')).not.toContain('javascript')
    expect(app.text()).toContain('订单金额：￥36.80')
  })

  // The last row does parse, but it carries pay_money and not order_money, so the amount line
  // stays hidden.
  it.each([
    ['no JSON', 'not json {'],
    ['a list', '[1,2]'],
    ['a row without goods or amount', JSON.stringify({ order_sn: 'DEMO0002', pay_money: '9.90' })],
  ])('a row that is %s still makes a usable page', async (_, data) => {
    const app = await complaint(data)
    expect(app.findAll('[data-role="goods-line"]')).toEqual([])
    expect(app.sees('订单金额')).toBe(false)
    await pickPhotos(app, ['a.jpg'])
    await app.tap('提交')
    // The modal appears although no text was typed: a photo is enough to get this far.
    expect(app.modal?.title).toBe('温馨提示')
  })

  it('without a photo: 请上传图片, no modal, no request', async () => {
    const app = await complaint()
    await app.tap('提交')
    expect(app.toast).toBe('请上传图片')
    expect(app.modal).toBeNull()
    expect(app.sent('/complaint/add')).toEqual([])
  })

  it('a second pick replaces the first: picks of 3 then 2 send keys "0" and "1"', async () => {
    const app = await complaint()
    await pickPhotos(app, ['a.jpg', 'b.jpg', 'c.jpg'])
    await pickPhotos(app, ['d.jpg', 'e.jpg'])
    expect(app.findAll('[data-role="complaint-photo"]')).toHaveLength(2)
    await app.type('请填写投诉内容', '司机绕路')
    await app.tap('提交')
    expect(app.modal).toMatchObject({ title: '温馨提示', content: '是否确定投诉？', showCancel: true, confirmText: '确定' })
    await app.tap('确定')
    const body = app.lastSent('/complaint/add')!.body
    expect(body).toMatchObject({ order_sn: 'DEMO0001', content: '司机绕路' })
    const files = JSON.parse(String(body.files))
    // The keys count from zero for the current pick. Had the second pick been added to the first,
    // there would be five keys, "0" to "4".
    expect(Object.keys(files)).toEqual(['0', '1'])
    expect(files['0']).toMatch(/^data:image\/jpeg;base64,/)
    expect(app.toast).toBe('投诉成功')
    await app.advance(1500)
    expect(app.top?.path).toBe(BELOW)
  })

  it('keeps the first five of a larger pick', async () => {
    const app = await complaint()
    await pickPhotos(app, ['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'])
    // The page asks for at most 5, but the harness still hands over 7, so the page has to cut the
    // list itself.
    expect(app.images.asked.at(-1)?.count).toBe(5)
    expect(app.findAll('[data-role="complaint-photo"]')).toHaveLength(5)
  })

  it('cancel in the modal sends nothing and keeps the form; a refusal keeps it too', async () => {
    const app = await complaint()
    await pickPhotos(app, ['a.jpg'])
    await app.type('请填写投诉内容', '态度差')
    await app.tap('提交')
    await app.tap('取消')
    expect(app.sent('/complaint/add')).toEqual([])
    app.server.fail('POST /complaint/add', 400, '该订单已投诉')
    await app.tap('提交')
    await app.tap('确定')
    expect(app.toast).toBe('该订单已投诉')
    // A success closes the form after 1500 ms; waiting as long here shows that a refusal starts no
    // such timer.
    await app.advance(1500)
    expect(app.top?.path).toBe(COMPLAINT)
    expect(app.find<HTMLTextAreaElement>('textarea')?.value).toBe('态度差')
    expect(app.findAll('[data-role="complaint-photo"]')).toHaveLength(1)
  })
})
