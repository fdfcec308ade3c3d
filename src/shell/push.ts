// Push messages: a tap on a notification opens its page; a message received while the app runs
// opens its page and plays the alert sound of that page (a wallet notice is read aloud instead).
import { navigateTo } from '@/runtime/stack'
import type { PushClient, PushMessage } from '@/platform/push'
import { getSpeech } from '@/platform/speech'
import { getAudio, soundUrl } from '@/platform/audio'
import { appLog } from './appRoot'

export const WALLET_PAYLOAD = '/pages/mine/wallet/wallet'
export const DEFAULT_PUSH_SOUND = 'order.mp3'

/** Alert sound by payload, the payload compared as a whole text; null: spoken instead. */
export const pushSound: ReadonlyMap<string, string | null> = new Map([
  ['/pages/storemanage/order', 'wm.mp3'],
  ['/pages/mine/myLinghe/taxi/driveTask?state=0', 'dj_receive.mp3'],
  [WALLET_PAYLOAD, null],
])

function payloadOf(msg: PushMessage | null | undefined): string {
  return typeof msg?.payload === 'string' ? msg.payload : ''
}

/** The sound file for a payload: the table's, else "order.mp3" (also without a payload). */
export function soundFor(payload: string): string | null {
  return pushSound.has(payload) ? pushSound.get(payload)! : DEFAULT_PUSH_SOUND
}

function open(payload: string) {
  // A payload that is no page of the app opens nothing; the stack logs it.
  if (payload) void navigateTo(payload)
}

export function handlePushClick(msg: PushMessage): void {
  open(payloadOf(msg))
}

export function handlePushReceipt(msg: PushMessage, client: PushClient): void {
  const payload = payloadOf(msg)
  const sound = soundFor(payload)
  if (payload === WALLET_PAYLOAD) {
    let notice: unknown
    try {
      notice = JSON.parse(typeof msg.content === 'string' ? msg.content : '')
    } catch {
      appLog('wallet notice without JSON content dropped')
      return
    }
    const body = (notice as { body?: unknown } | null)?.body
    if ((typeof body === 'string' && body) || typeof body === 'number') getSpeech().speak(String(body))
  }
  open(payload)
  if (!sound) return
  getAudio().play(soundUrl(sound), {
    onStart: () => {
      appLog('开始播放')
      client.clearNotifications()
    },
    onError: (err) => console.error('[push] alert sound failed', sound, err),
  })
}

/** Subscribes the app to push clicks and receipts; returns the unsubscribe. */
export function subscribePush(client: PushClient): () => void {
  const offClick = client.onClick((msg) => handlePushClick(msg))
  const offReceive = client.onReceive((msg) => handlePushReceipt(msg, client))
  return () => {
    offClick()
    offReceive()
  }
}
