import { describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, firstPaintDone } from './firstPaint'

describe('after the first paint', () => {
  it('holds work until the first page is painted, runs it once in order, then runs new work at once', () => {
    const ran: string[] = []
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    afterFirstPaint(() => ran.push('launch'))
    afterFirstPaint(() => {
      throw new Error('broken')
    })
    afterFirstPaint(() => ran.push('feedback'))
    expect(ran).toEqual([])
    firstPaintDone()
    firstPaintDone()
    expect(ran).toEqual(['launch', 'feedback'])
    expect(err).toHaveBeenCalledTimes(1)
    afterFirstPaint(() => ran.push('late'))
    expect(ran).toEqual(['launch', 'feedback', 'late'])
    err.mockRestore()
  })
})
