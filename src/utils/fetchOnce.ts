// A chunk fetched on demand: one fetch however often it is asked for, and a fresh one after a
// failed fetch (a dropped connection must not leave the part missing for good).
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | null = null
  return () => {
    fetching ??= load().catch((err) => {
      fetching = null
      throw err
    })
    return fetching
  }
}
