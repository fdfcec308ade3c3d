/*
 * Exercises the profile page with its nickname and birthday editors. An edit posts portrait,
 * nickname, gender and birthday together, whichever of them changed, and then loads the record
 * again. The page therefore needs the loaded record before it may save, as it would otherwise
 * overwrite the other fields with blanks. The profile helper sets the reply of /user/info before
 * opening the page, and tests change that reply later to imitate what the server stored.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { demoStorageHost } from '@mock/families/profile'

const PROFILE = '/pages/mine/personal'
const EDITOR = '/pages/mine/editNickName'
const info = { username: '13800000000', nickname: '演示用户', portrait: 'https://img.example.test/p.png', gender: 1, birthday: '2000-01-01', district: '' }

/**
 * Values in extra override those of the base record, so a test names only the fields it cares
 * about.
 */
async function profile(extra: Record<string, unknown> = {}) {
  const app = await startApp({ storage: signedIn({}, { token: 'demo-token-0001', uid: 10001 }), open: '/pages/tabbar/mine/mine' })
  app.server.ok('GET /user/info', { ...info, ...extra })
  await app.open(PROFILE)
  return app
}

describe('profile', () => {
  it('shows the rows, leaving out an empty agent area, an unknown gender as 保密 and a portrait that may not load as the default', async () => {
    // Gender 7 has no label of its own and falls back to 保密; the data URL holding an SVG is not
    // used as a picture source.
    const app = await profile({ gender: 7, portrait: 'data:image/svg+xml,<svg onload=alert(1)>' })
    expect(app.find('[data-role="portrait"]')?.getAttribute('src')).toBe('static/image/mine/def_protrait.svg')
    expect(app.text()).toContain('账号13800000000')
    expect(app.text()).toContain('性别保密')
    expect(app.find('[data-row="district"]')).toBeNull()
    const other = await profile({ district: '演示区' })
    expect(other.text()).toContain('代理地区演示区')
  })

  it('choosing 女 sends gender 2 with the other fields unchanged, then reloads', async () => {
    const app = await profile()
    await app.tap('男')
    expect(app.sheet).toEqual(['保密', '男', '女'])
    // The index in the sheet equals the gender code: 0 is 保密, 1 is 男 and 2 is 女. The code is
    // posted as a string.
    await app.chooseSheet(2)
    expect(app.lastSent('/user/profile')?.body).toEqual({ portrait: info.portrait, nickname: '演示用户', gender: '2', birthday: '2000-01-01' })
    // The first request loaded the page, the second followed the save.
    expect(app.sent('/user/info')).toHaveLength(2)
  })

  it('a cancelled sheet or pick changes nothing', async () => {
    const app = await profile()
    await app.tap('男')
    await app.chooseSheet(null)
    await app.tap({ selector: '[data-role="portrait"]' })
    app.images.cancel()
    // Lets pending work finish, so a save started by mistake would be recorded before the check.
    await app.flush()
    expect(app.sent('/user/profile')).toEqual([])
  })

  it('a new portrait goes as a data URL; a later birthday change sends the address the reload gave', async () => {
    const app = await profile()
    await app.tap({ selector: '[data-role="portrait"]' })
    expect(app.images.asked.at(-1)).toMatchObject({ count: 1 })
    // the server stores the picture and gives its address from then on
    const stored = `${demoStorageHost}/portrait/demo-1.png`
    // Set after the page has loaded but before the picture is picked, so the reload that follows
    // the save is the first to see the new address.
    app.server.ok('GET /user/info', { ...info, portrait: stored })
    // Two files are handed over although the page asked for one; a single save must result.
    await app.pick([{ name: 'me.jpg', type: 'image/jpeg' }, { name: 'extra.jpg' }])
    expect(app.sent('/user/profile')).toHaveLength(1)
    expect(String(app.lastSent('/user/profile')?.body.portrait)).toMatch(/^data:image\/jpeg;base64,/)

    app.top!.vm.changeBirthday('1999-09-09')
    await app.flush()
    // The portrait is now the stored address. Had the page kept its data URL, a mere birthday
    // change would upload the picture again.
    expect(app.lastSent('/user/profile')?.body).toEqual({ portrait: stored, nickname: '演示用户', gender: '1', birthday: '1999-09-09' })
  })

  it('before the record arrives an edit saves nothing, so no field is blanked', async () => {
    const app = await startApp({ storage: signedIn({}, { token: 'demo-token-0001', uid: 10001 }), open: '/pages/tabbar/mine/mine' })
    app.server.answer('GET /user/info', 'no-reply')
    await app.open(PROFILE)
    await app.tap('保密')
    // 保密 is on show before any record has arrived, but tapping it must not open the choice.
    expect(app.sheet).toBeNull()
    app.top!.vm.changeBirthday('1999-09-09')
    await app.flush()
    expect(app.sent('/user/profile')).toEqual([])
  })

  it('a failed save keeps the chosen value on the page', async () => {
    const app = await profile()
    app.server.fail('POST /user/profile', 400, '保存失败')
    await app.tap('男')
    await app.chooseSheet(2)
    expect(app.toast).toBe('保存失败')
    // The page shows 女 although the server refused it; the value is not rolled back to 男.
    expect(app.text()).toContain('性别女')
  })
})

describe('nickname editor', () => {
  // Neither trimming nor a check for emptiness is applied: the typed text is what gets saved.
  it.each([
    ['a nickname with spaces', ' 阿 禾 '],
    ['an empty nickname', ''],
  ])('hands back %s as typed, saves and goes back at once', async (_, typed) => {
    // Both & and = have a meaning in a query string. Passed on without encoding, the nickname
    // would end after the A.
    const app = await profile({ nickname: 'A&B=1' })
    await app.tap('昵称')
    expect(app.top?.path).toBe(EDITOR)
    // the nickname arrives whole, "&" and all
    expect(app.find<HTMLInputElement>('input[placeholder="请输入昵称"]')?.value).toBe('A&B=1')
    await app.type('请输入昵称', typed)
    await app.tap('确定')
    expect(app.top?.path).toBe(PROFILE)
    expect(app.lastSent('/user/profile')?.body).toMatchObject({ nickname: typed, gender: '1' })
  })
})

describe('birthday picker', () => {
  it('opens at the stored day; 确认 saves the day, 取消 nothing', async () => {
    // A leap day: 1988 has a 29 February, so a picker that gives every February 28 days would
    // change the date on a plain 确认.
    const app = await profile({ birthday: '1988-02-29' })
    await app.tap('出生年月')
    await app.tap('取消')
    expect(app.sent('/user/profile')).toEqual([])
    await app.tap('出生年月')
    await app.tap('确认')
    expect(app.lastSent('/user/profile')?.body).toMatchObject({ birthday: '1988-02-29' })
  })
})
