// Values that may come as JSON text (a store's `extend`, a hand-off in a query) or already decoded.

/** The value a JSON text stands for; an unreadable text is null; anything else is taken as it is. */
export function jsonValue(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return null
  }
}
