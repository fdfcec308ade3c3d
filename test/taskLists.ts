// Helpers of the worker task list tests: the task list opened with stand-ins for its hall and its
// details page.
import { signedIn, startApp, stubPage, type StartOptions } from './harness'

/** `open(url?, opts?)`: the app started signed in with the stand-ins, the list (or `url`) opened. */
export function taskListOpener(paths: { tasks: string; hall: string; details: string }) {
  return async (url = paths.tasks, opts: StartOptions = {}) => {
    const app = await startApp({ storage: signedIn(), pages: { [paths.hall]: stubPage('接单大厅'), [paths.details]: stubPage('任务详情') }, ...opts })
    await app.open(url)
    return app
  }
}
