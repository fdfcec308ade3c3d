/*
 * Checks the helpers of fareRules with plain values first, then the fare rule pages inside a
 * started app. Each page gets its whole fee table as JSON text in the `data` query, so a case is
 * set up by the URL alone and no server reply is prepared. The tables come either from the `sf`
 * builder, whose cell texts name the table they belong to, or from the demo table, and `keyed`
 * turns a list into the record form that must read the same way.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from '@test/harness'
import { demoFeeTable } from '@mock/families/taxi'
import { breakdownRows, hitchTableIndex } from './fareRules'
import { buildUrl } from '@/runtime/query'

describe('which hitch table a choice shows', () => {
  it.each([
    // day, band → table (0 peak, 1 off-peak)
    [0, 0, 1],
    [0, 1, 0],
    [0, 2, 1],
    [0, 3, 0],
    [0, 4, 1],
    [1, 1, 1],
    [1, 0, 1],
  ])('day %i band %i → %i', (day, band, table) => {
    expect(hitchTableIndex(day, band)).toBe(table)
  })
})

describe('the breakdown rows', () => {
  it('keeps mileage, start and mileage fee always and hides time, long-distance and coupon at 0 or absent', () => {
    const labels = (fee: Record<string, unknown>) => breakdownRows(fee).map((r) => r.label)
    // Text such as '0.00' counts as zero because the value is compared as a number, and '' counts
    // as absent.
    expect(labels({ distance: '6.8', starting_price: '9', mileage_fee: '8.4', duration_fee: '0', long_fee: '0.00', coupon: '' })).toEqual(['总里程', '起步价', '里程费'])
    // The three fixed rows stay even when their fields are missing from the fee; a number (3) and
    // a text ('2.1') both count as present.
    expect(labels({ duration_fee: '2.1', long_fee: 3, coupon: '1.0' })).toEqual(['总里程', '起步价', '里程费', '时长费', '远途费', '优惠券抵扣'])
  })
})

describe('the fare rule pages', () => {
  // Builds the peak and off-peak tables in the order that hitchTableIndex picks them, 0 then 1.
  // The start cell spells its source: 'peak3a0' is the peak table, three travellers, row 0.
  const sf = (rows: number) => {
    const entry = Array.from({ length: rows }, (_, i) => ({ dist_1: String(i * 10), dist_2: String(i * 10 + 10), fee_1: 'a' + i, fee_2: 'b' + i }))
    // The empty first member keeps the index equal to the number of travellers, 1 to 4.
    const table = (tag: string) => [[], ...[1, 2, 3, 4].map((p) => entry.map((r) => ({ ...r, fee_1: tag + p + r.fee_1 })))]
    return [table('peak'), table('off')]
  }

  it('chooses the hitch table by day, band and travellers, and writes "以上" at index 5 only', async () => {
    const app = await startApp({ storage: {} })
    await app.open(buildUrl('/pages/linghe/sharingCar/task', { data: JSON.stringify({ fee_table: { sf: sf(7) } }) }))
    const cells = () => app.findAll('[data-role="band-row"]').map((r) => r.querySelector('td')!.textContent)
    const firstFee = () => app.find('[data-role="start-row"] td:nth-child(2)')!.textContent
    expect(firstFee()).toBe('off1a0')
    // Seven rows give six bands, as row 0 is the start row. Row 5 loses its upper bound of 60
    // although row 6 follows it, since the open-ended text goes by index and not by being last.
    expect(cells()).toEqual(['10-20', '20-30', '30-40', '40-50', '50以上', '60-70'])
    await app.tap('07:00-10:00')
    expect(firstFee()).toBe('peak1a0')
    await app.tap('3')
    expect(firstFee()).toBe('peak3a0')
    // A rest day hides the time bands and reads the off-peak table whatever band was chosen.
    await app.tap('休息日')
    expect(app.sees('07:00-10:00')).toBe(false)
    expect(firstFee()).toBe('off3a0')
    // The band and the travellers survive the rest day: going back to ordinary days shows the peak
    // table for three again without another tap.
    await app.tap('常规')
    expect(firstFee()).toBe('peak3a0')
  })

  // a table keyed by its indexes, as a server may send one with no index 0
  const keyed = (items: unknown[], from = 0) => Object.fromEntries(items.map((x, i) => [String(i + from), x]))

  it('reads a travellers table keyed "1" to "4" as it reads a list', async () => {
    const lists = sf(7)
    // The empty member is cut off before keying from 1, so the travellers table has no "0" at all,
    // and the `note` key must be dropped rather than read as a row.
    const keyedSf = keyed(lists.map((table) => ({ ...keyed(table.slice(1), 1), note: 'not an index' })))
    const app = await startApp({ storage: {} })
    await app.open(buildUrl('/pages/linghe/sharingCar/task', { data: JSON.stringify({ fee_table: { sf: keyedSf } }) }))
    const firstFee = () => app.find('[data-role="start-row"] td:nth-child(2)')?.textContent
    expect(firstFee()).toBe('off1a0')
    expect(app.findAll('[data-role="band-row"]').map((r) => r.querySelector('td')!.textContent)).toEqual(['10-20', '20-30', '30-40', '40-50', '50以上', '60-70'])
    await app.tap('07:00-10:00')
    await app.tap('4')
    expect(firstFee()).toBe('peak4a0')
  })

  it.each([
    ['premium-ride schemes', '/pages/linghe/sharingCar/fastTable', { fast: keyed(demoFeeTable.fast) }, ['00:00-06:59', '11.0元']],
    ['chauffeur start bands', '/pages/linghe/sharingCar/priceTable', { dj: { start: keyed(demoFeeTable.dj.start) } }, ['07:00-21:59', '39元/含10公里']],
  ])('reads %s keyed by their indexes', async (_, page, feeTable, firstBand) => {
    const app = await startApp({ storage: {} })
    await app.open(buildUrl(page, { data: JSON.stringify({ fee_table: feeTable }) }))
    const band = app.find('[data-role="start-band"]')
    // A missing band gives an empty list here, so the test fails on the comparison instead of
    // throwing.
    expect([...(band?.querySelectorAll('span') ?? [])].map((e) => e.textContent)).toEqual(firstBand)
  })

  it('shows the pages without the rows of a missing member, and the same rules from a booking or a settlement', async () => {
    const app = await startApp({ storage: {} })
    await app.open(buildUrl('/pages/linghe/sharingCar/priceTable', { data: JSON.stringify({ fee_table: { dj: { start: demoFeeTable.dj.start } } }) }))
    // The cells' texts join without a gap; the space in the expected texts is only for reading and
    // is taken out before comparing.
    expect(app.findAll('[data-role="start-band"]').map((e) => e.textContent)).toEqual(['07:00-21:59 39元/含10公里', '22:00-06:59 59元/含10公里'].map((t) => t.replace(' ', '')))
    expect(app.find('[data-role="wait"]')).toBeNull()
    expect(app.sees('动态加价')).toBe(true)

    // The full table now brings the waiting text back, and the extra `total_fee` beside
    // `fee_table` changes nothing in the rules.
    await app.open(buildUrl('/pages/linghe/sharingCar/priceTable', { data: JSON.stringify({ fee_table: demoFeeTable, total_fee: '9' }), type: 3 }))
    expect(app.find('[data-role="wait"]')!.textContent).toBe('司机到达后，司机可免费等待10分钟。超过后每1分钟收取1元，司机最多等待您30分钟（包含免费等待时间）。')
    // Text that is not JSON reads as an empty record, so the page keeps its title and shows no
    // bands.
    await app.open(buildUrl('/pages/linghe/sharingCar/fastTable', { data: 'not json' }))
    expect(app.sees('快车预估价')).toBe(true)
    expect(app.findAll('[data-role="start-band"]')).toEqual([])
  })

  it('opens the rules of the breakdown\'s type and hides the sharing line of a premium ride', async () => {
    const app = await startApp({ storage: {} })
    // One fee serves both types; it carries `carpool_fee` even for type 0, so the sharing line is
    // hidden by the type and not by a missing amount.
    const fee = { total_fee: '23.5', carpool_fee: '20', distance: '6.8', starting_price: '9', mileage_fee: '8.4', fee_table: demoFeeTable }
    await app.open(buildUrl('/pages/linghe/sharingCar/priceDetails', { data: JSON.stringify(fee), type: 0 }))
    expect(app.find('[data-role="fare-total"]')!.textContent).toBe('23.5元')
    expect(app.find('[data-role="carpool"]')).toBeNull()
    await app.tap('计价规则详情 >')
    expect(app.top?.path).toBe('/pages/linghe/sharingCar/fastTable')
    await app.open(buildUrl('/pages/linghe/sharingCar/priceDetails', { data: JSON.stringify(fee), type: 2 }))
    expect(app.find('[data-role="fare-total"]')!.textContent).toBe('23.5未拼成价元')
    expect(app.sees('若拼座成功，则车费为20元')).toBe(true)
    await app.tap('计价规则详情 >')
    expect(app.top?.path).toBe('/pages/linghe/sharingCar/task')
  })
})
