// The steps both canvas posters share: the QR code of the link, the pictures'
// information under the loading indicator, the drawing, a short wait and the
// export of the poster canvas to a picture file.
import { canvasToImage, getSystemInfoSync, hideLoading, makeQrCode, showLoading, showToast } from '@/platform'
import { loadPicture, POSTER_HEIGHT, POSTER_WIDTH, QR_SIZE_PX, type PosterContext } from './drawing'

/** Stands in a picture list for the QR code, which exists only once it is made. */
export const QR = 'qr' as const

export interface PosterRun {
  canvas: HTMLCanvasElement
  qrCanvas: HTMLCanvasElement | null
  link: string
  /** The pictures to read, in order; `QR` where the QR code is read. */
  pictures: Array<string | typeof QR>
  /** How many of them are read before the loading indicator shows. */
  beforeIndicator: number
  /** Pause between drawing and export, ms. */
  waitMs: number
  draw(ctx: PosterContext, pictures: HTMLImageElement[], pxToUnits: number): void
  /** False once the component is gone: nothing more happens. */
  alive(): boolean
  /** Starts the pause; the component clears it when it is removed. */
  wait(done: () => void, ms: number): void
}

export const LOADING_TEXT = '正在生成海报...'
export const PICTURE_FAILED = '获取图片信息失败'

/** The poster's picture path, or null when it was not made (a toast told why, or the export failed). */
export async function runPoster(run: PosterRun): Promise<string | null> {
  let qrPath: string
  try {
    qrPath = await makeQrCode(run.link, {
      size: QR_SIZE_PX,
      margin: 10,
      background: '#ffffff',
      foreground: '#000000',
      type: 'jpg',
      errorCorrectionLevel: 'H',
    })
  } catch {
    return null
  }
  if (!run.alive()) return null

  const images: HTMLImageElement[] = []
  try {
    for (let i = 0; i < run.pictures.length; i++) {
      if (i === run.beforeIndicator) showLoading({ title: LOADING_TEXT, mask: true })
      const src = run.pictures[i]
      images.push(await loadPicture(src === QR ? qrPath : src!))
      if (!run.alive()) {
        hideLoading()
        return null
      }
    }
    if (run.pictures.length <= run.beforeIndicator) showLoading({ title: LOADING_TEXT, mask: true })
  } catch {
    hideLoading()
    showToast({ title: PICTURE_FAILED, icon: 'none' })
    return null
  }

  const qrImage = images[run.pictures.indexOf(QR)]
  if (run.qrCanvas && qrImage) {
    run.qrCanvas.width = QR_SIZE_PX
    run.qrCanvas.height = QR_SIZE_PX
    run.qrCanvas.getContext('2d')?.drawImage(qrImage, 0, 0, QR_SIZE_PX, QR_SIZE_PX)
  }

  // The canvas is drawn in design units, its pixels those of the screen.
  const { windowWidth, pixelRatio } = getSystemInfoSync()
  const unitsToPx = (windowWidth / 750) * Math.min(2, pixelRatio || 1)
  run.canvas.width = Math.round(POSTER_WIDTH * unitsToPx)
  run.canvas.height = Math.round(POSTER_HEIGHT * unitsToPx)
  const ctx = run.canvas.getContext('2d')
  if (!ctx) {
    hideLoading()
    return null
  }
  ctx.scale(unitsToPx, unitsToPx)
  run.draw(ctx, images, 750 / windowWidth)

  await new Promise<void>((resolve) => run.wait(resolve, run.waitMs))
  if (!run.alive()) {
    hideLoading()
    return null
  }
  try {
    const path = await canvasToImage(run.canvas, { type: 'image/png' })
    hideLoading()
    return path
  } catch {
    hideLoading()
    return null
  }
}
