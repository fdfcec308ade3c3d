/*
 * Mounts the search bar alone and checks what it reports to its host. The first group covers how
 * the text, the placeholder and `show` decide the outside button's caption and its `search` event.
 * The second covers the host value, the Enter key and the inside button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from '@/components/search-bar/SearchBar.vue'

describe('SearchBar', () => {
  // `show: false` turns the button into a cancel only while the text is empty; typed text makes it
  // a search again. Blanks around the text are kept.
  it.each([
    { name: 'empty text reports the placeholder', props: {}, typed: '', emits: ['请输入搜索内容'], caption: '搜索' },
    { name: 'typed text is reported as typed', props: {}, typed: ' 奶茶 ', emits: [' 奶茶 '], caption: '搜索' },
    { name: 'cancel case reports nothing', props: { show: false }, typed: '', emits: [], caption: '取消' },
    { name: 'show false with text searches', props: { show: false }, typed: '火锅', emits: ['火锅'], caption: '搜索' },
    { name: 'own placeholder', props: { placeholder: '搜商品' }, typed: '', emits: ['搜商品'], caption: '搜索' },
  ])('$name', async ({ props, typed, emits, caption }) => {
    const w = mount(SearchBar, { props })
    const input = w.get('input')
    await input.setValue(typed)
    expect(w.emitted('input')?.at(-1)).toEqual([typed])
    const button = w.get('.m-search-outside')
    expect(button.text()).toBe(caption)
    await button.trigger('click')
    // `emitted` gives undefined for an event that never fired, which the cancel row expects, hence
    // the empty list.
    expect((w.emitted('search') ?? []).map((e) => e[0])).toEqual(emits)
    w.unmount()
  })

  it('follows the host value, confirms with false, and shows the inside button only while active', async () => {
    const w = mount(SearchBar, { props: { button: 'inside', value: '初值' } })
    expect((w.get('input').element as HTMLInputElement).value).toBe('初值')
    await w.setProps({ value: '新值' })
    expect((w.get('input').element as HTMLInputElement).value).toBe('新值')
    await w.get('input').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('confirm')).toEqual([[false]])
    // The inside button does not exist until the input has focus, so the focus must come before
    // the click.
    expect(w.find('.m-search-inside').exists()).toBe(false)
    await w.get('input').trigger('focus')
    await w.get('.m-search-inside').trigger('click')
    expect(w.emitted('search')).toEqual([['新值']])
    w.unmount()
  })
})
