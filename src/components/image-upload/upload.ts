// Rules of the image upload control: what a pick takes, the extension a policy is asked for, the
// overall status, and the upload of one file straight to object storage with a server-issued policy.
import { upload } from '@/platform/http'
import type { PickedImage } from '@/platform/image'
import { isHttpAddress } from '@/utils/url'
import type { Ui } from '@/shell/types'

/** 1 done, 2 uploading, 3 failed. */
export type UploadStatus = 1 | 2 | 3

export interface UploadEntry {
  /** Own id: a running upload finds its entry by it, wherever the entry stands by then. */
  id: number
  /** Local path of the picked file until its upload succeeds, then the stored address. */
  url: string
  status: UploadStatus
  /** Extension asked for in the policy; empty for images given by the page. */
  ext: string
  /** The picked file's local path, kept for a retry. */
  local?: string
  /** The picked file's name, sent with the upload. */
  name?: string
}

/** The data of `/upload/policy-token`. */
export interface UploadPolicy {
  host?: string
  filename?: string
  policy?: string
  accessid?: string
  signature?: string
}

/**
 * The text after the last "." of a file name when it is letters and digits ("IMG_1.JPG" → "JPG"),
 * else empty: a name without a dot, or a dot inside a path, gives nothing to ask for.
 */
export function fileExt(name: string): string {
  const i = name.lastIndexOf('.')
  if (i < 0) return ''
  const ext = name.slice(i + 1)
  return /^[A-Za-z0-9]+$/.test(ext) ? ext : ''
}

/** 2 while any entry uploads, else 3 when any failed, else 1. */
export function overallStatus(entries: readonly UploadEntry[]): UploadStatus {
  if (entries.some((e) => e.status === 2)) return 2
  if (entries.some((e) => e.status === 3)) return 3
  return 1
}

export interface PickLimits {
  /** Most entries; 0 or less: no cap. */
  limit: number
  /** Allowed extensions, any case; empty allows any. */
  imageFormat: readonly string[]
  /** Most megabytes per file. */
  size: number
}

/** How many files to ask the picker for, given the entries held. */
export function pickCount(held: number, limit: number): number {
  return limit > 0 ? Math.max(limit - held, 0) : 9
}

/**
 * Goes through a pick in order: stops at the count limit, skips files of another format or over the
 * size. Gives the files taken and the messages to show (the last one shows).
 */
export function screenPick(files: readonly PickedImage[], held: number, lim: PickLimits): { taken: PickedImage[]; messages: string[] } {
  const taken: PickedImage[] = []
  const messages: string[] = []
  const allowed = lim.imageFormat.map((f) => String(f).toLowerCase())
  const maxBytes = Number(lim.size) * 1024 * 1024
  for (const file of files) {
    if (lim.limit > 0 && held + taken.length >= lim.limit) {
      messages.push(`最多可上传${lim.limit}张图片`)
      break
    }
    const ext = fileExt(file.name).toLowerCase()
    if (allowed.length && !allowed.includes(ext)) {
      messages.push(`只能上传 ${lim.imageFormat.join(',')} 格式图片！`)
      continue
    }
    if (file.size > maxBytes) {
      messages.push(`单张图片大小不能超过：${lim.size}MB`)
      continue
    }
    taken.push(file)
  }
  return { taken, messages }
}

export interface StorageUpload {
  file: Blob
  fileName: string
  ext: string
  dir: string
  fileKeyName: string
  header: Record<string, string>
}

/**
 * Asks the server for a policy, then posts the file to the policy's host (no sign-in token goes
 * there). Resolves with the stored address, or null when the policy or the upload failed.
 */
export async function uploadToStorage(request: Ui['request'], u: StorageUpload): Promise<string | null> {
  try {
    const reply = await request<UploadPolicy>('/upload/policy-token', 'POST', { file_ext: u.ext, dir: u.dir })
    const p = reply.code === 200 ? reply.data : null
    if (!p || !isHttpAddress(p.host) || !p.filename) return null
    const key = String(p.filename)
    const res = await upload({
      url: p.host,
      file: u.file,
      name: u.fileKeyName,
      fileName: u.fileName,
      header: { ...u.header },
      // the storage reads these in this order, the file last
      formData: {
        key,
        policy: String(p.policy ?? ''),
        OSSAccessKeyId: String(p.accessid ?? ''),
        signature: String(p.signature ?? ''),
        success_action_status: '200',
      },
    })
    return res.statusCode === 200 ? `${p.host}/${key}` : null
  } catch {
    return null
  }
}
