/*
 * Checks the hand-written city table through what is built from it: the groups, the initials by
 * name and the search. The cases read the shared lists without changing them, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest'
import { cityGroups, cityInitials, hotCities, searchCities } from './cities'

describe('city data set', () => {
  const cities = cityGroups.flatMap((g) => g.data)

  it('has a top group without cities, then letter groups in order', () => {
    expect(cityGroups[0]).toEqual({ letter: '', data: [] })
    const letters = cityGroups.slice(1).map((g) => g.letter)
    // Sorting a copy matters: `sort` works in place and would otherwise make the comparison hold
    // for any order.
    expect(letters).toEqual([...letters].sort())
    expect(letters).not.toContain('I')
    // The letter bar has 25 rows.
    expect(cityGroups.length).toBeLessThanOrEqual(25)
  })

  it('gives every city one initial per character, starting with its group letter', () => {
    // Names are collected rather than asserted one by one, so a failure shows all the bad entries
    // together.
    const bad: string[] = []
    for (const g of cityGroups.slice(1))
      for (const c of g.data) {
        const ini = cityInitials[c.cityName]
        if (!/^[A-Z]+$/.test(ini) || ini.length !== [...c.cityName].length || ini[0] !== g.letter || c.keyword !== c.cityName + ini) bad.push(c.cityName)
      }
    expect(bad).toEqual([])
  })

  it('lists each city once, the hot cities among them', () => {
    const names = cities.map((c) => c.cityName)
    expect(new Set(names).size).toBe(names.length)
    expect(names.length).toBe(337)
    expect(hotCities).toHaveLength(12)
    for (const h of hotCities) expect(names).toContain(h)
  })

  it.each([
    ['sz', ['深圳', '苏州', '宿州', '随州', '朔州', '石嘴山']],
    ['SZ', ['深圳', '苏州', '宿州', '随州', '朔州', '石嘴山']],
    ['长', ['长春', '长沙', '长治']],
    ['重庆', ['重庆']],
    ['qqhe', ['齐齐哈尔']],
    ['xyz', []],
  ])('search %j', (text, found) => {
    // Both sides are sorted, so these cases fix which cities are found, not their order. "sz" also
    // finds 石嘴山, whose initials SZS contain it.
    expect([...searchCities(text)].sort()).toEqual([...found].sort())
  })

  it('an empty text finds every city in list order', () => {
    expect(searchCities('')).toEqual(cities.map((c) => c.cityName))
  })
})
