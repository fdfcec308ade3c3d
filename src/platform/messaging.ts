// Instant-messaging service: its SDK namespace (event names, version, type constants), the one
// client of the app (created with the application id, log level, upload plugin, events; sign-in,
// conversations, profiles, read marks, messages) and the native call plugin, which a device may
// lack. The shell and pages call only `getMessagingSdk()` and the client the launch publishes.
// The service is outside this machine: the implementation here is a stand-in, used by the web
// edition, the demo and the tests alike, until a native wrapper puts the real SDK in place. It
// keeps each signed-in account's conversations in the browser (in memory in tests). It holds no
// signing key: it takes the `userSig` the API server issued and never checks it cryptographically.

export const MESSAGING_EVENT = {
  READY: 'ready',
  KICKED_OUT: 'kickedOut',
  NOT_READY: 'notReady',
  ERROR: 'error',
  NET_STATE_CHANGE: 'netStateChange',
  RELOADED: 'reloaded',
  /** Data: the whole new conversation list. */
  CONVERSATION_LIST_UPDATED: 'conversationListUpdated',
  /** Data: the messages that arrived, oldest first. */
  MESSAGE_RECEIVED: 'messageReceived',
} as const

export type MessagingEventName = (typeof MESSAGING_EVENT)[keyof typeof MESSAGING_EVENT]

export interface MessagingEvent {
  name: MessagingEventName
  data?: unknown
}

export type MessagingListener = (e: MessagingEvent) => void

export const MESSAGING_TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  CONV_SYSTEM: 'SYSTEM',
  MSG_TEXT: 'text',
  MSG_IMAGE: 'image',
  MSG_VIDEO: 'video',
  MSG_CUSTOM: 'custom',
} as const

/** Conversation ID of the service's system notices. */
export const SYSTEM_CONVERSATION_ID = '@TIM#SYSTEM'

export type ConversationType = 'C2C' | 'GROUP' | 'SYSTEM'
export type MessageType = 'text' | 'image' | 'video' | 'custom'

export interface MessagingProfile {
  userID: string
  nick: string
  avatar: string
}

export interface GroupProfile {
  groupID: string
  name: string
  avatar: string
  notification: string
  memberCount: number
}

export interface TextPayload {
  text: string
}

/** A custom message; the app's `OrderCard` is one with `data` "order". */
export interface CustomPayload {
  data: string
  description: string
  extension: string
}

export interface ImagePayload {
  url: string
}

export interface VideoPayload {
  videoUrl: string
  snapshotUrl: string
}

export interface ChatMessage {
  ID: string
  conversationID: string
  conversationType: ConversationType
  type: MessageType
  payload: TextPayload | CustomPayload | ImagePayload | VideoPayload
  from: string
  to: string
  /** "out": sent by the signed-in user; "in": received. */
  flow: 'in' | 'out'
  /** Seconds since the epoch. */
  time: number
  status: 'unSend' | 'success' | 'fail'
  nick: string
  avatar: string
}

export interface ConversationRecord {
  conversationID: string
  type: ConversationType
  unreadCount: number
  lastMessage: { messageForShow: string; lastTime: number } | null
  /** The peer of a one-to-one conversation. */
  userProfile?: MessagingProfile
  /** The name the user gave the peer. */
  remark?: string
  groupProfile?: GroupProfile
}

/** What the client rejects with. */
export interface MessagingError {
  code: number
  message: string
}

export interface MessagingClient {
  readonly appId: number
  setLogLevel(level: number): void
  /** Plugins by name, such as the object-storage upload plugin for pictures and files. */
  registerPlugin(plugins: Record<string, unknown>): void
  on(event: MessagingEventName, fn: MessagingListener): void
  off(event: MessagingEventName, fn: MessagingListener): void

  login(opts: { userID: string; userSig: string }): Promise<void>
  /** Ends the sign-in; resolves also when nobody is signed in. */
  logout(): Promise<void>
  /** The signed-in account, '' when none. */
  readonly userID: string
  getConversationList(): Promise<ConversationRecord[]>
  /** A conversation's record, also for one without messages yet. */
  getConversationProfile(conversationID: string): Promise<ConversationRecord>
  setMessageRead(conversationID: string): Promise<void>
  getMyProfile(): Promise<MessagingProfile>
  updateMyProfile(p: { nick?: string; avatar?: string }): Promise<MessagingProfile>
  /** The conversation's messages, oldest first. */
  getMessageList(conversationID: string): Promise<ChatMessage[]>
  createTextMessage(conversationID: string, text: string): ChatMessage
  createCustomMessage(conversationID: string, payload: CustomPayload): ChatMessage
  sendMessage(message: ChatMessage): Promise<ChatMessage>
}

/** The native audio and video call plugin. */
export interface CallPlugin {
  /** The floating window that keeps a running call reachable from every page. */
  enableFloatWindow(on: boolean): void
  /** Signs the plugin in; the callback reports a message of the plugin. */
  login(opts: { SDKAppID: number; userID: string; userSig: string }, callback?: (res: { code: number; msg: string }) => void): void
}

export interface KitCredentials {
  userInfo: { userSig: string; userID: string }
}

export interface MessagingSdk {
  readonly VERSION: string
  readonly EVENT: typeof MESSAGING_EVENT
  /** Conversation and message kinds. */
  readonly TYPES: Readonly<Record<string, string>>
  create(opts: { appId: number }): MessagingClient
  /** The upload plugin that carries chat pictures and files to object storage. */
  uploadPlugin(): unknown
  /** The call plugin of the device; null where there is none. */
  loadCallPlugin(): CallPlugin | null
  /** The chat kit's credential store; the app never reads it back. */
  setKitCredentials(info: KitCredentials): void
}

/** "C2C…", "GROUP…", or the system notices. */
export function conversationTypeOf(conversationID: string): ConversationType | null {
  if (conversationID === SYSTEM_CONVERSATION_ID) return 'SYSTEM'
  if (conversationID.startsWith('C2C') && conversationID.length > 3) return 'C2C'
  if (conversationID.startsWith('GROUP') && conversationID.length > 5) return 'GROUP'
  return null
}

/** The line a conversation list shows for a message. */
export function messageForShow(m: Pick<ChatMessage, 'type' | 'payload'>): string {
  const p = m.payload as Partial<TextPayload & CustomPayload>
  switch (m.type) {
    case 'text':
      return String(p.text ?? '')
    case 'image':
      return '[图片]'
    case 'video':
      return '[视频]'
    default: {
      if (p.data === 'order') {
        let title = ''
        try {
          title = String(JSON.parse(p.extension ?? '')?.title ?? '')
        } catch {
          // a card without readable details still shows as one
        }
        return '[商品]' + (title ? ' ' + title : '')
      }
      return '[自定义消息]'
    }
  }
}

// ---- stand-in ----

/** An account of the service that answers what it is sent (the demo's customer service). */
export interface ServiceAccount {
  userID: string
  nick: string
  avatar?: string
  /** The answer to a message; absent: a short acknowledgement. */
  answer?: (message: ChatMessage) => string
}

/** Where the stand-in keeps each account's conversations. */
export interface MessagingPersistence {
  load(key: string): unknown
  save(key: string, value: unknown): void
}

export function memoryPersistence(): MessagingPersistence {
  const map = new Map<string, string>()
  return {
    load: (key) => (map.has(key) ? JSON.parse(map.get(key)!) : undefined),
    save: (key, value) => void map.set(key, JSON.stringify(value)),
  }
}

/** The browser's localStorage, under a prefix of its own (the app's "clear cache" leaves it). */
export function browserPersistence(ls: Storage = window.localStorage): MessagingPersistence {
  const PREFIX = 'lh-im:'
  return {
    load: (key) => {
      try {
        const raw = ls.getItem(PREFIX + key)
        return raw == null ? undefined : JSON.parse(raw)
      } catch {
        return undefined
      }
    },
    save: (key, value) => {
      try {
        ls.setItem(PREFIX + key, JSON.stringify(value))
      } catch (err) {
        console.error('[messaging] cannot keep the conversations', err)
      }
    },
  }
}

export interface StandInMessagingClient extends MessagingClient {
  readonly logLevel: number
  readonly plugins: Record<string, unknown>
  /** Fires an event of the service (the tests and the demo use it). */
  emit(event: MessagingEventName, data?: unknown): void
  /** True: the service refuses the next sign-ins (an expired or foreign signature). */
  refuseSignIn: boolean
  /** How long a send takes to reach the service (ms). */
  sendDelay: number
  /** Sign-ins asked for, oldest first (account only). */
  readonly signIns: string[]
  /** A message arrives in a conversation of the signed-in account. */
  receive(conversationID: string, content: { text: string } | { custom: CustomPayload } | { video: VideoPayload }, from?: string): ChatMessage
  /** A group the signed-in account belongs to. */
  addGroup(group: Partial<GroupProfile> & { groupID: string }): void
  /** Sets the name the user gave a peer. */
  setRemark(userID: string, remark: string): void
}

export interface StandInCallPlugin extends CallPlugin {
  readonly floatWindow: boolean
  /** The account the plugin is signed in as, '' when none. */
  readonly userID: string
}

export interface StandInMessagingSdk extends MessagingSdk {
  /** Clients created so far, oldest first. */
  readonly clients: StandInMessagingClient[]
  /** The call plugin handed out, when the device has one. */
  readonly callPlugin: StandInCallPlugin | null
  /** What the chat kit's credential store last received. */
  readonly kitCredentials: KitCredentials | null
}

export interface StandInOptions {
  /** False or absent: the device has no call plugin. */
  callPlugin?: boolean
  /** Absent: conversations live in memory only. */
  persistence?: MessagingPersistence
  serviceAccounts?: ServiceAccount[]
  /** How long a service account takes to answer (ms). */
  answerDelay?: number
  /** How long a send takes to reach the service (ms); 0 when absent. */
  sendDelay?: number
}

interface AccountState {
  profile: MessagingProfile
  conversations: ConversationRecord[]
  messages: Record<string, ChatMessage[]>
  remarks: Record<string, string>
}

const NOT_SIGNED_IN: MessagingError = { code: 2024, message: '未登录' }

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

function later(fn: () => void): void {
  void Promise.resolve().then(fn)
}

// What the stand-in reads back from its store was written by an earlier version, another tab or
// someone with the browser's tools: each record is checked, what cannot be read is left out.

type Loose = Record<string, unknown>

const isRecord = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v)
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const numberOf = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

const MESSAGE_TYPES: readonly MessageType[] = ['text', 'image', 'video', 'custom']
const MESSAGE_STATUSES: readonly ChatMessage['status'][] = ['unSend', 'success', 'fail']

function readProfile(v: unknown, userID: string): MessagingProfile {
  const p = isRecord(v) ? v : {}
  return { userID: textOf(p.userID) || userID, nick: textOf(p.nick), avatar: textOf(p.avatar) }
}

/** A stored conversation record, or null when it is none. */
function readStoredConversation(v: unknown): ConversationRecord | null {
  if (!isRecord(v)) return null
  const id = textOf(v.conversationID)
  const type = conversationTypeOf(id)
  if (!type) return null
  const last = v.lastMessage
  const rec: ConversationRecord = {
    conversationID: id,
    type,
    unreadCount: Math.max(0, Math.floor(numberOf(v.unreadCount))),
    lastMessage: isRecord(last) ? { messageForShow: textOf(last.messageForShow), lastTime: numberOf(last.lastTime) } : null,
  }
  if (type === 'C2C') {
    rec.userProfile = readProfile(v.userProfile, id.slice(3))
    rec.remark = textOf(v.remark)
  }
  if (type === 'GROUP') {
    const g = isRecord(v.groupProfile) ? v.groupProfile : {}
    rec.groupProfile = {
      groupID: textOf(g.groupID) || id.slice(5),
      name: textOf(g.name),
      avatar: textOf(g.avatar),
      notification: textOf(g.notification),
      memberCount: Math.max(0, Math.floor(numberOf(g.memberCount))),
    }
  }
  return rec
}

/** A stored message of a conversation, or null when it is none. */
function readStoredMessage(v: unknown, conversationID: string): ChatMessage | null {
  const conversationType = conversationTypeOf(conversationID)
  if (!conversationType || !isRecord(v) || !textOf(v.ID)) return null
  const type = MESSAGE_TYPES.find((t) => t === v.type)
  if (!type || !isRecord(v.payload)) return null
  return {
    ID: textOf(v.ID),
    conversationID,
    conversationType,
    type,
    payload: v.payload as unknown as ChatMessage['payload'],
    from: textOf(v.from),
    to: textOf(v.to),
    flow: v.flow === 'in' ? 'in' : 'out',
    time: numberOf(v.time),
    status: MESSAGE_STATUSES.find((s) => s === v.status) ?? 'success',
    nick: textOf(v.nick),
    avatar: textOf(v.avatar),
  }
}

function readStoredState(raw: unknown, userID: string, known: MessagingProfile | undefined): AccountState {
  const s: AccountState = {
    profile: { userID, nick: known?.nick ?? '', avatar: known?.avatar ?? '' },
    conversations: [],
    messages: {},
    remarks: {},
  }
  if (!isRecord(raw)) return s
  if (isRecord(raw.profile)) {
    const p = raw.profile
    if (typeof p.nick === 'string') s.profile.nick = p.nick
    if (typeof p.avatar === 'string') s.profile.avatar = p.avatar
  }
  const seen = new Set<string>()
  for (const v of Array.isArray(raw.conversations) ? raw.conversations : []) {
    const rec = readStoredConversation(v)
    if (!rec || seen.has(rec.conversationID)) continue
    seen.add(rec.conversationID)
    s.conversations.push(rec)
  }
  if (isRecord(raw.messages)) {
    for (const [id, list] of Object.entries(raw.messages)) {
      if (!conversationTypeOf(id) || !Array.isArray(list)) continue
      const read = list.map((m) => readStoredMessage(m, id)).filter((m): m is ChatMessage => !!m)
      if (read.length) s.messages[id] = read
    }
  }
  if (isRecord(raw.remarks)) {
    for (const [peer, remark] of Object.entries(raw.remarks)) if (typeof remark === 'string') s.remarks[peer] = remark
  }
  return s
}

function createStandInClient(appId: number, opts: StandInOptions, directory: Map<string, MessagingProfile>): StandInMessagingClient {
  const listeners = new Map<MessagingEventName, Set<MessagingListener>>()
  let logLevel = 0
  const plugins: Record<string, unknown> = {}
  const persistence = opts.persistence ?? memoryPersistence()
  const services = new Map((opts.serviceAccounts ?? []).map((s) => [s.userID, s]))
  const answerDelay = opts.answerDelay ?? 1200
  const signIns: string[] = []
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let me = ''
  let state: AccountState | null = null
  let seq = 0

  const storeKey = (userID: string) => `${appId}:${userID}`

  function loadState(userID: string): AccountState {
    let raw: unknown
    try {
      raw = persistence.load(storeKey(userID))
    } catch {
      raw = undefined
    }
    return readStoredState(raw, userID, directory.get(userID))
  }

  function save() {
    if (state && me) persistence.save(storeKey(me), state)
  }

  function emit(event: MessagingEventName, data?: unknown) {
    for (const fn of [...(listeners.get(event) ?? [])]) fn({ name: event, data })
  }

  function peerProfile(userID: string): MessagingProfile {
    const p = directory.get(userID)
    return { userID, nick: p?.nick ?? '', avatar: p?.avatar ?? '' }
  }

  function sorted(list: ConversationRecord[]): ConversationRecord[] {
    return [...list].sort((a, b) => (b.lastMessage?.lastTime ?? 0) - (a.lastMessage?.lastTime ?? 0))
  }

  function freshRecord(conversationID: string, type: ConversationType): ConversationRecord {
    const rec: ConversationRecord = { conversationID, type, unreadCount: 0, lastMessage: null }
    if (type === 'C2C') {
      const peer = conversationID.slice(3)
      rec.userProfile = peerProfile(peer)
      rec.remark = state?.remarks[peer] ?? ''
    }
    return rec
  }

  function listUpdated() {
    if (!state) return
    state.conversations = sorted(state.conversations)
    save()
    emit(MESSAGING_EVENT.CONVERSATION_LIST_UPDATED, copy(state.conversations))
  }

  /** Files a message in its conversation, creating the conversation on its first message. */
  function file(m: ChatMessage) {
    if (!state) return
    ;(state.messages[m.conversationID] ??= []).push(m)
    let rec = state.conversations.find((c) => c.conversationID === m.conversationID)
    if (!rec) {
      rec = freshRecord(m.conversationID, m.conversationType)
      state.conversations.push(rec)
    }
    if (rec.type === 'C2C') rec.userProfile = peerProfile(m.conversationID.slice(3))
    rec.lastMessage = { messageForShow: messageForShow(m), lastTime: m.time }
    if (m.flow === 'in') rec.unreadCount += 1
  }

  function build(conversationID: string, type: MessageType, payload: ChatMessage['payload']): ChatMessage {
    const convType = conversationTypeOf(conversationID) ?? 'C2C'
    return {
      ID: `${me || 'guest'}-${Date.now()}-${++seq}`,
      conversationID,
      conversationType: convType,
      type,
      payload,
      from: me,
      to: convType === 'C2C' ? conversationID.slice(3) : conversationID.replace(/^GROUP/, ''),
      flow: 'out',
      time: nowSeconds(),
      status: 'unSend',
      nick: state?.profile.nick ?? '',
      avatar: state?.profile.avatar ?? '',
    }
  }

  function deliver(m: ChatMessage) {
    file(m)
    emit(MESSAGING_EVENT.MESSAGE_RECEIVED, [copy(m)])
    listUpdated()
  }

  function scheduleAnswer(service: ServiceAccount, sent: ChatMessage) {
    const id = setTimeout(() => {
      pending.delete(id)
      if (!state || me !== sent.from) return
      const text = service.answer
        ? service.answer(sent)
        : sent.type === 'custom'
          ? '已收到您发送的商品信息，客服稍后为您核实处理。'
          : `您好，这里是${service.nick}，已收到您的消息，请稍候。`
      deliver(incoming(sent.conversationID, 'text', { text }, service.userID))
    }, answerDelay)
    pending.add(id)
  }

  function incoming(conversationID: string, type: MessageType, payload: ChatMessage['payload'], from: string): ChatMessage {
    const p = peerProfile(from)
    return { ...build(conversationID, type, payload), from, to: me, flow: 'in', status: 'success', nick: p.nick, avatar: p.avatar }
  }

  function signedIn(): Promise<AccountState> {
    return state && me ? Promise.resolve(state) : Promise.reject({ ...NOT_SIGNED_IN })
  }

  function endSignIn() {
    for (const id of pending) clearTimeout(id)
    pending.clear()
    me = ''
    state = null
  }

  const client: StandInMessagingClient = {
    appId,
    get logLevel() {
      return logLevel
    },
    plugins,
    refuseSignIn: false,
    sendDelay: opts.sendDelay ?? 0,
    signIns,
    get userID() {
      return me
    },
    setLogLevel: (level) => void (logLevel = level),
    registerPlugin: (p) => void Object.assign(plugins, p),
    on(event, fn) {
      if (!listeners.has(event)) listeners.set(event, new Set())
      listeners.get(event)!.add(fn)
    },
    off: (event, fn) => void listeners.get(event)?.delete(fn),
    emit,

    async login({ userID, userSig }) {
      const id = typeof userID === 'string' ? userID.trim() : ''
      signIns.push(id)
      if (!id || typeof userSig !== 'string' || !userSig || client.refuseSignIn) {
        throw { code: 70001, message: 'userSig 无效或已过期' } satisfies MessagingError
      }
      if (me === id) return
      if (me) endSignIn()
      me = id
      state = loadState(id)
      directory.set(id, { ...state.profile })
      later(() => {
        if (me !== id) return
        emit(MESSAGING_EVENT.READY)
        listUpdated()
      })
    },
    async logout() {
      if (!me) return
      endSignIn()
      // a signed-out client holds no conversations: lists on show empty themselves
      emit(MESSAGING_EVENT.CONVERSATION_LIST_UPDATED, [])
      later(() => emit(MESSAGING_EVENT.NOT_READY))
    },
    async getConversationList() {
      const s = await signedIn()
      return copy(sorted(s.conversations))
    },
    async getConversationProfile(conversationID) {
      const s = await signedIn()
      const type = conversationTypeOf(String(conversationID ?? ''))
      if (!type) throw { code: 2001, message: '会话不存在' } satisfies MessagingError
      const found = s.conversations.find((c) => c.conversationID === conversationID)
      if (found) return copy(found)
      if (type === 'GROUP') throw { code: 10007, message: '群组不存在' } satisfies MessagingError
      return freshRecord(conversationID, type)
    },
    async setMessageRead(conversationID) {
      const s = await signedIn()
      const rec = s.conversations.find((c) => c.conversationID === conversationID)
      if (rec && rec.unreadCount) {
        rec.unreadCount = 0
        listUpdated()
      }
    },
    async getMyProfile() {
      const s = await signedIn()
      return copy(s.profile)
    },
    async updateMyProfile(p) {
      const s = await signedIn()
      if (typeof p.nick === 'string') s.profile.nick = p.nick
      if (typeof p.avatar === 'string') s.profile.avatar = p.avatar
      directory.set(me, { ...s.profile })
      save()
      return copy(s.profile)
    },
    async getMessageList(conversationID) {
      const s = await signedIn()
      return copy(s.messages[conversationID] ?? [])
    },
    createTextMessage: (conversationID, text) => build(conversationID, 'text', { text: String(text) }),
    createCustomMessage: (conversationID, payload) =>
      build(conversationID, 'custom', { data: String(payload.data ?? ''), description: String(payload.description ?? ''), extension: String(payload.extension ?? '') }),
    async sendMessage(message) {
      const account = me
      await signedIn()
      if (client.sendDelay > 0) await new Promise((resolve) => setTimeout(resolve, client.sendDelay))
      // signed out (or another account signed in) while the message was on its way
      if (!me || me !== account) throw { ...NOT_SIGNED_IN }
      const type = conversationTypeOf(String(message?.conversationID ?? ''))
      if (!type || type === 'SYSTEM') throw { code: 2000, message: '该会话不能发送消息' } satisfies MessagingError
      if (type === 'GROUP' && !state!.conversations.some((c) => c.conversationID === message.conversationID)) {
        throw { code: 10007, message: '群组不存在' } satisfies MessagingError
      }
      const sent: ChatMessage = { ...copy(message), from: me, flow: 'out', status: 'success', time: nowSeconds() }
      file(sent)
      listUpdated()
      const service = type === 'C2C' ? services.get(sent.to) : undefined
      if (service) scheduleAnswer(service, sent)
      return copy(sent)
    },

    receive(conversationID, content, from) {
      if (!state || !me) throw new Error('nobody is signed in to the messaging stand-in')
      const type = conversationTypeOf(conversationID)
      const sender = from ?? (type === 'C2C' ? conversationID.slice(3) : 'administrator')
      const m =
        'text' in content
          ? incoming(conversationID, 'text', { text: content.text }, sender)
          : 'custom' in content
            ? incoming(conversationID, 'custom', content.custom, sender)
            : incoming(conversationID, 'video', content.video, sender)
      deliver(m)
      return copy(m)
    },
    addGroup(group) {
      if (!state) throw new Error('nobody is signed in to the messaging stand-in')
      const conversationID = 'GROUP' + group.groupID
      if (state.conversations.some((c) => c.conversationID === conversationID)) return
      state.conversations.push({
        conversationID,
        type: 'GROUP',
        unreadCount: 0,
        lastMessage: null,
        groupProfile: { name: '', avatar: '', notification: '', memberCount: 1, ...group },
      })
      listUpdated()
    },
    setRemark(userID, remark) {
      if (!state) throw new Error('nobody is signed in to the messaging stand-in')
      state.remarks[userID] = remark
      const rec = state.conversations.find((c) => c.conversationID === 'C2C' + userID)
      if (rec) rec.remark = remark
      listUpdated()
    },
  }
  return client
}

export function createStandInMessagingSdk(opts: StandInOptions = {}): StandInMessagingSdk {
  const clients: StandInMessagingClient[] = []
  // Profiles the service knows, shared by every client of this SDK.
  const directory = new Map<string, MessagingProfile>()
  for (const s of opts.serviceAccounts ?? []) directory.set(s.userID, { userID: s.userID, nick: s.nick, avatar: s.avatar ?? '' })
  let floatWindow = false
  let pluginUser = ''
  let kitCredentials: KitCredentials | null = null
  const callPlugin: StandInCallPlugin | null = opts.callPlugin
    ? {
        enableFloatWindow: (on) => void (floatWindow = on),
        get floatWindow() {
          return floatWindow
        },
        get userID() {
          return pluginUser
        },
        login({ userID, userSig }, callback) {
          const good = typeof userID === 'string' && !!userID && typeof userSig === 'string' && !!userSig
          if (good) pluginUser = userID
          callback?.(good ? { code: 0, msg: 'login success' } : { code: -1, msg: 'login failed' })
        },
      }
    : null
  return {
    VERSION: '0.2.0-stand-in',
    EVENT: MESSAGING_EVENT,
    TYPES: MESSAGING_TYPES,
    clients,
    callPlugin,
    get kitCredentials() {
      return kitCredentials
    },
    create({ appId }) {
      const c = createStandInClient(appId, opts, directory)
      clients.push(c)
      return c
    },
    uploadPlugin: () => ({ name: 'object-storage-upload' }),
    loadCallPlugin: () => callPlugin,
    // Kept in memory only: a signature is never written to storage in clear.
    setKitCredentials: (info) => void (kitCredentials = copy(info)),
  }
}

/** A send's round trip in the browser, as a real service takes one (a send control waits for it). */
export const BROWSER_SEND_DELAY = 300

let current: MessagingSdk | null = null

export function getMessagingSdk(): MessagingSdk {
  if (!current) {
    const browser = import.meta.env.MODE !== 'test' && typeof window !== 'undefined' && !!window.localStorage
    current = createStandInMessagingSdk({
      persistence: browser ? browserPersistence() : undefined,
      sendDelay: browser ? BROWSER_SEND_DELAY : 0,
    })
  }
  return current
}

/** Tests and native wrappers put their own SDK in place (null: back to the default). */
export function setMessagingSdk(sdk: MessagingSdk | null): void {
  current = sdk
}
