import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import TimeOfDayPicker from '@/components/time-of-day/TimeOfDayPicker.vue'
import CategoryPicker from '@/components/category-picker/CategoryPicker.vue'
import RegionPicker from '@/components/region-picker/RegionPicker.vue'
import OptionSheet from './OptionSheet.vue'

// A page sharing one picker among several fields clears "which field" when the picker closes,
// so every sheet picker must report its choice before it closes.
describe('sheet pickers report before they close', () => {
  it.each<[string, Component, Record<string, unknown>]>([
    ['time of day', TimeOfDayPicker, { value: '10:30' }],
    ['category', CategoryPicker, { categories: { key: ['美食'], value1: { 美食: ['中餐'] } } }],
    ['region', RegionPicker, {}],
    ['options', OptionSheet, { options: ['包装完好', '包装破损'] }],
  ])('%s', async (_, picker, props) => {
    const log: string[] = []
    const w = mount(picker, {
      props: { ...props, show: true, onConfirm: () => log.push('confirm'), 'onUpdate:show': (v: boolean) => log.push(`show ${v}`) },
    })
    await w.find('.van-picker__confirm').trigger('click')
    expect(log).toEqual(['confirm', 'show false'])
  })
})
