// A full-screen view of a platform service (the scanner, the place picker) mounted outside the
// page stack: it is loaded with its first use, shows one at a time, and resolves with what it
// reports through its `onDone` prop; a second call while one is open resolves with null.
import { createApp, type Component } from 'vue'

export function viewSlot<T>(load: () => Promise<{ default: Component }>) {
  let open = false
  return async function show(props: Record<string, unknown>): Promise<T | null> {
    if (open) return null
    open = true
    let View: Component
    try {
      View = (await load()).default
    } catch (err) {
      // a chunk that failed to load must not block every later call
      open = false
      throw err
    }
    return new Promise((resolve) => {
      const el = document.createElement('div')
      document.body.appendChild(el)
      const app = createApp(View, {
        ...props,
        onDone: (result: T | null) => {
          app.unmount()
          el.remove()
          open = false
          resolve(result)
        },
      })
      app.mount(el)
    })
  }
}
