/*
 * Tests the identity step that applicants pass before the form for their kind. `identity` sets the
 * user record and then opens the page, which fills its inputs and photo boxes from that record. A
 * tap on 下一步 either skips ahead for a certified user or checks the fields in order, sends them to
 * `/user/certify` and goes on to the face page. The cases cover that path, the order of the
 * checks, replaced photos and failing calls.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { setImages } from '@/platform/image'

const AUTH = '/pages/mine/ownerRegister/authentication'
const stored = {
  realname: '测试员甲',
  identity_card: '110101199001010000',
  identity_img1: 'https://oss.example.invalid/id-1.png',
  identity_img2: 'https://oss.example.invalid/id-2.png',
  identity_photo: 'https://oss.example.invalid/id-3.png',
}

/**
 * A null `type` opens the page without the parameter, which the table below uses to show that a
 * missing kind is treated like '1'.
 */
async function identity(type: string | null, info: Record<string, unknown>) {
  const app = await startApp({ storage: signedIn() })
  app.server.ok('GET /user/info', info)
  await app.open(type === null ? AUTH : `${AUTH}?type=${type}`)
  return app
}
/**
 * The three photo boxes share a role, so the label tells them apart.
 */
const box = (label: string) => ({ selector: `[data-role="photo-box"][data-label="${label}"]` })

describe('the identity step', () => {
  it.each([
    ['8', 'fillInTaxi'],
    ['9', 'fillInDrive'],
    ['10', 'fillInRider'],
    ['1', 'selectCar'],
    [null, 'selectCar'],
  ])('kind %j: a certified applicant goes straight to %s; any other sends the record and passes the face page', async (type, page) => {
    // The record holds no name, number or photos, so reaching the next page also shows that the
    // field checks are skipped for a certified user.
    const certified = await identity(type, { is_certify: 1 })
    await certified.tap('下一步')
    expect(certified.top?.path).toBe('/pages/mine/ownerRegister/' + page)
    expect(certified.sent('/user/certify')).toEqual([])

    const app = await identity(type, { ...stored, is_certify: 0 })
    await app.tap('下一步')
    // The five stored fields go out unchanged, and `is_certify` from the record is not sent along.
    expect(app.lastSent('/user/certify')?.body).toEqual(stored)
    expect(app.top?.path).toBe('/pages/face/index')
    // The face page receives the next page as `redirectUri`, written without the leading
    // '/pages/'.
    expect(app.top?.query).toMatchObject({ inx: '1', redirectUri: 'mine/ownerRegister/' + page })
  })

  it('checks in order: name, number, portrait side, emblem side, hand-held photo', async () => {
    const app = await identity('8', {})
    // Taps, compares the message and then lets 1500 ms pass before the next field is filled, so
    // the attempts do not run into each other.
    const expectToast = async (text: string) => {
      await app.tap('下一步')
      expect(app.toast).toBe(text)
      await app.advance(1500)
    }
    // With an empty record the first missing field speaks. Each input filled afterwards moves the
    // message on by one, and nothing is sent while a photo is still missing.
    await expectToast('请填写姓名')
    await app.type('请输入真实姓名', '测试员乙')
    await expectToast('请填写身份证号')
    await app.type('请输入身份证号', '110101199001010011')
    await expectToast('请上传身份证正面照')
    await app.tap(box('上传身份证人像面'))
    await app.pick([{ name: 'front.png' }])
    await expectToast('请上传身份证反面照')
    await app.tap(box('上传身份证国徽面'))
    await app.pick([{ name: 'back.png' }])
    await expectToast('请上传手持身份证照')
    expect(app.sent('/user/certify')).toEqual([])
  })

  it('a picked photo replaces the stored one as a data URL; the others go as stored', async () => {
    const app = await identity('10', { ...stored, is_certify: 0 })
    expect(app.find<HTMLImageElement>('[data-label="上传身份证国徽面"] img')?.getAttribute('src')).toBe(stored.identity_img2)
    await app.tap(box('上传身份证人像面'))
    await app.pick([{ name: 'new.png' }])
    await app.tap('下一步')
    const body = app.lastSent('/user/certify')?.body ?? {}
    // A new photo is sent with its content inside the text, while the two untouched ones go out as
    // the stored addresses.
    expect(String(body.identity_img1)).toMatch(/^data:image\/png;base64,/)
    expect(body.identity_img2).toBe(stored.identity_img2)
    expect(body.identity_photo).toBe(stored.identity_photo)
  })

  it('a file that cannot be read leaves the box as it was', async () => {
    const app = await identity('1', stored)
    // Replaces the image picker with one that returns a path with no file behind it, so the choice
    // succeeds but reading fails. The stored address must survive that.
    setImages({ choose: async () => [{ path: 'blob:not-picked-here', size: 1, name: 'x.png' }], preview: () => {} })
    await app.tap(box('上传身份证人像面'))
    await app.tap('下一步')
    expect(app.lastSent('/user/certify')?.body.identity_img1).toBe(stored.identity_img1)
  })

  it('a refused record keeps the form; a failed user record leaves it empty to fill in', async () => {
    const app = await identity('9', { ...stored, is_certify: 0 })
    app.server.fail('POST /user/certify', 400, '身份证号有误')
    await app.tap('下一步')
    expect(app.toast).toBe('身份证号有误')
    expect(app.top?.path).toBe(AUTH)
    // The name is still in its input after the refusal, so the applicant can correct the number
    // and send again.
    expect(app.find<HTMLInputElement>('input[placeholder="请输入真实姓名"]')?.value).toBe(stored.realname)

    const failed = await startApp({ storage: signedIn() })
    failed.server.fail('GET /user/info', 500, '服务异常')
    await failed.open(`${AUTH}?type=9`)
    await failed.tap('下一步')
    // The failed record leaves the form usable but empty, so the first check, the one for the
    // name, answers the tap.
    expect(failed.toast).toBe('请填写姓名')
  })
})
