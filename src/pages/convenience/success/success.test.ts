import { expect, it } from 'vitest'
import { startApp } from '@test/harness'

it('leads to the home tab or the mall tab, leaving nothing behind', async () => {
  const app = await startApp({ open: '/pages/tabbar/index/index' })
  for (const [button, tab] of [
    ['返回首页', '/pages/tabbar/index/index'],
    ['去逛一下', '/pages/tabbar/mall/mall'],
  ]) {
    await app.open('/pages/convenience/success/success')
    expect(app.titleBar?.title).toBe('提交成功')
    expect(app.sees('订单已提交成功')).toBe(true)
    await app.tap(button)
    expect(app.top?.path).toBe(tab)
    expect(app.stack).toEqual([tab])
  }
})
