// Pictures: picking from the album or camera (a file input), the full-screen
// preview, saving to the "album" (a browser download), canvas export and QR
// codes. Paths handed out are object URLs the app can show or upload.
import { record, takeNext } from '../driver'

export interface TempImage {
  path: string
  name: string
  type: string
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempImage[]
}

export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  count?: number
  sourceType?: SourceType[]
}

export interface QrCodeOptions {
  /** Width and height in pixels. */
  size?: number
  /** Quiet zone around the code, in pixels. */
  margin?: number
  background?: string
  foreground?: string
  /** 'png' (default) or 'jpg'. */
  type?: 'png' | 'jpg'
  errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H'
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export type SaveResult = { ok: true } | { ok: false; errMsg: string }

export interface ImageService {
  chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult | null>
  previewImage(o: { urls: string[]; current?: string | number }): Promise<void>
  saveImageToPhotosAlbum(o: { filePath: string }): Promise<SaveResult>
  getImageInfo(o: { src: string }): Promise<ImageInfo>
  canvasToImage(canvas: HTMLCanvasElement, o?: { type?: string; quality?: number }): Promise<string>
  makeQrCode(text: string, o?: QrCodeOptions | number): Promise<string>
}

function toResult(files: File[]): ChooseImageResult {
  const tempFiles = files.map((file) => ({
    path: URL.createObjectURL(file),
    name: file.name,
    type: file.type,
    size: file.size,
    file,
  }))
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

// Only one chooser at a time: a new pick ends a forgotten one as cancelled.
let pending: { input: HTMLInputElement; done: (files: File[] | null) => void } | null = null

/** Resolves null when the chooser is closed without a picture. */
export function chooseImage(o: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  const count = Math.max(1, Math.floor(o.count ?? 9))
  const sourceType = o.sourceType ?? ['album', 'camera']
  record('image', 'chooseImage', { count, sourceType })
  pending?.done(null)
  const preset = takeNext.images()
  if (preset === null) return Promise.resolve(null)
  if (preset) return Promise.resolve(toResult(preset.slice(0, count)))

  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.className = 'p-choose-image'
    input.style.display = 'none'
    const done = (files: File[] | null) => {
      if (pending?.input === input) pending = null
      input.remove()
      resolve(files && files.length ? toResult(files.slice(0, count)) : null)
    }
    input.addEventListener('change', () => done(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => done(null))
    pending = { input, done }
    // In the page, so a browser test can hand it files.
    document.body.append(input)
    input.click()
  })
}

// The viewer, the album, canvas export and QR codes load on first use.
const files = () => import('./imageFiles')

export const previewImage: ImageService['previewImage'] = (o) => files().then((m) => m.previewImage(o))
export const saveImageToPhotosAlbum: ImageService['saveImageToPhotosAlbum'] = (o) =>
  files().then((m) => m.saveImageToPhotosAlbum(o))
export const getImageInfo: ImageService['getImageInfo'] = (o) => files().then((m) => m.getImageInfo(o))
export const canvasToImage: ImageService['canvasToImage'] = (canvas, o) => files().then((m) => m.canvasToImage(canvas, o))
export const makeQrCode: ImageService['makeQrCode'] = (text, o) => files().then((m) => m.makeQrCode(text, o))

export const images: ImageService = {
  chooseImage,
  previewImage,
  saveImageToPhotosAlbum,
  getImageInfo,
  canvasToImage,
  makeQrCode,
}
