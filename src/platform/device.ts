// App runtime of the device: IMEI, OS name, app properties, portrait lock, opening a URL in the
// system, restarting and quitting the app. Pages and the shell call only `getDevice()`.
// The browser gives no IMEI; the tests use the stand-in, which records what it was asked.
import { appConfig } from '@/config/app'
import { systemInfo } from './system'

export interface AppProperties {
  version: string
  versionCode: number
}

export interface DeviceRuntime {
  /** The device IMEI as the device reports it (may be missing or a placeholder text). */
  imei(): string | null | undefined
  /** OS name as the device spells it ("Android", "iOS" ...). */
  osName(): string
  appProperties(): Promise<AppProperties>
  lockPortrait(): void
  /** Hands an address to the system (browser, store, installer). */
  openURL(url: string): void
  /** Starts the app again (the web edition loads its newest build). */
  restart(): void
  quit(): void
}

export const browserDevice: DeviceRuntime = {
  imei: () => null,
  osName: () => systemInfo().platform,
  appProperties: async () => ({ version: appConfig.versionName, versionCode: appConfig.versionCode }),
  lockPortrait() {
    // Browsers refuse the lock outside full screen; the layout is portrait anyway.
    const o = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined
    o?.lock?.('portrait-primary').catch(() => {})
  },
  openURL(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer')
  },
  restart() {
    if (typeof location !== 'undefined') location.reload()
  },
  quit() {
    if (typeof window !== 'undefined') window.close()
  },
}

export interface StandInDeviceOptions {
  imei?: string | null
  osName?: string
  version?: string
}

export interface StandInDevice extends DeviceRuntime {
  imeiText: string | null | undefined
  os: string
  version: string
  /** Addresses handed to the system, oldest first. */
  readonly opened: string[]
  readonly restarts: number
  readonly quits: number
  readonly portraitLocked: boolean
}

export function createStandInDevice(opts: StandInDeviceOptions = {}): StandInDevice {
  const opened: string[] = []
  let restarts = 0
  let quits = 0
  let locked = false
  const self: StandInDevice = {
    imeiText: 'imei' in opts ? opts.imei : '860000000000001',
    os: opts.osName ?? 'Android',
    version: opts.version ?? appConfig.versionName,
    opened,
    imei: () => self.imeiText,
    osName: () => self.os,
    appProperties: async () => ({ version: self.version, versionCode: appConfig.versionCode }),
    lockPortrait: () => void (locked = true),
    openURL: (url) => void opened.push(url),
    restart: () => void restarts++,
    quit: () => void quits++,
    get restarts() {
      return restarts
    },
    get quits() {
      return quits
    },
    get portraitLocked() {
      return locked
    },
  }
  return self
}

let current: DeviceRuntime | null = null

export function getDevice(): DeviceRuntime {
  if (!current) current = import.meta.env.MODE === 'test' ? createStandInDevice() : browserDevice
  return current
}

/** Tests and native wrappers put their own runtime in place (null: back to the default). */
export function setDevice(device: DeviceRuntime | null): void {
  current = device
}
