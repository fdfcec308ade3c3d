/*
 * Exercises the skill list, its editor and the onboarding variant of the list against the mock
 * server's own data. openList starts a signed-in app and opens the list; the tests then delete,
 * add and edit items, and compare the rows on screen with the requests sent. Replies are
 * overridden only where a save has to be refused and then accepted.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { fail, ok } from '@mock/types'
import { queryRecord } from '@/runtime/query'

const user = signedIn()
const LIST = '/pages/mine/myLinghe/skill/skillList'
const ONBOARDING = '/pages/skill/store/skillList'
const EDITOR = '/pages/mine/myLinghe/skill/editSkill'

/**
 * Stripping all whitespace joins name, price and unit into one string, so the comparisons don't
 * depend on the template's line breaks.
 */
const names = (app: Harness) => [...app.findAll('[data-role="skill-item"]')].map((r) => r.textContent?.replace(/\s+/g, ''))

/**
 * The worker's index page is opened first, so the list lies on top of another page as it does in
 * use.
 */
async function openList(path = LIST): Promise<Harness> {
  const app = await startApp({ storage: user })
  await app.open('/pages/mine/myLinghe/index')
  await app.open(path)
  return app
}

describe('skill item lists', () => {
  it('a row leaves only when the server deleted it; a refusal keeps it', async () => {
    const app = await openList()
    expect(names(app)).toEqual(['日常保洁（演示）60.00元/次', '深度保洁（演示）180.00元/次', '擦玻璃（演示，不可删除）5.00元/平方米'])
    // A function rather than a stored list, because the rows change after a deletion and the
    // buttons must be looked up again.
    const del = () => app.findAll<HTMLElement>('[data-role="skill-delete"]')
    del()[2].click()
    await app.flush()
    expect(app.modal?.content).toBe('确定要删除？')
    await app.answerModal(true)
    expect(app.toast).toBe('该技能有进行中的订单，不能删除')
    expect(names(app)).toHaveLength(3)

    del()[0].click()
    await app.flush()
    await app.answerModal(false)
    // The one request is the refused deletion above; answering the question with no must not add a
    // second.
    expect(app.sent('/skill/delete')).toHaveLength(1)
    del()[0].click()
    await app.flush()
    await app.answerModal(true)
    expect(app.lastSent('/skill/delete')?.body).toEqual({ id: '901' })
    expect(app.toast).toBe('删除成功！')
    expect(names(app)).toHaveLength(2)
  })

  it('adds without id, edits with the row id, and the list reads its items again on return', async () => {
    const app = await openList()
    await app.tap('新增技能')
    expect(app.top?.path).toBe(EDITOR)
    expect(app.titleBar?.title).toBe('新增技能')
    await app.tap('保存')
    // The fields are checked in the order name, price, unit, and the first empty one decides the
    // toast.
    expect(app.toast).toBe('请输入技能名称')
    await app.type('请输入技能名称', '测试技能')
    await app.tap('保存')
    expect(app.toast).toBe('请输入价格')
    await app.type('请输入价格', '12')
    await app.tap('保存')
    expect(app.toast).toBe('请输入规格单位')
    await app.type('请输入规格单位(元/次等)', '元/时')
    await app.tap('保存')
    // The second tap must be swallowed: a save already accepted is not sent again while the editor
    // waits to close.
    await app.tap('保存')
    expect(app.sent('/skill/add')).toHaveLength(1)
    expect(app.lastSent('/skill/add')?.body).toEqual({ name: '测试技能', price: '12', unit: '元/时' })
    expect(app.toast).toBe('操作成功')
    // The editor closes 1500 ms after the success toast, and the new row then appears because the
    // list reloads when shown.
    await app.advance(1500)
    expect(app.top?.path).toBe(LIST)
    expect(names(app)).toContain('测试技能12元/时')

    app.findAll<HTMLElement>('[data-role="skill-edit"]')[1].click()
    await app.flush()
    // The whole row travels to the editor inside the query's data value. Its id is the number 902
    // there, but the string 902 in the request body.
    expect(queryRecord(app.top?.query.data)).toMatchObject({ id: 902 })
    expect(app.titleBar?.title).toBe('编辑技能')
    expect(app.find<HTMLInputElement>('input[placeholder="请输入技能名称"]')?.value).toBe('深度保洁（演示）')
    await app.type('请输入价格', '200')
    await app.tap('保存')
    expect(app.lastSent('/skill/edit')?.body).toEqual({ id: '902', name: '深度保洁（演示）', price: '200', unit: '元/次' })
  })

  it('a refused save stays on the editor with the input', async () => {
    const app = await openList()
    await app.tap('新增技能')
    app.server.answer('POST /skill/add', fail(400, '技能数量已达上限'))
    await app.type('请输入技能名称', 'x')
    await app.type('请输入价格', '1')
    await app.type('请输入规格单位(元/次等)', '元')
    await app.tap('保存')
    expect(app.toast).toBe('技能数量已达上限')
    await app.advance(1500)
    expect(app.top?.path).toBe(EDITOR)
    // The refusal must release the button and keep the three inputs, so a second tap sends again
    // without retyping.
    app.server.answer('POST /skill/add', ok(null))
    await app.tap('保存')
    expect(app.sent('/skill/add')).toHaveLength(2)
  })

  it('the onboarding list adds "下一步" to the application', async () => {
    const app = await openList(ONBOARDING)
    expect(names(app)).toHaveLength(3)
    await app.tap('下一步')
    expect(app.top?.path).toBe('/pages/skill/store/certify')
  })
})
