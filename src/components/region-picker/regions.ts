// Province, city and district data for the region picker, and the way between a district's code
// and its place in the three columns (positions count from 0 in each column).
import { areaList } from '@vant/area-data'

export interface Region {
  /** Province, city and district names joined by "-". */
  label: string
  names: [string, string, string]
  positions: [number, number, number]
  /** The district's area code. */
  cityCode: string
}

const codes = (list: Record<string, string>, prefix: string, len: number) =>
  Object.keys(list)
    .filter((c) => c.slice(0, len) === prefix)
    .sort()

const provinces = () => Object.keys(areaList.province_list).sort()
const cities = (province: string) => codes(areaList.city_list, province.slice(0, 2), 2)
const districts = (city: string) => codes(areaList.county_list, city.slice(0, 4), 4)

/** The district code at these positions (a position past a column's end takes its last entry). */
export function codeAt(positions: readonly number[]): string {
  const pick = (list: string[], i: number) => list[Math.min(Math.max(0, i || 0), list.length - 1)] ?? ''
  const p = pick(provinces(), positions[0])
  const c = pick(cities(p), positions[1])
  return pick(districts(c), positions[2])
}

/** The region of a district code; null for a code the data does not know. */
export function regionOf(code: string): Region | null {
  const name = areaList.county_list[code]
  if (!name) return null
  const province = code.slice(0, 2) + '0000'
  const city = code.slice(0, 4) + '00'
  const ps = provinces()
  const cs = cities(province)
  const positions: [number, number, number] = [ps.indexOf(province), cs.indexOf(city), districts(city).indexOf(code)]
  if (positions.some((p) => p < 0)) return null
  const names: [string, string, string] = [areaList.province_list[province], areaList.city_list[city], name]
  return { label: names.join('-'), names, positions, cityCode: code }
}

/** Where the picker stands the first time it opens: the first province, its first city, its second district. */
export const FIRST_POSITIONS = [0, 0, 1] as const

/** The very first place: the first province, its first city and that city's first district. */
export const TOP_POSITIONS = [0, 0, 0] as const

/** The names joined by single blanks ("省 市 区"), as the published service sends its area. */
export const spacedNames = (r: Region) => r.names.join(' ')

/** The names run together ("省市区"), as the shop and store applications send their region. */
export const joinedNames = (r: Region) => r.names.join('')

/** The city of a region, the second of its names. */
export const cityName = (r: Region) => r.names[1]

export { areaList }
