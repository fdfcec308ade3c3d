// Key-value device storage. Values keep their type (they travel as JSON); a missing key, or a
// value that cannot be read back, is absent and never throws.

export interface KeyValueStorage {
  get<T = unknown>(key: string): T | undefined
  /** False when the value could not be stored (storage full or refused); it is logged, not thrown. */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  /** Empties the app's storage. */
  clear(): void
  keys(): string[]
  /** Size in use, in kilobytes. */
  sizeKB(): number
}

const PREFIX = 'lh:'

function read<T>(raw: string | null): T | undefined {
  if (raw == null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function browserStorage(ls: Storage = window.localStorage): KeyValueStorage {
  const own = () => {
    const out: string[] = []
    for (let i = 0; i < ls.length; i++) {
      const k = ls.key(i)
      if (k && k.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
    }
    return out
  }
  return {
    get: (key) => {
      try {
        return read(ls.getItem(PREFIX + key))
      } catch {
        return undefined
      }
    },
    set: (key, value) => {
      try {
        if (value === undefined) ls.removeItem(PREFIX + key)
        else ls.setItem(PREFIX + key, JSON.stringify(value))
        return true
      } catch (err) {
        console.error('[storage] cannot store', key, err)
        return false
      }
    },
    remove: (key) => ls.removeItem(PREFIX + key),
    clear: () => own().forEach((k) => ls.removeItem(PREFIX + k)),
    keys: own,
    sizeKB: () => {
      let n = 0
      for (const k of own()) n += k.length + (ls.getItem(PREFIX + k)?.length ?? 0)
      return Math.ceil((n * 2) / 1024)
    },
  }
}

/** In-memory storage with the same JSON round trip (tests). */
export function memoryStorage(initial: Record<string, unknown> = {}): KeyValueStorage {
  const map = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) if (v !== undefined) map.set(k, JSON.stringify(v))
  return {
    get: (key) => read(map.get(key) ?? null),
    set: (key, value) => {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
      return true
    },
    remove: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
    sizeKB: () => Math.ceil(([...map].reduce((n, [k, v]) => n + k.length + v.length, 0) * 2) / 1024),
  }
}

let current: KeyValueStorage | null = null

/** The app's storage; the browser's unless a stand-in was installed. */
export function storage(): KeyValueStorage {
  if (!current) current = browserStorage()
  return current
}

export function setStorage(s: KeyValueStorage): void {
  current = s
}
