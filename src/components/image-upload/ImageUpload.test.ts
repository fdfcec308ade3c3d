/*
 * Drives the upload control inside a small host page: files are handed to it through the harness,
 * and the tests compare its tiles, its reported events, the toasts and the requests sent. Without
 * a server address a pick ends with local paths; with serverUrl set, each file first asks for a
 * policy and is then posted to storage. Storage answers can be held back, so that deletions fall
 * between an upload's start and its end.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { startApp, type Harness } from '@test/harness'
import type { FedFile } from '@/platform/image'
import type { MockAnswer } from '@mock/types'
import { demoStorageHost } from '@mock/families/profile'
import ImageUpload from '@/components/image-upload/ImageUpload.vue'
import { fileExt } from '@/components/image-upload/upload'

const HOST = '/pages/mine/setUp/certify'
const MB = 1024 * 1024

/**
 * Both events share this shape, with kind added by the host. They may carry more than is typed
 * here: the exact comparisons below also expect manual.
 */
interface Reported {
  kind: 'complete' | 'remove'
  status?: number
  imgArr?: string[]
  index?: number
  params?: unknown
}

/**
 * The host only records events and never writes the reported images back to value, so tiles added
 * after mounting come from the control's own entries.
 */
async function mountControl(props: Record<string, unknown>, value: string[] = []) {
  const events: Reported[] = []
  const Host = defineComponent({
    data: () => ({ value }),
    render() {
      return h(ImageUpload, {
        ...props,
        value: this.value,
        onComplete: (e: Reported) => events.push({ ...e, kind: 'complete' }),
        onRemove: (e: Reported) => events.push({ ...e, kind: 'remove' }),
      })
    },
  })
  const app = await startApp({ pages: { [HOST]: Host }, open: HOST })
  // last is a function because events keeps growing; each call looks up the newest complete
  // report, or gives undefined before the first one.
  return { app, events, last: () => events.filter((e) => e.kind === 'complete').at(-1) }
}

/**
 * The add tile has to be on screen, as tapping it is what opens the picker. The returned files
 * carry the local paths that reports are compared with.
 */
async function pick(app: Harness, files: FedFile[]) {
  await app.tap({ selector: '[data-role="upload-add"]' })
  return app.pick(files)
}

/**
 * Statuses in tile order: 1 done, 2 uploading, 3 failed.
 */
const tiles = (app: Harness) => app.findAll('[data-role="upload-tile"]').map((t) => Number(t.dataset.status))

/** Holds the storage's answers until the test lets each one go. */
function heldStorage(app: Harness) {
  const waiting: { name: string; answer: (a: MockAnswer) => void }[] = []
  app.server.answer('POST /demo-oss', (req) => {
    const file = req.body.file as File
    return new Promise<MockAnswer>((resolve) => waiting.push({ name: file.name, answer: resolve }))
  })
  return {
    // The named upload must already be waiting, and can be released once, since its entry is
    // removed here. The flush lets the control handle the answer before the test goes on.
    release: async (name: string, status = 200) => {
      const i = waiting.findIndex((w) => w.name === name)
      waiting.splice(i, 1)[0].answer({ status, body: '' })
      await app.flush()
    },
  }
}

describe('what a pick takes', () => {
  // Holds seven addresses, 0.jpg to 6.jpg, which leaves 9 - 7 = 2 places.
  const eight = Array.from({ length: 7 }, (_, i) => `https://img.example.test/${i}.jpg`)
  // In the count case the picker is asked for 2 but hands over 3, so the control's own check stops
  // at the third: 7 + 2 reaches 9. The size limit is 10 * 1024 * 1024 = 10485760 bytes, and only a
  // larger file is refused. A wrong format skips just that file, so c.png after the GIF is still
  // taken.
  it.each([
    { what: 'the count: 7 of 9 asks for 2 and refuses a third', props: {}, value: eight, files: [{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }], asked: 2, taken: 2, toast: '最多可上传9张图片' },
    { what: 'exactly 10 MB is taken', props: {}, value: [], files: [{ name: 'a.jpg', size: 10 * MB }], asked: 9, taken: 1, toast: null },
    { what: 'one byte over 10 MB is refused', props: {}, value: [], files: [{ name: 'a.jpg', size: 10 * MB + 1 }], asked: 9, taken: 0, toast: '单张图片大小不能超过：10MB' },
    {
      what: 'a GIF is refused, the rest of the pick taken, any case',
      props: { imageFormat: ['jpg', 'png'] },
      value: [],
      files: [{ name: 'IMG_1.JPG' }, { name: 'move.gif', type: 'image/gif' }, { name: 'c.png' }],
      asked: 9,
      taken: 2,
      toast: '只能上传 jpg,png 格式图片！',
    },
  ])('$what', async ({ props, value, files, asked, taken, toast }) => {
    const { app } = await mountControl(props, value)
    await pick(app, files)
    expect(app.images.asked.at(-1)?.count).toBe(asked)
    expect(tiles(app)).toHaveLength(value.length + taken)
    expect(app.toast).toBe(toast)
  })

  it('limit 1: the add tile goes with one image and comes back when it is deleted', async () => {
    const { app, events } = await mountControl({ limit: 1 }, ['https://img.example.test/front.jpg'])
    expect(app.find('[data-role="upload-add"]')).toBeNull()
    await app.tap({ selector: '[data-role="upload-delete"]' })
    expect(app.find('[data-role="upload-add"]')).not.toBeNull()
    // The removal is reported before the new state. With no entries left nothing is uploading or
    // failed, so the overall status is 1 with an empty list.
    expect(events).toEqual([
      { kind: 'remove', index: 0, params: 0 },
      { kind: 'complete', status: 1, imgArr: [], params: 0, manual: false },
    ])
  })

  it('without a server address reports the local paths, each done in turn', async () => {
    const { app, events } = await mountControl({ params: 'proof' })
    const [a, b] = await pick(app, [{ name: 'a.jpg' }, { name: 'b.jpg' }])
    // Three reports for two files: both pending, then one done while the other keeps the overall
    // status at 2, then both done. The list holds both paths from the first report on.
    expect(events.map((e) => [e.status, e.imgArr, e.params])).toEqual([
      [2, [a.path, b.path], 'proof'],
      [2, [a.path, b.path], 'proof'],
      [1, [a.path, b.path], 'proof'],
    ])
    expect(app.sent('/upload/policy-token')).toEqual([])
  })

  // The text after the last dot must be letters and digits only: "folder.v2/photo" leaves
  // "v2/photo", whose slash rules it out, and "trailing." leaves nothing. Case is kept.
  it.each([
    ['IMG_1.JPG', 'JPG'],
    ['photo.jpeg', 'jpeg'],
    ['archive.tar.gz', 'gz'],
    ['no-extension', ''],
    ['folder.v2/photo', ''],
    ['odd.j-pg', ''],
    ['trailing.', ''],
  ])('file_ext of %s is "%s"', (name, ext) => {
    expect(fileExt(name)).toBe(ext)
  })
})

describe('uploading to object storage', () => {
  it('posts the policy fields in order with the file last, and no sign-in token', async () => {
    const { app, last } = await mountControl({ serverUrl: 'oss', fileDir: 'identity', header: { 'x-demo': '1' } })
    await pick(app, [{ name: 'IMG_1.JPG', type: 'image/jpeg' }])
    expect(app.lastSent('/upload/policy-token')?.body).toEqual({ file_ext: 'JPG', dir: 'identity' })
    const up = app.lastSent('/demo-oss')!
    expect([...up.form!.keys()]).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status', 'file'])
    expect(up.body).toMatchObject({ key: 'identity/demo-1.jpg', OSSAccessKeyId: 'DEMO-ACCESS-ID', success_action_status: '200' })
    // Header names are compared in lower case, since their case carries no meaning in HTTP.
    expect(Object.keys(up.headers).map((k) => k.toLowerCase())).not.toContain('access-token')
    expect(up.headers['x-demo']).toBe('1')
    // The stored address is the policy's host, a slash and the key that was posted.
    expect(last()).toMatchObject({ status: 1, imgArr: [`${demoStorageHost}/identity/demo-1.jpg`] })
    expect(app.loading).toBeNull()
  })

  it('a failed upload shows its retry, which keeps the file and ends with the stored address; delete leaves the rest', async () => {
    const { app, events, last } = await mountControl({ serverUrl: 'oss' })
    await pick(app, [{ name: 'a.png' }, { name: 'fail.png' }])
    expect(tiles(app)).toEqual([1, 3])
    expect(last()?.status).toBe(3)
    expect(app.toast).toBeNull()

    // From here storage accepts every file, so the retry of fail.png can succeed.
    app.server.answer('POST /demo-oss', { status: 200, body: '' })
    const before = events.length
    await app.tap('重新上传')
    expect(events.slice(before).map((e) => e.status)).toEqual([2, 1])
    expect((app.lastSent('/demo-oss')!.body.file as File).name).toBe('fail.png')
    // The second address ends in demo-3, not demo-2, because a retry goes through the whole upload
    // again and asks for a new policy.
    expect(last()?.imgArr).toEqual([`${demoStorageHost}/upload/demo-1.png`, `${demoStorageHost}/upload/demo-3.png`])

    // Both tiles have a delete button; the first match is tapped, hence index 0 in the report.
    await app.tap({ selector: '[data-role="upload-delete"]' })
    expect(events.slice(-2)).toEqual([
      { kind: 'remove', index: 0, params: 0 },
      { kind: 'complete', status: 1, imgArr: [`${demoStorageHost}/upload/demo-3.png`], params: 0, manual: false },
    ])
  })

  it('a result lands in its own entry after an earlier one is deleted, and nowhere once its entry is gone', async () => {
    const { app, last } = await mountControl({ serverUrl: 'oss' })
    // Must be in place before the pick, or the uploads would be answered at once.
    const storage = heldStorage(app)
    await pick(app, [{ name: 'first.png' }, { name: 'second.png' }, { name: 'third.png' }])
    expect(tiles(app)).toEqual([2, 2, 2])
    await app.tap({ selector: '[data-role="upload-tile"]:nth-child(1) [data-role="upload-delete"]' })
    await storage.release('second.png')
    // With first.png gone, second.png stands at index 0 and gets its own address there, while
    // third.png still shows its local blob path.
    expect(last()).toMatchObject({ status: 2, imgArr: [`${demoStorageHost}/upload/demo-2.png`, expect.stringMatching(/^blob:/)] })
    await app.tap({ selector: '[data-role="upload-tile"]:nth-child(2) [data-role="upload-delete"]' })
    // Deleting an entry does not end its upload, so both answers still arrive. Neither finds an
    // entry, and the one remaining image stays as it was.
    await storage.release('first.png')
    await storage.release('third.png')
    expect(last()).toMatchObject({ status: 1, imgArr: [`${demoStorageHost}/upload/demo-2.png`] })
    expect(tiles(app)).toEqual([1])
  })

  it('a refused policy marks the entry failed without a toast', async () => {
    const { app, last } = await mountControl({ serverUrl: 'oss' })
    app.server.fail('POST /upload/policy-token', 500, '签名服务不可用')
    await pick(app, [{ name: 'a.png' }])
    expect(last()?.status).toBe(3)
    // Without a policy there is no host to post to, so the upload ends before storage is reached.
    expect(app.sent('/demo-oss')).toEqual([])
    expect(app.toast).toBeNull()
    expect(app.loading).toBeNull()
  })

  it('taps on an image preview all the images from the tapped one', async () => {
    const list = ['https://img.example.test/1.jpg', 'https://img.example.test/2.jpg']
    const { app } = await mountControl({}, list)
    await app.tap({ selector: '[data-role="upload-tile"]:nth-child(2) img' })
    // The second tile is index 1, as the preview counts from 0.
    expect(app.images.previews).toEqual([{ urls: list, current: 1, loop: true }])
  })
})
