// The picture services beyond picking: the full-screen viewer, saving to the
// "album", canvas export and QR codes.
import { record } from '../driver'
import { showSimNotice } from './sheet'
import { holdBack } from '../pages/overlays'
import type { ImageInfo, QrCodeOptions, SaveResult } from './images'

/** Full-screen viewer: swipe between pictures, tap to close. */
export async function previewImage(o: { urls: string[]; current?: string | number }): Promise<void> {
  record('image', 'previewImage', { urls: o.urls, current: o.current ?? 0 })
  if (!o.urls.length) return
  const start = typeof o.current === 'number' ? o.current : Math.max(0, o.urls.indexOf(o.current ?? ''))
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('./vant-preview.css'),
  ])
  // Browser back reaches it through the page stack, which closes it.
  let letGo = () => {}
  const viewer = showImagePreview({
    images: o.urls,
    startPosition: Math.min(start, o.urls.length - 1),
    // A tap on the picture closes it; no close button, so no icon font to load.
    showIndex: true,
    closeOnPopstate: false,
    onClose: () => letGo(),
  }) as { close?: () => void } | undefined
  letGo = holdBack(() => viewer?.close?.())
}

function isLocal(path: string): boolean {
  if (path.startsWith('blob:') || path.startsWith('data:image/')) return true
  try {
    return new URL(path, window.location.href).origin === window.location.origin
  } catch {
    return false
  }
}

function extensionOf(type: string): string {
  return type === 'image/jpeg' ? 'jpg' : type.startsWith('image/') ? type.slice(6) : 'png'
}

function triggerDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.append(a)
  a.click()
  a.remove()
}

/** The browser's "album" is its downloads folder. */
export async function saveImageToPhotosAlbum(o: { filePath: string }): Promise<SaveResult> {
  record('image', 'saveImageToPhotosAlbum', { filePath: o.filePath })
  const stamp = Date.now()
  try {
    if (isLocal(o.filePath) && !/^https?:/i.test(o.filePath)) {
      const type = /^data:([^;,]+)/.exec(o.filePath)?.[1] ?? 'image/png'
      triggerDownload(o.filePath, `photo-${stamp}.${extensionOf(type)}`)
    } else {
      // A cross-origin link with `download` would navigate away from the app: fetch it first.
      const res = await fetch(o.filePath)
      if (!res.ok) return { ok: false, errMsg: `saveImageToPhotosAlbum:fail status ${res.status}` }
      const blob = await res.blob()
      const url = URL.createObjectURL(blob)
      triggerDownload(url, `photo-${stamp}.${extensionOf(blob.type)}`)
      setTimeout(() => URL.revokeObjectURL(url), 10000)
    }
  } catch {
    return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail' }
  }
  showSimNotice('已保存到相册')
  return { ok: true }
}

export function getImageInfo(o: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: o.src })
    img.onerror = () => reject(new Error('getImageInfo:fail'))
    img.src = o.src
  })
}

/** An object URL of the canvas picture; rejects when the canvas can't be read. */
export function canvasToImage(canvas: HTMLCanvasElement, o: { type?: string; quality?: number } = {}): Promise<string> {
  const type = o.type ?? 'image/png'
  return new Promise((resolve, reject) => {
    try {
      if (typeof canvas.toBlob !== 'function') {
        resolve(canvas.toDataURL(type, o.quality))
        return
      }
      canvas.toBlob((blob) => {
        if (blob) resolve(URL.createObjectURL(blob))
        else reject(new Error('canvasToTempFilePath:fail'))
      }, type, o.quality)
    } catch (err) {
      reject(err instanceof Error ? err : new Error('canvasToTempFilePath:fail'))
    }
  })
}

/** A data URL of the QR code of `text`; the encoder loads on first use. */
export async function makeQrCode(text: string, options: QrCodeOptions | number = {}): Promise<string> {
  if (!text) throw new Error('makeQrCode:fail empty text')
  const o: QrCodeOptions = typeof options === 'number' ? { size: options } : options
  const mod = await import('qrcode')
  const lib = (mod as unknown as { default?: typeof mod }).default ?? mod
  const size = o.size ?? 354
  const level = o.errorCorrectionLevel ?? 'H'
  // The encoder counts its quiet zone in modules; callers give it in pixels.
  const modules = lib.create(text, { errorCorrectionLevel: level }).modules.size
  const marginPx = Math.max(0, Math.min(o.margin ?? 10, size / 4))
  return lib.toDataURL(text, {
    width: size,
    margin: (marginPx * modules) / (size - 2 * marginPx),
    errorCorrectionLevel: level,
    color: { light: o.background ?? '#ffffff', dark: o.foreground ?? '#000000' },
    type: o.type === 'jpg' ? 'image/jpeg' : 'image/png',
  })
}

