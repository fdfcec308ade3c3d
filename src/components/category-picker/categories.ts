// The two-level store categories of the applications as the columns of a cascading picker. `cate`
// comes as { key: the first-level names in order, value1: first-level name → its second-level names }.
import { textField } from '@/types/user'

export interface CategoryColumn {
  text: string
  value: string
  children: { text: string; value: string }[]
}

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The picker's columns; unreadable names are left out, a name without a list gets no second column entries. */
export function categoryColumns(cate: unknown): CategoryColumn[] {
  if (!isMap(cate) || !Array.isArray(cate.key)) return []
  const second = isMap(cate.value1) ? cate.value1 : {}
  return cate.key
    .map(textField)
    .filter(Boolean)
    .map((name) => {
      const list = second[name]
      const names = Array.isArray(list) ? list.map(textField).filter(Boolean) : []
      return { text: name, value: name, children: names.map((n) => ({ text: n, value: n })) }
    })
}
