/*
 * Checks when `loadPageComponent` fetches the shared page parts, using overridden pages so that no
 * real page chunk is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { clearPageOverrides, loadPageComponent, overridePage, setSharedPageParts } from './pages'
import { entryPageRoute } from './startRoutes'

const Page = defineComponent({ render: () => null })

describe('shared page parts', () => {
  afterEach(() => {
    clearPageOverrides()
    setSharedPageParts(() => Promise.resolve())
  })

  it('are fetched once, before the first page other than the entry page, and again after a failure', async () => {
    overridePage(entryPageRoute.path, Page)
    overridePage('/pages/a', Page)
    overridePage('/pages/b', Page)
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined)
    setSharedPageParts(load)

    expect(await loadPageComponent(entryPageRoute.path)).toBe(Page)
    expect(load).not.toHaveBeenCalled()

    // The shared parts are awaited before the override is looked up, so their failure rejects the
    // opening and clears the remembered promise.
    await expect(loadPageComponent('/pages/a')).rejects.toThrow('offline')
    expect(await loadPageComponent('/pages/a')).toBe(Page)
    expect(await loadPageComponent('/pages/b')).toBe(Page)
    // One failed call plus one successful retry; '/pages/b' reuses the settled promise.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
