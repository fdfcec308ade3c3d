import { describe, expect, it } from 'vitest'
import { startApp, stubPage, type Harness } from '@test/harness'
import { PLACE_HISTORY_KEY, type PlaceEntry } from '@/platform/geocoder'

// An opener that records every hand-back.
const handed: PlaceEntry[] = []
const Opener = stubPage('下单页', {
  methods: {
    refreshData(tip: PlaceEntry) {
      handed.push(tip)
    },
  },
})

const OPENER = '/pages/linghe/sharingCar/index'
const PICKER = '/pages/linghe/sharingCar/detail/detail'
const stored: PlaceEntry = { id: 'H1', name: '演示小区', district: '广东省深圳市福田区', address: '样板路1号', location: '114.06,22.54' }

async function openPicker(history?: unknown): Promise<Harness> {
  handed.length = 0
  const app = await startApp({ pages: { [OPENER]: Opener }, storage: history === undefined ? {} : { [PLACE_HISTORY_KEY]: history } })
  await app.open(OPENER)
  await app.open(PICKER)
  return app
}

const rows = (app: Harness) => app.findAll('[data-role="place"]').map((e) => (e.textContent ?? '').trim())

describe('location picker', () => {
  it('lists the history, searches in the device city with the keywords marked, and brings the history back when the input empties', async () => {
    const app = await openPicker([stored])
    expect(app.sees('搜索历史')).toBe(true)
    expect(rows(app)).toEqual(['演示小区'])
    await app.searchInput('changed', '广场')
    expect(app.top!.vm.city).toBe('深圳市')
    expect(rows(app)[0]).toContain('广场')
    expect(app.findAll('.picker-mark')[0].textContent).toBe('广场')
    // the history changed in storage meanwhile: it is read again
    app.storage.set(PLACE_HISTORY_KEY, [stored, { ...stored, id: 'H2', name: '样板公园' }])
    await app.searchInput('changed', '')
    expect(rows(app)).toEqual(['演示小区', '样板公园'])
  })

  it('hands a tapped tip back once, goes back 800 ms later and keeps it in the history', async () => {
    const app = await openPicker()
    expect(app.sees('您还没有历史记录')).toBe(true)
    await app.searchInput('changed', '示例')
    const first = app.findAll('[data-role="place"]')[0]
    first.click()
    first.click()
    await app.flush()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toEqual({ id: expect.any(String), name: '示例', district: '广东省深圳市福田区', address: '样板路11号', location: expect.stringMatching(/^\d+\.\d+,\d+\.\d+$/) })
    // the service's own position text goes back, not the device datum
    const [lng] = handed[0].location.split(',').map(Number)
    expect(lng).not.toBeCloseTo(114.0579, 4)
    expect(app.top?.path).toBe(PICKER)
    // taps while waiting do nothing
    app.findAll('[data-role="place"]')[0]?.click()
    await app.advance(800)
    expect(app.stack).toEqual([OPENER])
    expect(handed).toHaveLength(1)
    expect((app.storage.get(PLACE_HISTORY_KEY) as PlaceEntry[])[0].name).toBe('示例')
  })

  it('hands back a history entry and adds it again', async () => {
    const app = await openPicker([{ ...stored, id: 'H2', name: '样板公园' }, stored])
    await app.tap('演示小区')
    expect(handed[0]).toEqual(stored)
    expect((app.storage.get(PLACE_HISTORY_KEY) as PlaceEntry[]).map((e) => e.name)).toEqual(['演示小区', '样板公园'])
  })

  it.each([
    ['an empty id', { ...stored, id: '' }],
    ['no position', { ...stored, location: '' }],
  ])('refuses an entry with %s and stays', async (_n, entry) => {
    const app = await openPicker([entry])
    await app.tap('演示小区')
    expect(app.toast).toBe('地址错误，请重新搜索列表点击选择')
    await app.advance(1000)
    expect(handed).toEqual([])
    expect(app.top?.path).toBe(PICKER)
  })

  it('refuses a tip that is no place', async () => {
    const app = await openPicker()
    await app.searchInput('changed', '公交')
    await app.tap('公交(线路)')
    expect(app.toast).toBe('地址错误，请重新搜索列表点击选择')
    expect(handed).toEqual([])
  })

  it('clears the history after its question', async () => {
    const app = await openPicker([stored])
    await app.tap('清空')
    expect(app.modal?.content).toBe('是否清理全部搜索历史？该操作不可逆。')
    await app.answerModal(false)
    expect(rows(app)).toEqual(['演示小区'])
    await app.tap('清空')
    await app.answerModal(true)
    expect(app.sees('您还没有历史记录')).toBe(true)
    expect(app.storage.get(PLACE_HISTORY_KEY)).toBeUndefined()
  })

  it('asks for a text on an empty confirm, and keeps a typed text after its question', async () => {
    const app = await openPicker([stored])
    await app.searchInput('changed', '示例')
    await app.searchInput('confirmed', '')
    expect(app.modal?.content).toBe('请输入内容。')
    expect(rows(app)).toEqual(['演示小区'])
    await app.answerModal(true)
    expect(app.top?.path).toBe(PICKER)

    await app.searchInput('confirmed', '演示站')
    expect(app.modal?.content).toBe('您输入的内容为"演示站",如果点击确定,将记录到历史搜索,并返回.如果取消不做操作')
    await app.answerModal(false)
    expect(app.top?.path).toBe(PICKER)
    await app.searchInput('confirmed', '演示站')
    await app.answerModal(true)
    expect(app.stack).toEqual([OPENER])
    expect(handed).toEqual([])
    expect((app.storage.get(PLACE_HISTORY_KEY) as PlaceEntry[])[0]).toMatchObject({ id: '', name: '演示站' })
  })

  it('keeps the screen when the tips fail, and searches without a city when none is known', async () => {
    handed.length = 0
    const app = await startApp({ pages: { [OPENER]: Opener } })
    app.geocoder.position = null
    await app.open(OPENER)
    await app.open(PICKER)
    expect(app.top!.vm.city).toBe('')
    await app.searchInput('changed', '示例')
    expect(rows(app).length).toBeGreaterThan(0)
    app.geocoder.answering = false
    await app.searchInput('changed', '示例广')
    expect(rows(app)[0]).toContain('示例')
  })
})
