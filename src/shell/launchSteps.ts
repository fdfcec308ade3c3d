// The launch steps, after the monitoring client (launch.ts): the call plugin, then the steps in their
// fixed order. A step whose platform service is missing or fails is logged and the launch goes on.
import { MessagingAppId } from '@/config'
import { store } from '@/store'
import { storage } from '@/platform/storage'
import { getPush } from '@/platform/push'
import { getDevice } from '@/platform/device'
import { getMessagingSdk, MESSAGING_EVENT } from '@/platform/messaging'
import { appLog, emitAppEvent, imKitFlagKey, type AppObject } from './appRoot'
import { step } from './launch'
import { subscribePush } from './push'
import { watchBeacon } from './beacon'
import { checkUpdate } from './update'

/** Second extra of the launch event: tags the messaging integration. */
export const LAUNCH_TAG = 'im-kit'

/** An IMEI worth storing: present, not blank, not a placeholder text. */
export function usableImei(imei: unknown): string | null {
  if (typeof imei !== 'string') return null
  const t = imei.trim()
  return t && t !== 'null' && t !== 'undefined' ? imei : null
}

/** Runs the call plugin and the launch steps; returns what ends the timers and subscriptions they start. */
export function runLaunchSteps(app: AppObject): () => void {
  const ends: Array<() => void> = []
  const s = storage()
  const device = getDevice()
  const sdk = getMessagingSdk()

  // Before the steps (after the monitoring client): the call plugin.
  step('call plugin', () => {
    app.callPlugin = sdk.loadCallPlugin()
    if (app.callPlugin) {
      appLog('call plugin loaded')
      app.callPlugin.enableFloatWindow(true)
    } else {
      console.error('[launch] call plugin absent: audio and video calls are off')
    }
  })

  // The beacon follows every change of the worker flag, so it watches before step 1 commits.
  ends.push(watchBeacon(() => store.state.legworker))

  // 1. A stored off-duty value (false, 0) is present too, but must not put the worker on duty.
  step('worker flag', () => {
    if (s.get('userData') != null && s.get('legworker')) store.commit('setLegworker', true)
  })
  step('portrait', () => device.lockPortrait())
  step('cid', () => s.set('cid', getPush().clientId()))
  step('imei', () => s.set('imei', usableImei(device.imei()) ?? 'ios'))
  step('push', () => ends.push(subscribePush(getPush())))
  step('update check', () => {
    const platform = String(device.osName() ?? '').toLowerCase()
    device
      .appProperties()
      .then((p) => checkUpdate(platform, String(p?.version ?? '')))
      .catch((err) => console.error('[launch] update check failed', err))
  })
  step('launch event', () => app.monitor?.reportEvent('onLaunch', 'onLaunch-success', LAUNCH_TAG, String(MessagingAppId)))
  step('kit flag', () => s.set(imKitFlagKey(), true))
  step('messaging', () => {
    const client = sdk.create({ appId: MessagingAppId })
    client.setLogLevel(1)
    client.registerPlugin({ 'object-storage-upload': sdk.uploadPlugin() })
    app.messaging = client
    app.messagingSdk = sdk
    app.resetLoginData()
    const nothing = () => {}
    client.on(MESSAGING_EVENT.READY, () => emitAppEvent('isSDKReady', { isSDKReady: true }))
    client.on(MESSAGING_EVENT.KICKED_OUT, () => {
      app.globalData.sessionID = ''
      app.resetLoginData()
    })
    client.on(MESSAGING_EVENT.NOT_READY, nothing)
    client.on(MESSAGING_EVENT.ERROR, nothing)
    client.on(MESSAGING_EVENT.NET_STATE_CHANGE, nothing)
    client.on(MESSAGING_EVENT.RELOADED, nothing)
  })

  return () => {
    for (const end of ends.splice(0)) end()
  }
}
