/*
 * Mounts the row list with a null and a string beside one real record and expects a single row,
 * the same rule that `storeCards` keeps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StoreRows from '@/components/store-cards/StoreRows.vue'
import type { StoreCard } from '@/components/store-cards/storeCard'

describe('StoreRows', () => {
  it('leaves out rows that are not records instead of breaking', () => {
    const list = [null, 'x', { id: 7, store_name: '示例小馆' }] as unknown as StoreCard[]
    const w = mount(StoreRows, { props: { list } })
    expect(w.findAll('[data-role="store-row"]')).toHaveLength(1)
    expect(w.text()).toContain('示例小馆')
    w.unmount()
  })
})
