// The launch of the app root, on every start: the monitoring client first, then the launch steps
// (launchSteps.ts) in their fixed order. The steps and the services they start draw nothing on the
// first page, so a browser start fetches them after the first paint and the first tab; once fetched
// (and in tests, which hold them from the start) a launch runs them at once.
import { MonitorReportKey } from '@/config'
import { getTransport, setTransport } from '@/platform/http'
import { createMonitor } from '@/platform/monitor'
import { afterFirstFetches } from '@/runtime/firstPaint'
import { createAppObject, setApp, type AppObject } from './appRoot'

/** Runs one launch step; a step whose platform service is missing or fails is logged and the launch goes on. */
export function step(name: string, fn: () => void) {
  try {
    fn()
  } catch (err) {
    console.error(`[launch] ${name} failed`, err)
  }
}

type LaunchSteps = typeof import('./launchSteps')
let steps: LaunchSteps | null = null
let fetching: Promise<LaunchSteps> | null = null

/** Fetches the launch steps (once). */
export function loadLaunchSteps(): Promise<LaunchSteps> {
  fetching ??= import('./launchSteps').then((m) => (steps = m))
  return fetching
}

/** Runs the launch; returns what ends the app root's timers and subscriptions. */
export function launch(): { app: AppObject; end: () => void } {
  const app = createAppObject()
  setApp(app)
  const ends: Array<() => void> = []
  let ended = false

  // Monitoring with API-speed reporting wraps the transport before the first request goes out.
  step('monitor', () => {
    app.monitor = createMonitor({ reportKey: MonitorReportKey, apiSpeed: true })
    setTransport(app.monitor.watch(getTransport()))
  })

  const run = (s: LaunchSteps) => {
    if (!ended) ends.push(s.runLaunchSteps(app))
  }
  if (steps) run(steps)
  else afterFirstFetches(() => void loadLaunchSteps().then(run, (err) => console.error('[launch] the launch steps could not be fetched', err)))

  return {
    app,
    end: () => {
      ended = true
      for (const end of ends.splice(0)) end()
    },
  }
}
