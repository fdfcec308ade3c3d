import { describe, expect, it } from 'vitest'
import { createStandInCanvases } from '@/platform/canvas'
import type { DownloadResult } from '@/platform/http'
import { breakLines, drawPoster, inviteCodeLines } from './poster'

const han = (n: number) => '汉'.repeat(n)

describe('the invite code on the poster', () => {
  // Baselines come from 578 + 28 × line number, hence 606 and 634. The x is chosen from the length
  // of the entire code, not of a line: "abc" stays at 160 because its code has 8 characters, line
  // feed included.
  it.each([
    ['6 letters and digits: one line at x 160', 'AB12cd', [{ text: 'AB12cd', x: 160, y: 606 }]],
    ['5 characters: x 168', 'AB12c', [{ text: 'AB12c', x: 168, y: 606 }]],
    ['17 Chinese: 16 on the first line, 1 on the second', han(17), [{ text: han(16), x: 160, y: 606 }, { text: han(1), x: 160, y: 634 }]],
    ['40 Chinese: only the first 32 reach the poster', han(40), [{ text: han(16), x: 160, y: 606 }, { text: han(16), x: 160, y: 634 }]],
    ['a line feed after 3 characters', 'abc\ndefg', [{ text: 'abc', x: 160, y: 606 }, { text: 'defg', x: 160, y: 634 }]],
    ['the two characters "\\n" break the line too', 'abc\\ndefg', [{ text: 'abc', x: 160, y: 606 }, { text: 'defg', x: 160, y: 634 }]],
  ])('%s', (_, code, lines) => {
    expect(inviteCodeLines(code)).toEqual(lines)
  })

  // The limit is 341 units, with 21 for a wide character and 10.5 for a narrow one. 16 wide ones
  // take 336 and a 17th would need 357. After 30 dashes (315), "ab" still fits at 336, but "c"
  // makes 346.5, so the break falls before "a". Empty text gives no line at all, not one blank
  // line.
  it.each([
    // 32 narrow characters fit (336 units); a run that no longer fits moves down whole
    ['32 letters fit', 'a'.repeat(32), ['a'.repeat(32)]],
    ['a run that does not fit moves down whole', '-'.repeat(30) + 'abc', ['-'.repeat(30), 'abc']],
    // a pending run counts when the next wide character comes: 15 wide (315) + run of 2 (21) = 336, then 21 more breaks
    ['a run stays with its line when a wide character breaks', han(15) + 'ab' + '汉', [han(15) + 'ab', '汉']],
    ['other characters count narrow', '-'.repeat(33), ['-'.repeat(32), '-']],
    ['full-width forms count wide', '！'.repeat(17), ['！'.repeat(16), '！']],
    ['nothing', '', []],
  ])('%s', (_, text, lines) => {
    expect(breakLines(text)).toEqual(lines)
  })
})

describe('drawing the poster', () => {
  // The local path repeats the address, so the recorded `drawImage` calls show which picture
  // landed where.
  const ok = (path: string): Promise<DownloadResult> => Promise.resolve({ statusCode: 200, tempFilePath: 'local:' + path })
  const src = { background: 'https://img.example.com/bg.png', qrCode: 'https://img.example.com/qr.png', inviteCode: 'LH8Q2K' }

  it('fills black, draws the background, the QR code and the code, then exports the whole canvas', async () => {
    const canvases = createStandInCanvases()
    const out = await drawPoster(canvases.get('poster', 375, 667), src, ({ url }) => ok(url))
    expect(out.ok).toBe(true)
    // The first entry of each record is dropped before comparing. Order matters because later
    // drawing covers earlier: the background must precede the QR code, and the text comes last.
    expect(canvases.ops.map(([, ...op]) => op)).toEqual([
      ['setFillStyle', '#000'],
      ['fillRect', 0, 0, 375, 667],
      ['setFillStyle', '#333'],
      ['drawImage', 'local:https://img.example.com/bg.png', 0, 0, 375, 667],
      ['drawImage', 'local:https://img.example.com/qr.png', 136.15, 470, 103.1, 103.1],
      ['setFontSize', 16],
      ['setFillStyle', '#333'],
      ['fillText', 'LH8Q2K', 160, 606],
      ['draw'],
      ['toTempFilePath'],
    ])
    expect(canvases.exports).toEqual([{ x: 0, y: 0, width: 375, height: 667, destWidth: 375, destHeight: 667 }])
  })

  // The 404 reply still carries a file path, so this case proves that the status decides. The
  // rejected download must come back as an outcome, not as a thrown error.
  it.each([
    ['the background answers 404', (url: string) => (url.includes('bg') ? Promise.resolve({ statusCode: 404, tempFilePath: 'x' }) : ok(url))],
    ['the QR code does not come', (url: string) => (url.includes('qr') ? Promise.reject(new Error('offline')) : ok(url))],
  ])('fails as a download when %s, exporting nothing', async (_, download) => {
    const canvases = createStandInCanvases()
    expect(await drawPoster(canvases.get('poster', 375, 667), src, ({ url }) => download(url))).toEqual({ ok: false, failed: 'download' })
    expect(canvases.exports).toEqual([])
  })

  // The address check runs before the download function is called, so only the background is ever
  // asked for, and the refused QR code ends in the same 'download' outcome as a missing picture.
  it('loads no picture from an address that may not load', async () => {
    const asked: string[] = []
    const canvases = createStandInCanvases()
    const out = await drawPoster(canvases.get('poster', 375, 667), { ...src, qrCode: 'javascript:alert(1)' }, ({ url }) => (asked.push(url), ok(url)))
    expect(out).toEqual({ ok: false, failed: 'download' })
    expect(asked).toEqual([src.background])
  })

  // Both pictures arrive here, so the failure can only come from the final draw and export step,
  // which has its own outcome.
  it('reports a failed export', async () => {
    const canvases = createStandInCanvases()
    canvases.failExport = true
    expect(await drawPoster(canvases.get('poster', 375, 667), src, ({ url }) => ok(url))).toEqual({ ok: false, failed: 'export' })
  })
})
