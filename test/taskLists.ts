// Helpers of the worker task list tests: a signed-in worker, a stand-in page with a text, and the
// task list opened with stand-ins for its hall and its details page.
import { defineComponent, h } from 'vue'
import { startApp, type StartOptions } from './harness'

export const signedIn = { userData: { token: 't-1', uid: 7, username: '13800000000' } }
export const Stub = (text: string) => defineComponent({ render: () => h('div', text) })

/** `open(url?, opts?)`: the app started signed in with the stand-ins, the list (or `url`) opened. */
export function taskListOpener(paths: { tasks: string; hall: string; details: string }) {
  return async (url = paths.tasks, opts: StartOptions = {}) => {
    const app = await startApp({ storage: signedIn, pages: { [paths.hall]: Stub('接单大厅'), [paths.details]: Stub('任务详情') }, ...opts })
    await app.open(url)
    return app
  }
}
