// Push client: this installation's client id, the click and receipt events, and clearing the
// app's notifications. Pages and the shell call only `getPush()`.
// The web edition has no push service: its client has no id and never fires. The demo and the
// tests use the stand-in, through which a tester delivers a message (`click` / `receive`).

export interface PushMessage {
  /** A page address of the app, with its query; may be missing. */
  payload?: unknown
  /** The message text; a wallet notice carries JSON text here. */
  content?: unknown
  title?: unknown
}

export type PushListener = (msg: PushMessage) => void

export interface PushClient {
  /** The push client id of this installation ('' when the device has none). */
  clientId(): string
  /** The user tapped a notification of the app. */
  onClick(fn: PushListener): () => void
  /** A message arrived while the app runs. */
  onReceive(fn: PushListener): () => void
  /** Removes the app's notifications from the notification centre. */
  clearNotifications(): void
}

/** The web edition: no push service in the browser. */
export const browserPush: PushClient = {
  clientId: () => '',
  onClick: () => () => {},
  onReceive: () => () => {},
  clearNotifications: () => {},
}

export interface StandInPush extends PushClient {
  id: string
  /** Delivers a message as a tapped notification. */
  click(msg: PushMessage): void
  /** Delivers a message as received while the app runs. */
  receive(msg: PushMessage): void
  /** How often the notification centre was cleared. */
  readonly cleared: number
}

export const STAND_IN_CID = 'demo-cid-0000000001'

export function createStandInPush(opts: { clientId?: string } = {}): StandInPush {
  const clicks = new Set<PushListener>()
  const receipts = new Set<PushListener>()
  let cleared = 0
  const add = (set: Set<PushListener>, fn: PushListener) => {
    set.add(fn)
    return () => void set.delete(fn)
  }
  const self: StandInPush = {
    id: opts.clientId ?? STAND_IN_CID,
    clientId: () => self.id,
    onClick: (fn) => add(clicks, fn),
    onReceive: (fn) => add(receipts, fn),
    clearNotifications: () => void cleared++,
    click: (msg) => [...clicks].forEach((fn) => fn(msg)),
    receive: (msg) => [...receipts].forEach((fn) => fn(msg)),
    get cleared() {
      return cleared
    },
  }
  return self
}

let current: PushClient | null = null

export function getPush(): PushClient {
  if (!current) current = import.meta.env.MODE === 'demo' || import.meta.env.MODE === 'test' ? createStandInPush() : browserPush
  return current
}

/** Tests and native wrappers put their own client in place (null: back to the default). */
export function setPush(client: PushClient | null): void {
  current = client
}
