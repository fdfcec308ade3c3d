// The skill market's home and lists: reading the home reply, the sort orders of the service list
// and the query it sends with every page.
import { list } from '@/domain/mall/records'
import type { SortRow } from '@/components/sort-bar/SortBar.vue'
import type { SkillCard } from './service'

export interface SkillSlide {
  image?: string
  /** A page path under "/pages/", or "#" or empty for none. */
  url?: string
}

export interface SkillCategory {
  id?: string | number
  name?: string
  image?: string
}

export interface SkillHome {
  hots: string[]
  slides: SkillSlide[]
  ad: { image?: string } | null
  cate: SkillCategory[]
  hot_goods: SkillCard[]
  goods: SkillCard[]
}

const records = <T>(v: unknown): T[] => list<T>(v).filter((r) => !!r && typeof r === 'object')

/** The words of a list; anything that is no text or number is left out. */
export function words(v: unknown): string[] {
  return list<unknown>(v).filter((w) => typeof w === 'string' || typeof w === 'number').map(String)
}

/** The `data` of `/skill/index`, or null when it is no record (nothing on the page changes). */
export function readSkillHome(data: unknown): SkillHome | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const ad = d.ad && typeof d.ad === 'object' && !Array.isArray(d.ad) ? (d.ad as { image?: string }) : null
  return {
    hots: words(d.hots),
    slides: records<SkillSlide>(d.slides),
    ad,
    cate: records<SkillCategory>(d.cate),
    hot_goods: records<SkillCard>(d.hot_goods),
    goods: records<SkillCard>(d.goods),
  }
}

/** The drop-down of the service list: its position is the sort code. */
export const skillSortRows: SortRow[] = [
  { text: '综合', label: '综合', code: 0 },
  { text: '价格升序', label: '价格', code: 1 },
  { text: '价格降序', label: '价格', code: 2 },
]

/** The two sort tabs beside the drop-down. */
export const skillSortTabs = [
  { text: '服务人次', code: 3 },
  { text: '服务星级', code: 4 },
]

export interface SkillListFilter {
  keyword: string
  catId: string | number
  isHot: string
  minPrice: string
  maxPrice: string
  gSort: number | string
}

/** The fields of GET `/skill/search`, always all of them. */
export function skillSearchQuery(f: SkillListFilter, page: number): Record<string, string | number> {
  return {
    keyword: f.keyword,
    cat_id: f.catId === undefined || f.catId === null ? '' : f.catId,
    page,
    size: 10,
    lat: '',
    lng: '',
    is_hot: f.isHot,
    min_price: f.minPrice,
    max_price: f.maxPrice,
    gSort: f.gSort,
  }
}
