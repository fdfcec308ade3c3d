// The send page's children: saved parties, the party editor, the declared value, remarks, price table.
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'
import { buildUrl } from '@/runtime/query'

const SEND = '/pages/sameCity/index'

/**
 * The send page goes onto the stack first, because the child pages hand their result to the page
 * below them.
 */
async function fromSend(): Promise<Harness> {
  const app = await startApp({ storage: signedIn() })
  await app.open(SEND)
  return app
}
/** The send page below the child on top. */
const send = (app: Harness) => app.top!.vm.$api.prePage() as Record<string, any>

describe('saved parties', () => {
  it('titles the senders list, ticks the row, hands it back and returns 800 ms later', async () => {
    const app = await fromSend()
    await app.tap({ selector: '[data-role="saved-senders"]' })
    expect(app.titleBar!.title).toBe('选择发件地址')
    // Turns a row into its text lines joined by "|", so one comparison covers the order of the
    // rows and the address and contact lines of each.
    expect(app.findAll('[data-role="saved-party"]').map((r) => [...r.querySelectorAll('.saved-text > div')].map((d) => d.textContent).join('|'))).toEqual([
      '样板广场 1栋101|示例发件甲 13800000011',
      '演示大厦 12楼|示例发件乙 13800000012',
    ])
    // Taken while the list is still on top. The party is checked on it straight after the tap,
    // before time moves, which shows that the hand-over comes first and the return 800 ms later.
    const below = send(app)
    app.findAll('[data-role="saved-party"]')[1].click()
    await app.flush()
    expect(app.find('[data-role="tick"]')).not.toBeNull()
    expect(below.sendOutData).toMatchObject({ name: '示例发件乙', addr: '演示大厦', latitude: '22.5468' })
    // Stopping at 799 and adding 1 pins the delay from both sides; a shorter or a longer wait
    // would fail one of the two checks.
    await app.advance(799)
    expect(app.top!.path).toBe('/pages/sameCity/address')
    await app.advance(1)
    expect(app.top!.path).toBe(SEND)
  })

  it('shows an empty page for an empty or unreadable list', async () => {
    const app = await startApp({ storage: signedIn() })
    // Opened directly, without a send page below, since nothing is handed back here. Type 2
    // selects the receivers' title, and text that does not parse has to end as an empty list
    // instead of an error.
    await app.open(buildUrl('/pages/sameCity/address', { type: 2, data: 'not json' }))
    expect(app.titleBar!.title).toBe('选择收件地址')
    expect(app.findAll('[data-role="saved-party"]')).toEqual([])
  })
})

describe('party editor', () => {
  it('checks the fields in order and hands back the party with the picked place', async () => {
    const app = await fromSend()
    await app.tap({ selector: '[data-role="receiver"]' })
    expect(app.titleBar!.title).toBe('收件地址')
    await app.tap('确定')
    expect(app.toast).toBe('请填写姓名')
    await app.type('姓名', '示例收件人')
    // The first two have eleven digits but the prefixes 168 and 198, which the page refuses; the
    // third starts well but has ten digits.
    for (const bad of ['16800000000', '19800000000', '1380000000']) {
      await app.type('手机号码', bad)
      await app.tap('确定')
      expect(app.toast).toBe('请输入正确的手机号码')
      // The message is the same for the three numbers, so time moves on between them; otherwise a
      // toast left over from one number could satisfy the check for the next.
      await app.advance(1500)
    }
    await app.type('手机号码', '13800000099')
    await app.tap('确定')
    expect(app.toast).toBe('请选择地址')
    await app.tap('搜索地名或地址')
    await app.searchInput('changed', '示例')
    app.findAll('[data-role="place"]')[0].click()
    // Lets the place search return to the editor, so that the next line reads the editor's party
    // and not the search page.
    await app.advance(800)
    const party = app.top!.vm.party
    expect(party.addr).not.toBe('')
    // The picked place comes from the demo data, so the check covers the form and not the value:
    // two decimal numbers, longitude before latitude.
    expect(`${party.longitude},${party.latitude}`).toMatch(/^\d+\.\d+,\d+\.\d+$/)
    await app.tap('确定')
    await app.advance(800)
    expect(app.top!.path).toBe(SEND)
    // The building was never typed and is optional: it arrives as an empty string, and the address
    // equals the one seen in the editor.
    expect(app.top!.vm.receiveData).toMatchObject({ name: '示例收件人', mobile: '13800000099', addr: party.addr, building: '' })
  })

  it('edits a copy of the given party; a system back hands nothing back', async () => {
    const app = await fromSend()
    await app.tap({ selector: '[data-role="saved-senders"]' })
    // Choosing a saved sender first gives the editor a party to open with; the case is about
    // changing one that already exists.
    app.findAll('[data-role="saved-party"]')[0].click()
    await app.advance(800)
    await app.tap({ selector: '[data-role="sender"]' })
    expect(app.titleBar!.title).toBe('发件地址')
    expect(app.top!.vm.party).toMatchObject({ name: '示例发件甲', building: '1栋101' })
    await app.type('姓名', '改过的名字')
    await app.back()
    // The send page's party and the saved entry it came from both have to keep the old name. An
    // editor that typed into the given object would change them even though the user left by going
    // back.
    expect(app.top!.vm.sendOutData.name).toBe('示例发件甲')
    expect(app.top!.vm.savedSenders[0].name).toBe('示例发件甲')
  })
})

describe('declared value', () => {
  it('shows the premium as typed, asks for the tick, hands the value back 200 ms later', async () => {
    const app = await fromSend()
    await app.tap('选择保价，安心配送 >')
    expect(app.top!.query).toEqual({ price: '', insure: '100' })
    // A function and not a value, because the text has to be read again after typing.
    const premium = () => app.find('[data-role="premium"]')!.textContent
    expect(premium()).toBe('收取保价费：0 元')
    await app.type('1-30000', '250')
    // With insure at 100, a value of 250 makes 2.5 hundreds, and the premium is shown as the whole
    // number 3.
    expect(premium()).toBe('收取保价费：3 元')
    await app.tap('确定')
    expect(app.toast).toBe('请阅读保价协议并勾选')
    await app.tap({ selector: '[data-role="tick"]' })
    await app.tap('确定')
    await app.advance(200)
    expect(app.top!.path).toBe(SEND)
    expect(app.find('[data-role="insurance"]')!.textContent).toContain('最高可赔付250元￥3')

    // opened again: the tick is off; "放弃保价" drops the value without it
    await app.tap({ selector: '[data-role="insurance"]' })
    expect(app.find('[data-role="tick"]')!.getAttribute('data-on')).toBe('false')
    await app.tapTitleButton(0)
    await app.advance(200)
    expect(app.sees('选择保价，安心配送 >')).toBe(true)
    expect(app.top!.vm.price).toBe('')
  })

  it('ignores "确定" with no value typed and opens the agreement', async () => {
    const app = await startApp({ storage: signedIn() })
    await app.open(buildUrl('/pages/sameCity/insuredPrice', { price: '', insure: '100' }))
    await app.tap('确定')
    // An empty value ends the tap before the tick is looked at. If the tick came first, the
    // agreement toast from the case above would appear here.
    expect(app.toast).toBeNull()
    await app.tap('《保价协议》')
    expect(app.top!.path).toBe('/pages/agreement')
    expect(app.top!.query.name).toBe('保价')
  })
})

describe('remarks and the price table', () => {
  it('keeps a remark at 50 characters and writes it back 800 ms after "完成"', async () => {
    const app = await fromSend()
    await app.tap('物品描述、送件要求等 >')
    // 60 characters are typed and 50 are kept. The counter and the remark handed back are both
    // checked, so a cut that changed just the display would not pass.
    await app.type('可输入物品描述或送件要求', '易'.repeat(60))
    expect(app.find('[data-role="count"]')!.textContent).toBe('50/50个字')
    await app.tapTitleButton(0)
    await app.advance(800)
    expect(app.top!.path).toBe(SEND)
    expect(app.top!.vm.remarks).toBe('易'.repeat(50))
  })

  it('shows the table as given, both special periods with one amount', async () => {
    const app = await fromSend()
    // The table travels as JSON in the page query and is taken from the send page's own state, so
    // the amounts below are those the send page was loaded with.
    await app.open(buildUrl('/pages/sameCity/priceTable', { data: JSON.stringify(app.top!.vm.feeTable) }))
    expect(app.sees('基础配送费8元')).toBe(true)
    expect(app.sees('3-10公里3元起，每公里+1.5元')).toBe(true)
    expect(app.sees('超过20公斤10元')).toBe(true)
    // The text joins the period and its amount without a gap: 00:00-07:00, then 5元.
    expect(app.sees('00:00-07:005元')).toBe(true)
    expect(app.sees('22:00-24:005元')).toBe(true)
  })
})
