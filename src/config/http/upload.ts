// Picture upload: pick a picture, check it here, send it as the multipart
// "images.upload" call. Only PNG and JPEG pictures of at most 10 MiB go out.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/phone/images'
import { uploadFile } from '@/platform/http'
import { config } from '@/config'
import { toApiReply, type ApiReply, type ReplyCallback } from '@/config/api/senders'
import type { UploadedPicture } from '@/config/api/models/profile'
import { failedInTransport } from './requests'

export const MAX_PICTURE_BYTES = 10485760

export const WRONG_KIND = '只能上传jpg、png图片'
export const TOO_LARGE = '上传图片不可超出10M，请重新上传'

const PICTURE_TYPES = ['image/png', 'image/jpeg']
const PICTURE_NAME = /\.(png|jpe?g)$/i

export interface PickedPicture {
  path?: string
  name?: string
  type?: string
  size?: number
  file?: File | Blob
}

function nameOf(p: PickedPicture): string {
  if (p.name) return p.name
  const own = p.file && 'name' in p.file ? (p.file as File).name : ''
  return own || ''
}

/** Why a picture may not go out, or null when it may. */
export function pictureRefusal(p: PickedPicture): string | null {
  const type = String(p.type || p.file?.type || '').toLowerCase()
  // Both the declared kind and the name: an "a.png.svg" or a GIF renamed to .png stays out.
  if (!PICTURE_TYPES.includes(type) || !PICTURE_NAME.test(nameOf(p))) return WRONG_KIND
  const size = Number(p.size ?? p.file?.size)
  if (!Number.isFinite(size) || size > MAX_PICTURE_BYTES) return TOO_LARGE
  return null
}

function parseReply(data: unknown) {
  if (typeof data !== 'string') return toApiReply(data)
  try {
    return toApiReply(JSON.parse(data))
  } catch {
    return null
  }
}

async function pickAndUpload(count: number | undefined, callback: ReplyCallback<UploadedPicture>): Promise<void> {
  let picked: Awaited<ReturnType<typeof chooseImage>>
  try {
    picked = await chooseImage(count ? { count, sourceType: ['album', 'camera'] } : { sourceType: ['album', 'camera'] })
  } catch {
    return
  }
  const picture = picked?.tempFiles?.[0]
  if (!picture) return

  showLoading({ title: '上传中...', mask: true })
  const refusal = pictureRefusal(picture)
  if (refusal) {
    hideLoading()
    showToast({ title: refusal, icon: 'none', duration: 1500 })
    return
  }

  const url = config.apiBaseUrl + 'api.html'
  const name = nameOf(picture)
  // No token: the call names nothing of the user. `upfile` is the file name, never a path on the phone.
  const result = await uploadFile({
    url,
    file: picture.file,
    filePath: picture.path,
    fileName: name,
    name: 'file',
    formData: { method: 'images.upload', upfile: name },
  })
  setTimeout(() => hideLoading(), 250)
  const reply = result.kind === 'reply' ? parseReply(result.data) : null
  if (!reply) {
    failedInTransport(result, url)
    return
  }
  // The reply is the server's word, as every sender's is: the page checks `status` first.
  callback(reply as ApiReply<UploadedPicture>)
}

/** Lets the user pick one picture and uploads it; the callback gets the reply `{status, data: {url}, msg}`. */
export function uploadPhoto(callback: ReplyCallback<UploadedPicture>): void {
  void pickAndUpload(1, callback)
}

/** As `uploadPhoto`, the picker not limited to one; the first picture picked goes up. */
export function uploadFiles(callback: ReplyCallback<UploadedPicture>): void {
  void pickAndUpload(undefined, callback)
}
