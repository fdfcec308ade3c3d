// Front-end monitoring client: named events and, when API-speed reporting is on, the duration of
// every server call. The web edition has no monitoring service behind it, so the client keeps
// what it would report in memory (bounded) and sends nothing anywhere.
import type { Transport } from './http'

export interface MonitorEvent {
  name: string
  extras: string[]
  at: number
}

export interface ApiTiming {
  method: string
  /** Address without its query, so no token or field value is kept. */
  url: string
  /** HTTP status; 0 when no reply came. */
  status: number
  ms: number
}

export interface MonitorOptions {
  reportKey: string
  apiSpeed: boolean
}

export interface MonitorClient {
  readonly options: Readonly<MonitorOptions>
  readonly events: readonly MonitorEvent[]
  readonly apiTimings: readonly ApiTiming[]
  reportEvent(name: string, ...extras: string[]): void
  /** The transport with every call timed (the transport itself when API-speed reporting is off). */
  watch(transport: Transport): Transport
}

const KEEP = 200
const WATCHED = Symbol('monitor-watched')

function keepLast<T>(list: T[], item: T) {
  list.push(item)
  if (list.length > KEEP) list.splice(0, list.length - KEEP)
}

export function createMonitor(options: MonitorOptions): MonitorClient {
  const events: MonitorEvent[] = []
  const apiTimings: ApiTiming[] = []
  return {
    options: { ...options },
    events,
    apiTimings,
    reportEvent(name, ...extras) {
      keepLast(events, { name, extras, at: Date.now() })
    },
    watch(outer) {
      // A transport an earlier client timed is timed by this one instead, never twice.
      const transport = (outer as { [WATCHED]?: Transport })[WATCHED] ?? outer
      if (!options.apiSpeed) return transport
      const timed: Transport & { [WATCHED]: Transport } = {
        [WATCHED]: transport,
        async send(req, signal) {
          const started = Date.now()
          const url = req.url.split('?')[0]
          try {
            const res = await transport.send(req, signal)
            keepLast(apiTimings, { method: req.method, url, status: res.status, ms: Date.now() - started })
            return res
          } catch (err) {
            keepLast(apiTimings, { method: req.method, url, status: 0, ms: Date.now() - started })
            throw err
          }
        },
      }
      return timed
    },
  }
}
