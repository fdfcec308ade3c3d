/*
 * Exercises the real-name form from loading the stored record to sending it, including photo
 * uploads that are slow, fail or finish late. `certify` opens the form over the settings page with
 * a scripted record; cases then type, pick or delete photos and submit, and the body of the last
 * request shows what the form held at that moment. Two cases hold an answer back in a promise and
 * release it by hand, which lets them act while an upload or the load is still under way.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import type { MockAnswer } from '@mock/types'
import { demoStorageHost } from '@mock/families/profile'

const SETTINGS = '/pages/mine/setUp'
const CERTIFY = '/pages/mine/setUp/certify'
const FRONT = 'https://img.example.test/identity/front.jpg'

/**
 * Settings opens first, so the form has a page to go back to. The record is scripted after that
 * and before the form opens; `info` is spread last and overrides the four empty fields.
 */
async function certify(info: Record<string, unknown> = {}) {
  const app = await startApp({ storage: signedIn({}, { token: 'demo-token-0001', uid: 10001 }), open: SETTINGS })
  app.server.ok('GET /user/info', { realname: '', identity_card: '', identity_img1: '', identity_img2: '', ...info })
  await app.open(CERTIFY)
  return app
}

/**
 * Gives the object form that `tap` takes; `find` wants the plain string, so callers there read
 * `.selector`.
 */
const side = (s: 'front' | 'back', part: string) => ({ selector: `[data-side="${s}"] [data-role="${part}"]` })

describe('real-name certification', () => {
  // Each row leaves one field empty, so the message tells which check stopped the form.
  it.each([
    ['', '110101199001011234', '请填写姓名'],
    ['张演示', '', '请填写身份证号码'],
  ])('name "%s", number "%s": %s, nothing sent', async (name, number, message) => {
    const app = await certify()
    await app.type('请输入姓名', name)
    await app.type('请输入身份证号码', number)
    await app.tap('提交')
    expect(app.toast).toBe(message)
    expect(app.sent('/user/certify')).toEqual([])
  })

  it('name and number without photos go with empty photo fields, then 认证成功 and back after 1500 ms', async () => {
    const app = await certify()
    await app.type('请输入姓名', '张演示')
    // Not shaped like a real identity number, yet sent as typed: the form only asks that the field
    // is filled.
    await app.type('请输入身份证号码', '12345x')
    await app.tap('提交')
    expect(app.lastSent('/user/certify')?.body).toEqual({ realname: '张演示', identity_card: '12345x', identity_img1: '', identity_img2: '' })
    expect(app.toast).toBe('认证成功')
    // 1499 ms and then one more pin the delay to 1500 exactly; a single jump would also pass for a
    // shorter one.
    await app.advance(1499)
    expect(app.top?.path).toBe(CERTIFY)
    await app.advance(1)
    expect(app.top?.path).toBe(SETTINGS)
  })

  it('shows the stored values; a deleted photo sends its side empty', async () => {
    // Both sides start with a photo and only the back is deleted, so the front address in the
    // request shows that the sides are independent.
    const app = await certify({ realname: '张演示', identity_card: '110101199001011234', identity_img1: FRONT, identity_img2: 'https://img.example.test/identity/back.jpg' })
    expect(app.find<HTMLInputElement>('input[placeholder="请输入姓名"]')?.value).toBe('张演示')
    await app.tap(side('back', 'upload-delete'))
    await app.tap('提交')
    expect(app.lastSent('/user/certify')?.body).toMatchObject({ identity_img1: FRONT, identity_img2: '' })
  })

  it('a side still uploading sends its previous list; once done, its stored address', async () => {
    const app = await certify({ realname: '张演示', identity_card: '110101199001011234', identity_img1: FRONT })
    // Starts as a no-op and gets the real resolver only when the upload request arrives. Calling
    // it before `pick` would do nothing and leave the upload hanging.
    let release: (a: MockAnswer) => void = () => {}
    app.server.answer('POST /demo-oss', () => new Promise<MockAnswer>((r) => (release = r)))
    await app.tap(side('back', 'upload-add'))
    await app.pick([{ name: 'back.jpg' }])
    expect(app.lastSent('/upload/policy-token')?.body).toEqual({ file_ext: 'jpg', dir: 'identity' })
    await app.tap('提交')
    // The back had no photo before this upload, so its previous list gives ''. Submitting does not
    // wait for the upload.
    expect(app.lastSent('/user/certify')?.body).toMatchObject({ identity_img1: FRONT, identity_img2: '' })

    release({ status: 200, body: '' })
    // Lets the finished upload reach the form before the second submit reads it.
    await app.flush()
    await app.tap('提交')
    expect(app.lastSent('/user/certify')?.body).toMatchObject({ identity_img1: FRONT, identity_img2: `${demoStorageHost}/identity/demo-1.jpg` })
  })

  it('a failed upload leaves the side as it was', async () => {
    const app = await certify({ realname: '张演示', identity_card: '1' })
    await app.tap(side('front', 'upload-add'))
    await app.pick([{ name: 'fail.jpg' }])
    // The failed picture stays visible as failed but adds nothing to the request, which still
    // carries the '' from before.
    expect(app.find(side('front', 'upload-failed').selector)).not.toBeNull()
    await app.tap('提交')
    expect(app.lastSent('/user/certify')?.body).toMatchObject({ identity_img1: '' })
  })

  it('a refusal shows its message and keeps the form', async () => {
    const app = await certify()
    app.server.fail('POST /user/certify', 400, '身份信息不一致')
    await app.type('请输入姓名', '张演示')
    await app.type('请输入身份证号码', '1')
    await app.tap('提交')
    expect(app.toast).toBe('身份信息不一致')
    // Waits out the delay after which a success would have gone back.
    await app.advance(1500)
    expect(app.top?.path).toBe(CERTIFY)
    expect(app.find<HTMLInputElement>('input[placeholder="请输入姓名"]')?.value).toBe('张演示')
  })
})

describe('a slow load', () => {
  it('keeps what was typed and picked before the stored values arrive', async () => {
    const app = await startApp({ storage: signedIn({}, { token: 'demo-token-0001', uid: 10001 }), open: SETTINGS })
    let answer: (a: MockAnswer) => void = () => {}
    // Scripted once settings is up and before the form opens, so the form's own load is what
    // hangs.
    app.server.answer('GET /user/info', () => new Promise<MockAnswer>((r) => (answer = r)))
    await app.open(CERTIFY)
    await app.type('请输入姓名', '李演示')
    await app.tap(side('front', 'upload-add'))
    await app.pick([{ name: 'front.jpg' }])
    answer({ code: 200, msg: '', data: { realname: '张演示', identity_card: '110101199001011234', identity_img1: FRONT, identity_img2: '' } })
    await app.flush()
    await app.tap('提交')
    // The merge goes field by field: the typed name and the picked front win over the late record,
    // while the number, which nobody touched, is taken from it.
    expect(app.lastSent('/user/certify')?.body).toEqual({
      realname: '李演示',
      identity_card: '110101199001011234',
      identity_img1: `${demoStorageHost}/identity/demo-1.jpg`,
      identity_img2: '',
    })
  })
})
