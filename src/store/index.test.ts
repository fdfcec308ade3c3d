import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, watch } from 'vue'
import { startApp, stubPage } from '@test/harness'
import { setLegworker, store } from './index'

const ABOUT = '/pages/mine/about'

describe('state store', () => {
  it('starts off duty with every app and reports each change', async () => {
    setLegworker(1)
    const app = await startApp({ open: ABOUT, pages: { [ABOUT]: stubPage('') } })
    expect(store.state.legworker).toBe(false)
    const seen: unknown[] = []
    const stop = watch(() => store.state.legworker, (v) => seen.push(v), { flush: 'sync' })
    app.top!.vm.$store.commit('setLegworker', 1)
    setLegworker(0)
    setLegworker(0)
    setLegworker(true)
    stop()
    expect(seen).toEqual([1, 0, true])
    expect(app.top!.vm.$store).toBe(store)
  })
})

describe('shared extension', () => {
  it('setData assigns each field onto the instance and the view follows; moveHandleStop does nothing', async () => {
    const Page = defineComponent({
      data: () => ({ title: '旧', count: 0 }),
      render() {
        return h('div', `${this.title}-${this.count}`)
      },
    })
    const app = await startApp({ open: ABOUT, pages: { [ABOUT]: Page } })
    const vm = app.top!.vm
    vm.setData({ title: '新', count: 2, extra: 'x' })
    await nextTick()
    expect(app.text()).toContain('新-2')
    expect(vm.extra).toBe('x')
    expect(vm.moveHandleStop(new Event('touchmove'))).toBeUndefined()
    expect(typeof vm.$common.checkPhone).toBe('function')
    expect(typeof vm.$api.msg).toBe('function')
  })
})
