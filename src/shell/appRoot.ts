// The app object: app-wide data (`globalData`), `resetLoginData` and the clients the app root
// publishes (monitoring, messaging, call plugin, the messaging SDK's namespace). Pages reach it
// through `getApp()`. A new app object is made at every launch.
import { reactive } from 'vue'
import { MessagingAppId } from '@/config'
import type { MonitorClient } from '@/platform/monitor'
import type { CallPlugin, MessagingClient, MessagingSdk } from '@/platform/messaging'

/** The messaging credentials; a non-empty `userID` means the messaging client is signed in. */
export interface MessagingCredentials {
  userID: string
  userSig: string
  token?: string
  phone?: string
}

export interface GlobalData {
  userInfo: MessagingCredentials | null
  userProfile: unknown
  /** The messaging kit flag (also stored under `imKitFlagKey()`). */
  imKit: boolean
  headerHeight: number
  statusBarHeight: number
  messagingAppId: number
  expiresIn?: string
  sessionID?: string
}

export interface AppObject {
  globalData: GlobalData
  monitor: MonitorClient | null
  messaging: MessagingClient | null
  /** Null when the device has no call plugin: the app runs without audio and video calls. */
  callPlugin: CallPlugin | null
  /** The SDK's namespace: `EVENT`, `VERSION`, `TYPES`. */
  messagingSdk: MessagingSdk | null
  /** Back to the empty messaging credentials: the next chat opener signs in again. */
  resetLoginData(): void
  /** Assigns each key of `fields` onto the app object. */
  setData(fields: Record<string, unknown>): void
}

/** Storage key of the messaging kit flag: a fixed prefix, the application id and a fixed suffix. */
export function imKitFlagKey(): string {
  return 'imKit_' + MessagingAppId + '_ready'
}

/** Launch log lines; quiet under the test runner. */
export function appLog(...args: unknown[]): void {
  if (import.meta.env.MODE !== 'test') console.info('[app]', ...args)
}

export function emptyCredentials(): MessagingCredentials {
  return { userID: '', userSig: '', token: '', phone: '' }
}

export function createAppObject(): AppObject {
  const app: AppObject = {
    globalData: reactive<GlobalData>({
      userInfo: null,
      userProfile: null,
      imKit: true,
      headerHeight: 0,
      statusBarHeight: 0,
      messagingAppId: MessagingAppId,
    }),
    monitor: null,
    messaging: null,
    callPlugin: null,
    messagingSdk: null,
    resetLoginData() {
      const g = app.globalData
      g.expiresIn = ''
      g.sessionID = ''
      g.userInfo = emptyCredentials()
      g.userProfile = null
      appLog('messaging sign-in data reset')
    },
    setData(fields) {
      Object.assign(app, fields)
    },
  }
  return app
}

let current: AppObject = createAppObject()

/** The app object of the running app. */
export function getApp(): AppObject {
  return current
}

export function setApp(app: AppObject): void {
  current = app
}

// ---- app-wide events ----

type AppListener = (payload: unknown) => void
const listeners = new Map<string, Set<AppListener>>()

export function onAppEvent(name: string, fn: AppListener): () => void {
  if (!listeners.has(name)) listeners.set(name, new Set())
  listeners.get(name)!.add(fn)
  return () => void listeners.get(name)?.delete(fn)
}

export function emitAppEvent(name: string, payload?: unknown): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(payload)
}
