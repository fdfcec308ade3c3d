// The two-level store categories of the applications (`cate`: each entry a first-level `key` with
// its second-level names in `value1`) as the columns of a cascading picker.
import { textField } from '@/types/user'

export interface CategoryColumn {
  text: string
  value: string
  children: { text: string; value: string }[]
}

const nameOf = (v: unknown) => (v && typeof v === 'object' ? textField((v as { name?: unknown }).name) : textField(v))

/** The picker's columns; an entry without a readable first-level name is left out. */
export function categoryColumns(cate: unknown): CategoryColumn[] {
  if (!Array.isArray(cate)) return []
  return cate
    .filter((c) => c && typeof c === 'object' && textField(c.key))
    .map((c: { key: unknown; value1?: unknown }) => {
      const names = Array.isArray(c.value1) ? c.value1.map(nameOf).filter(Boolean) : []
      return { text: textField(c.key), value: textField(c.key), children: names.map((n) => ({ text: n, value: n })) }
    })
}
