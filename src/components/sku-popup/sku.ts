// The working of the SKU picker: the option groups of a goods record, which values can still be
// chosen, the SKU a choice names, and the bounds of the number.
import { list, text, type ChosenSku, type GoodsDetail, type SkuItem } from '@/domain/mall/records'

export interface SpecGroup {
  title: string
  values: string[]
}

/** One chosen value per group; null where none is chosen yet. */
export type SpecChoice = (string | null)[]

const names = (sku: SkuItem): string[] => list<unknown>(sku.sku_name_arr).map(text)

export function skusOf(goods: GoodsDetail | null | undefined): SkuItem[] {
  return list<SkuItem>(goods?.sku_list).filter((s) => !!s && typeof s === 'object')
}

/**
 * The spec groups: those of `goods_attr` when it has any with values, else one group per position
 * of the SKUs' names, each with its distinct values in the order they first appear. A goods
 * record without SKUs has none (it is bought as it is).
 */
export function specGroups(goods: GoodsDetail | null | undefined): SpecGroup[] {
  const skus = skusOf(goods)
  if (!skus.length) return []
  const attr = list<unknown>(goods?.goods_attr)
    .map((g) => {
      const group = (g ?? {}) as { attr_name?: unknown; attr_val?: unknown }
      const values = list<unknown>(group.attr_val)
        .map((v) => (v && typeof v === 'object' ? text((v as { name?: unknown }).name) : text(v)))
        .filter((v) => v !== '')
      return { title: text(group.attr_name) || '规格', values: [...new Set(values)] }
    })
    .filter((g) => g.values.length > 0)
  if (attr.length) return attr

  const width = Math.max(0, ...skus.map((s) => names(s).length))
  const groups: SpecGroup[] = []
  for (let i = 0; i < width; i++) {
    const values = [...new Set(skus.map((s) => names(s)[i]).filter((v): v is string => !!v))]
    if (values.length) groups.push({ title: width === 1 ? '规格' : `规格${i + 1}`, values })
  }
  return groups
}

function sameNames(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false
  const rest = [...b]
  for (const n of a) {
    const i = rest.indexOf(n)
    if (i < 0) return false
    rest.splice(i, 1)
  }
  return true
}

/** The SKU whose names are exactly the chosen values (in any order); null while a group is open or none fits. */
export function findSku(skus: SkuItem[], groups: SpecGroup[], choice: SpecChoice): SkuItem | null {
  if (groups.some((_, i) => !choice[i])) return null
  const chosen = groups.map((_, i) => choice[i] as string)
  return skus.find((s) => sameNames(names(s), chosen)) ?? null
}

/** Whether `value` of group `g` leads to a SKU together with the values chosen in the other groups. */
export function valueOpen(skus: SkuItem[], groups: SpecGroup[], choice: SpecChoice, g: number, value: string): boolean {
  const others = groups.map((_, i) => (i === g ? value : choice[i])).filter((v): v is string => !!v)
  return skus.some((s) => {
    const rest = names(s)
    return others.every((v) => {
      const i = rest.indexOf(v)
      if (i < 0) return false
      rest.splice(i, 1)
      return true
    })
  })
}

/** The choice that names a SKU's values (preselection): each group takes the first of `wanted` it has. */
export function choiceOf(groups: SpecGroup[], wanted: readonly string[]): SpecChoice {
  const rest = [...wanted]
  return groups.map((g) => {
    const i = rest.findIndex((n) => g.values.includes(n))
    return i < 0 ? null : rest.splice(i, 1)[0]
  })
}

/** The number kept inside its bounds (a whole number, at least the smallest). */
export function clampNum(n: unknown, min: number, max: number): number {
  const v = Math.trunc(Number(n))
  if (!Number.isFinite(v)) return min
  return Math.max(min, Math.min(max, v))
}

/** What a goods record without SKUs is bought as: no SKU id, no names, the goods' picture and price. */
export function goodsAsSku(goods: GoodsDetail | null | undefined, buyNum: number): ChosenSku {
  return { id: '', image: text(goods?.image), price: '', sku_name_arr: [], buy_num: buyNum }
}
