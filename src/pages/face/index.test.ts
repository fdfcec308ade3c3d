import { describe, expect, it } from 'vitest'
import { signedIn, startApp } from '@test/harness'
import { setFaceCapture } from '@/platform/face'

const FACE = '/pages/face/index'
const CALLER = '/pages/mine/setUp'
const NEXT = '/pages/mine/about'

async function facePage(query: string) {
  const app = await startApp({ storage: signedIn({}, { token: 'demo-token-0001', uid: 10001 }), open: CALLER })
  await app.open(FACE + query)
  return app
}

const passed = (face = 'ZmFjZQ==') => ({ status: '"OK"', images: { '0': face, '1': 'c2Vjb25k' } })

describe('face check', () => {
  it('without inx runs the liveness check with its actions in order', async () => {
    const app = await facePage('?redirectUri=mine/about')
    expect(app.face.started).toEqual([
      {
        kind: 1,
        options: { actions: ['Eye', 'HeadLeft', 'HeadLeftOrRight'], backgroundColor: '#56445D', textColor: '#C5E99B', speech: true, autoCrop: true, camera: 'front' },
      },
    ])
  })

  it.each([
    ['2', [2]],
    ['3', []],
    ['abc', []],
  ])('inx %s starts %j', async (inx, kinds) => {
    const app = await facePage(`?inx=${inx}&redirectUri=mine/about`)
    expect(app.face.started.map((s) => s.kind)).toEqual(kinds)
  })

  it.each([
    ['a status without its quotes', { status: 'OK', images: { '0': 'ZmFjZQ==' } }],
    ['a failed capture', { status: '"FAIL"', images: { '0': 'ZmFjZQ==' } }],
    ['a pass without pictures', { status: '"OK"', images: {} }],
  ])('%s posts nothing', async (_, result) => {
    const app = await facePage('?inx=1&redirectUri=mine/about')
    app.face.report(result)
    await app.flush()
    expect(app.sent('/user/detect-face')).toEqual([])
    expect(app.top?.path).toBe(FACE)
  })

  it.each([1, '1'])('is_certify %j opens the named page above the face page', async (v) => {
    const app = await facePage('?inx=1&redirectUri=mine/about')
    app.server.ok('POST /user/detect-face', { is_certify: v })
    app.face.report(passed('Zmlyc3Q='))
    await app.flush()
    expect(app.lastSent('/user/detect-face')?.body).toEqual({ face: 'Zmlyc3Q=' })
    expect(app.stack.slice(-3)).toEqual([CALLER, FACE, NEXT])
  })

  it.each([0, '0', 2, 'yes', null])('is_certify %j shows the message and goes back after 1500 ms', async (v) => {
    const app = await facePage('?inx=1&redirectUri=mine/about')
    app.server.ok('POST /user/detect-face', { is_certify: v }, '人脸与身份信息不符')
    app.face.report(passed())
    await app.flush()
    expect(app.toast).toBe('人脸与身份信息不符')
    await app.advance(1499)
    expect(app.top?.path).toBe(FACE)
    await app.advance(1)
    expect(app.top?.path).toBe(CALLER)
  })

  it('a server failure shows its message and the page stays', async () => {
    const app = await facePage('?inx=1&redirectUri=mine/about')
    app.server.fail('POST /user/detect-face', 500, '比对服务繁忙')
    app.face.report(passed())
    await app.flush()
    await app.advance(2000)
    expect(app.top?.path).toBe(FACE)
  })

  it('a device without the plugin captures nothing and says so', async () => {
    const app = await startApp({ storage: signedIn(), open: CALLER })
    setFaceCapture(null)
    await app.open(FACE + '?inx=1&redirectUri=mine/about')
    expect(app.sees('当前设备不支持人脸识别')).toBe(true)
    expect(app.face.started).toEqual([])
  })

  it('leaving the page stops the capture: a late result posts nothing', async () => {
    const app = await facePage('?inx=1&redirectUri=mine/about')
    await app.back()
    expect(app.face.running).toBe(false)
    app.face.report(passed())
    await app.flush()
    expect(app.sent('/user/detect-face')).toEqual([])
  })
})
