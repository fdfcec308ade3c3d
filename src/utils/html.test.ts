// @vitest-environment jsdom
// Sanitising is checked in jsdom: happy-dom's parser lets DOMPurify keep script elements.
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './html'

describe('sanitizeHtml', () => {
  it.each([
    ['<p>好<b>物</b></p><script>alert(1)</script>', '<p>好<b>物</b></p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://x.cn"></iframe><p>t</p>', '<p>t</p>'],
  ])('%s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  it('gives the empty text for what is not text', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(12)).toBe('')
  })
})
