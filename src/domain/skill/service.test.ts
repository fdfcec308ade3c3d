/*
 * Checks how a service's option groups become a chosen option and a label, how loose server data
 * becomes groups, and how a count is clamped. One case table feeds both the choice and the label,
 * so the two have to agree on which items count as chosen. The functions take plain values and
 * store nothing, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { chosenOption, clampCount, optionGroups, optionsText, type SkillOptionGroup } from './service'

const text = (value: string, id: number, price: string, image = '') => ({ type: 'text', value, id, price, image })
/**
 * Its id and price match no expected result, so a picture wrongly taken as the choice would show.
 */
const pic = { type: 'image', value: 'p.svg', id: 99, price: '999', image: 'x.svg' }

describe('chosen option and options text', () => {
  const cases: { name: string; groups: SkillOptionGroup[]; num: number; want: { specId: unknown; price: unknown; image: string }; label: string }[] = [
    { name: 'no groups', groups: [], num: 1, want: { specId: 0, price: '', image: '' }, label: '1次' },
    { name: 'one group', groups: [{ currentIndex: 0, value: [text('深度保洁', 12, '39.9', 'a.svg')] }], num: 2, want: { specId: 12, price: '39.9', image: 'a.svg' }, label: '深度保洁,2次' },
    {
      name: 'two groups: the second decides, both named in order',
      groups: [
        { currentIndex: 1, value: [text('日常保洁', 11, '19.9', 'a.svg'), text('深度保洁', 12, '39.9')] },
        { currentIndex: 0, value: [text('60平米以内', 21, '29.9', 'b.svg')] },
      ],
      num: 3,
      want: { specId: 21, price: '29.9', image: 'b.svg' },
      label: '深度保洁,60平米以内,3次',
    },
    {
      name: 'a group whose chosen item is no text item is ignored',
      groups: [{ currentIndex: 0, value: [text('日常保洁', 11, '19.9')] }, { currentIndex: 0, value: [pic] }],
      num: 1,
      want: { specId: 11, price: '19.9', image: '' },
      label: '日常保洁,1次',
    },
    { name: 'a preselection past the items', groups: [{ currentIndex: 5, value: [text('日常保洁', 11, '19.9')] }], num: 1, want: { specId: 0, price: '', image: '' }, label: '1次' },
  ]
  it.each(cases)('$name', ({ groups, num, want, label }) => {
    // The later group replaces the whole choice: 12 at 39.9 gives way to 21 at 29.9, and prices
    // are not added up.
    expect(chosenOption(groups)).toEqual(want)
    expect(optionsText(groups, num)).toBe(label)
  })

  it('reads odd server groups without breaking', () => {
    expect(optionGroups(null)).toEqual([])
    // The text index becomes the number 1, and a `value` that is no array becomes an empty list.
    expect(optionGroups([null, 'x', { name: 'a', currentIndex: '1', value: 'bad' }])).toEqual([{ name: 'a', currentIndex: 1, value: [] }])
  })

  it.each([
    [0, 1],
    [1, 1],
    [50, 50],
    [99, 99],
    [100, 99],
    ['abc', 1],
    [2.7, 2],
  ])('count %s is kept as %s', (input, want) => {
    // 'abc' turns into NaN, which Math.min and Math.max would pass on, so it falls back to 1
    // before the clamp.
    expect(clampCount(input)).toBe(want)
  })
})
