/*
 * Mounts the booking-time field under a fixed date and emits the vant Picker's own events in place
 * of a finger. Each step reads back the columns the field hands to the picker, so the test follows
 * one opening that is cancelled and a second that is confirmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import BookingTimePicker from './BookingTimePicker.vue'
import { chauffeurTime } from '@/domain/booking/bookingTime'

beforeEach(() => {
  // Faking Date alone leaves the real timers running.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 7 June, 23:20 local time; so late, today offers just hour 23
  // with minutes 50 and 55.
  vi.setSystemTime(new Date(2027, 5, 7, 23, 20))
})
afterEach(() => vi.useRealTimers())

const columns = (w: ReturnType<typeof mount>) => (w.findComponent(Picker).props('columns') as { text: string }[][]).map((c) => c.map((o) => o.text))

describe('booking time field', () => {
  it('rebuilds the columns on every column change and sets the text only on confirmation', async () => {
    const w = mount(BookingTimePicker, { props: { variant: chauffeurTime } })
    expect(w.text()).toBe('出发时间')
    await w.find('.booking-time-text').trigger('click')
    expect(columns(w)[1]).toEqual(['23'])
    expect(columns(w)[2]).toEqual(['50', '55'])
    // tomorrow: every hour and the full grid
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0, 1] })
    await w.vm.$nextTick()
    expect(columns(w)[1]).toHaveLength(24)
    expect(columns(w)[2]).toHaveLength(12)
    // closing without confirming keeps the text and the indices
    w.findComponent(Picker).vm.$emit('cancel')
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('.booking-time-text').trigger('click')
    // Hour 23 alone again means the cancelled move to tomorrow was dropped.
    expect(columns(w)[1]).toEqual(['23'])

    // Index 8 is hour 08 and index 6 in steps of five is minute 30.
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 8, 6] })
    await w.vm.$nextTick()
    w.findComponent(Picker).vm.$emit('confirm')
    await w.vm.$nextTick()
    expect(w.emitted('confirm')).toEqual([['明天 08:30 ']])
    expect(w.emitted('update:modelValue')).toEqual([['明天 08:30 ']])
  })
})
