// System information: window and status-bar sizes, platform, model and app version.
import { appConfig } from '@/config/app'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  /** Bottom inset kept clear of content on phones with a home indicator. */
  safeAreaBottom: number
  /** Lower-case platform name: "android", "ios" or "web". */
  platform: string
  model: string
  system: string
  appVersion: string
  appVersionCode: number
}

function cssInset(name: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${name},0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return h
}

export function readBrowserSystemInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const android = /android/i.test(ua)
  const ios = /iphone|ipad|ipod/i.test(ua)
  const androidModel = ua.match(/Android [\d.]+; ([^;)]+?)(?: Build|\))/)?.[1]
  return {
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 375,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 667,
    statusBarHeight: cssInset('top'),
    safeAreaBottom: cssInset('bottom'),
    platform: android ? 'android' : ios ? 'ios' : 'web',
    model: ios ? (ua.match(/iPad/) ? 'iPad' : 'iPhone') : androidModel ?? 'web',
    system: (android ? ua.match(/Android [\d.]+/)?.[0] : ios ? ua.match(/OS [\d_]+/)?.[0]?.replace(/_/g, '.') : undefined) ?? 'web',
    appVersion: appConfig.versionName,
    appVersionCode: appConfig.versionCode,
  }
}

let override: Partial<SystemInfo> | null = null
let cached: SystemInfo | null = null

export function systemInfo(): SystemInfo {
  if (!cached) cached = readBrowserSystemInfo()
  return override ? { ...cached, ...override } : cached
}

/** Stand-ins and tests give their own device (platform, model ...). */
export function setSystemInfo(info: Partial<SystemInfo> | null): void {
  override = info
}
