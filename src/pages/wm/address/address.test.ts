/*
 * Checks the sample address list in its two modes, for browsing and for choosing an address. The
 * list helper first opens a stub settlement page underneath, because a chosen row is written to
 * that page's addressData.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, stubPage } from '@test/harness'

const PAGE = '/pages/wm/address/address'
const Below = stubPage('below', { data: () => ({ addressData: null as unknown }) })

async function list(query = '') {
  const app = await startApp({ storage: signedIn(), pages: { '/pages/wm/settlement/settlement': Below } })
  await app.open('/pages/wm/settlement/settlement')
  await app.open(PAGE + query)
  return app
}

describe('sample address list', () => {
  it('shows two fake entries, the first marked default', async () => {
    const app = await list()
    expect(app.titleBar?.title).toBe('收货地址')
    const rows = app.findAll('[data-role="sample-row"]').map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
    expect(rows).toHaveLength(2)
    expect(rows[0]).toMatch(/^默认/)
    expect(rows[1]).not.toContain('默认')
    expect(app.sees('新增地址')).toBe(true)
  })

  it('with source 1 a row is handed back at once; otherwise a tap does nothing; the pen opens the editor', async () => {
    const plain = await list()
    await plain.tap('演示用户甲 13900000011')
    expect(plain.top?.path).toBe(PAGE)
    await plain.tap({ selector: '[data-role="sample-edit"]' })
    expect(plain.top?.path).toBe('/pages/wm/address/addressManage')
    // The pen passes the whole row to the editor as JSON in the data query.
    expect(JSON.parse(plain.top!.query.data)).toMatchObject({ consignee: '演示用户甲' })

    const pick = await list('?source=1')
    // The pen comes first, since tapping a row closes the list. It also shows that in choosing
    // mode the pen still edits and does not hand the row back.
    await pick.tap({ selector: '[data-role="sample-edit"]' })
    expect(pick.top?.path).toBe('/pages/wm/address/addressManage')
    await pick.back()
    await pick.tap('测试用户乙 13900000022')
    expect(pick.top?.path).toBe('/pages/wm/settlement/settlement')
    expect(pick.top?.vm.addressData).toMatchObject({ consignee: '测试用户乙', mobile: '13900000022' })
  })
})
