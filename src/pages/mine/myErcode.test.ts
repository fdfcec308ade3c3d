/*
 * Checks how the share poster is built from a background and a code picture, then saved to the
 * album or shared. The harness records downloads, canvas operations, album saves and system
 * shares, and the tests compare these records after each tap. Together they cover reuse of a
 * finished poster, retry after a failed download, quiet endings, and taps made while a poster is
 * in progress.
 */
import { describe, expect, it } from 'vitest'
import { signedIn, startApp, type Harness } from '@test/harness'

/**
 * Two backgrounds are the least that can show that a finished poster is kept for each background
 * separately.
 */
const qr = { qrCode: 'https://img.example.com/qr.png', inviteCode: 'LH8Q2K', images: ['https://img.example.com/bg-1.png', 'https://img.example.com/bg-2.png'] }

async function openPoster() {
  return startApp({ storage: signedIn(), server: { 'GET /user/qrcode': { code: 200, msg: '', data: qr } }, open: '/pages/mine/myErcode' })
}

/** Backgrounds drawn so far, in order. */
const drawn = (app: Harness) => app.canvases.ops.filter(([, op, , x]) => op === 'drawImage' && x === 0).length
// the page's title is "分享好友" too
const SHARE = { selector: '.poster-btn.share' }
/**
 * Picks background downloads by the "bg-" in their address, which leaves the code picture out of
 * the count.
 */
const downloadedBackgrounds = (app: Harness) => app.downloads.asked.filter((u) => u.includes('bg-'))

describe('share poster', () => {
  it('asks for the pictures once and shows every background with the code', async () => {
    const app = await openPoster()
    expect(app.lastSent('/user/qrcode')?.query).toEqual({ platform: '1' })
    expect(app.findAll('[data-role="poster-item"]')).toHaveLength(2)
    expect(app.sees('LH8Q2K')).toBe(true)
  })

  it('draws a background once per visit: saving it twice draws once, another background draws anew', async () => {
    const app = await openPoster()
    await app.tap('保存图片')
    expect(app.toast).toBe('保存成功')
    expect(app.toastIcon).toBe('success')
    await app.tap('保存图片')
    // Two saves but one drawing: the second save hands the album the same file again. `drawn`
    // counts only images placed at x = 0, so the code picture has to sit elsewhere to stay
    // uncounted.
    expect(drawn(app)).toBe(1)
    expect(app.album.saved).toHaveLength(2)
    expect(app.album.saved[0]).toBe(app.album.saved[1])

    await app.tap({ selector: '[data-role="poster-item"][data-index="1"]' })
    await app.tap('保存图片')
    expect(drawn(app)).toBe(2)
    // Compares the whole list, so each background must have been fetched exactly once and in the
    // order it was chosen.
    expect(downloadedBackgrounds(app)).toEqual(qr.images)
  })

  it('after a picture that answers 404 says so, keeps nothing, and tries again on the next tap', async () => {
    const app = await openPoster()
    // Only the code picture fails here; the backgrounds keep their normal answer.
    app.downloads.answer(qr.qrCode, 404)
    await app.tap('保存图片')
    expect(app.toast).toBe('海报制作失败，图片下载失败')
    expect(app.loading).toBeNull()
    expect(app.album.saved).toEqual([])
    app.downloads.answer(qr.qrCode, 200)
    await app.tap('保存图片')
    expect(app.album.saved).toHaveLength(1)
    // The failed attempt is not remembered as a result, so the next tap asks for the code picture
    // a second time.
    expect(app.downloads.asked.filter((u) => u === qr.qrCode)).toHaveLength(2)
  })

  it('shares through the album: the saved poster goes to the system share', async () => {
    const app = await openPoster()
    await app.tap(SHARE)
    expect(app.album.saved).toHaveLength(1)
    // The shared file is the very one that was saved, so sharing depends on the album save having
    // succeeded.
    expect(app.imageShares).toEqual(app.album.saved)
  })

  it.each([
    ['the album refuses', (app: Harness) => void (app.album.refuse = true)],
    ['the export fails', (app: Harness) => void (app.canvases.failExport = true)],
  ])('ends quietly when %s: loading closed, nothing shared', async (_, breakIt) => {
    const app = await openPoster()
    breakIt(app)
    // Both buttons are tried in turn, so the first failure must also free the page for the next
    // tap.
    await app.tap(SHARE)
    await app.tap('保存图片')
    expect(app.loading).toBeNull()
    expect(app.toast).toBeNull()
    expect(app.imageShares).toEqual([])
  })

  it('ignores "分享好友" and "保存图片" while a poster is being drawn', async () => {
    const app = await openPoster()
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const fetchFile = app.downloads.fetch
    // Each download waits for `held` before the real fetch runs, which keeps the first poster in
    // progress until `release` is called.
    app.downloads.fetch = async (url, signal) => (await held, fetchFile(url, signal))
    await app.tap('保存图片')
    expect(app.loading).toBe('海报生成中')
    await app.tap(SHARE)
    await app.tap('保存图片')
    release()
    await app.flush(30)
    expect(drawn(app)).toBe(1)
    expect(app.album.saved).toHaveLength(1)
    // The share tapped meanwhile is dropped, not queued: after the release there is one drawing,
    // one save and no share.
    expect(app.imageShares).toEqual([])
  })
})
