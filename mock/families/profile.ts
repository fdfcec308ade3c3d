// Profile, certification, face check, complaints and the demo's object storage.
// The profile and certification a tester saves are kept until the next start (`reset`), and read
// back by `/user/info` (families/account.ts).
import type { ScanSample } from '@/platform/scanner'
import { buildUrl } from '@/runtime/query'
import { demoUserEdits } from './account'
import { applicantCertified } from './shopApply'
import { fail, ok, type HandlerSet, type MockRequest } from '../types'

/**
 * Where the demo's object storage answers: a path of the app's own origin, so the browser loads the
 * stored pictures from the demo server (vite.config.ts serves a demo picture there).
 */
export const demoStorageHost = `${typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'https://oss.example.invalid'}/demo-oss`

/** The face picture the stand-in plugin captures for a pass (one grey pixel), and one the server refuses. */
export const demoFacePicture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8e/fufwAIYQOyJ1tGSAAAAABJRU5ErkJggg=='
export const strangerFacePicture = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg=='

let objects = 0

const text = (req: MockRequest, key: string) => String(req.body[key] ?? req.query[key] ?? '')

/** A picture posted as a data URL is stored, and the record keeps its address. */
function stored(value: string, dir: string): string {
  return value.startsWith('data:') ? `${demoStorageHost}/${dir}/demo-${++objects}.png` : value
}

export function reset(): void {
  for (const k of Object.keys(demoUserEdits)) delete demoUserEdits[k]
  objects = 0
}

export const profile: HandlerSet = {
  'POST /user/profile': (req) => {
    Object.assign(demoUserEdits, {
      portrait: stored(text(req, 'portrait'), 'portrait'),
      nickname: text(req, 'nickname'),
      gender: Number(text(req, 'gender')) || 0,
      birthday: text(req, 'birthday'),
    })
    return ok(null, '保存成功')
  },

  'POST /user/certify': (req) => {
    // the shop and store applications send their owner's identity with a type
    if (text(req, 'type')) return applicantCertified(req)
    if (!text(req, 'realname') || !text(req, 'identity_card')) return fail(400, '请填写完整的实名信息')
    Object.assign(demoUserEdits, {
      realname: text(req, 'realname'),
      identity_card: text(req, 'identity_card'),
      identity_img1: stored(text(req, 'identity_img1'), 'identity'),
      identity_img2: stored(text(req, 'identity_img2'), 'identity'),
      ...(text(req, 'identity_photo') ? { identity_photo: stored(text(req, 'identity_photo'), 'identity') } : {}),
    })
    return ok(null, '提交成功')
  },

  'POST /user/detect-face': (req) => {
    const face = text(req, 'face')
    if (!face) return fail(400, '未收到人脸照片')
    return face === strangerFacePicture ? ok({ is_certify: 0 }, '人脸与身份信息不符') : ok({ is_certify: 1 }, '认证通过')
  },

  'POST /complaint/add': (req) => (text(req, 'order_sn') ? ok(null, '投诉成功') : fail(400, '订单不存在')),

  'POST /upload/policy-token': (req) => {
    const ext = text(req, 'file_ext') || 'jpg'
    const dir = text(req, 'dir') || 'upload'
    return ok({
      host: demoStorageHost,
      filename: `${dir}/demo-${++objects}.${ext.toLowerCase()}`,
      policy: 'ZGVtby1wb2xpY3k=',
      accessid: 'DEMO-ACCESS-ID',
      signature: 'ZGVtby1zaWduYXR1cmU=',
    })
  },

  // The storage itself: a file whose name holds "fail" is refused, so a failed tile and its retry show.
  'POST /demo-oss': (req) => {
    const file = Object.values(req.body).find((v): v is File => typeof File !== 'undefined' && v instanceof File)
    return { status: file && !file.name.includes('fail') ? 200 : 403, body: '' }
  },
}

/** A row as the trip and task lists hand it over. */
const demoComplaintRow = {
  order_sn: 'DEMO202400000001',
  order_money: '36.80',
  pay_money: '36.80',
  goods: [
    { goods_image: '', goods_name: '演示商品·保温杯', goods_spec: '白色 500ml', quantity: 1 },
    { goods_image: '', goods_name: '演示商品·帆布袋', goods_spec: '大号', quantity: 2 },
  ],
}

export const scanSamples: ScanSample[] = [
  { label: '人脸识别（演示）', text: buildUrl('/pages/face/index', { inx: 1, redirectUri: 'mine/about' }) },
  { label: '订单投诉（演示）', text: buildUrl('/pages/mine/complaint', { data: JSON.stringify(demoComplaintRow) }) },
]
