// Day texts of the date picker: "YYYY-MM-DD", the form the server gives and takes.

/** The year, month and day columns of a day text, or null when it names no real day. */
export function dayParts(text: unknown): [string, string, string] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(typeof text === 'string' ? text.trim() : '')
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null
  return [m[1], String(mo).padStart(2, '0'), String(d).padStart(2, '0')]
}

export function dayText(parts: readonly string[]): string {
  return `${parts[0]}-${String(parts[1]).padStart(2, '0')}-${String(parts[2]).padStart(2, '0')}`
}

export function dayOf(date: Date): string {
  return dayText([String(date.getFullYear()), String(date.getMonth() + 1), String(date.getDate())])
}
