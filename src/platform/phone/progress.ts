// The progress line of a download that runs while the user goes on using the
// app: a slim banner at the top of the phone column that takes no taps.
import './progress.css'

let banner: { root: HTMLElement; fill: HTMLElement; label: HTMLElement } | null = null

/** Shows (or moves on) the banner: `percent` 0-100, `title` the words before it. */
export function showDownloadProgress(title: string, percent: number): void {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.floor(percent))) : 0
  if (!banner) {
    const root = document.createElement('div')
    root.className = 'p-progress'
    root.setAttribute('role', 'progressbar')
    root.setAttribute('aria-valuemin', '0')
    root.setAttribute('aria-valuemax', '100')
    const label = document.createElement('div')
    label.className = 'p-progress__label'
    const track = document.createElement('div')
    track.className = 'p-progress__track'
    const fill = document.createElement('div')
    fill.className = 'p-progress__fill'
    track.append(fill)
    root.append(label, track)
    document.body.append(root)
    banner = { root, fill, label }
  }
  banner.root.setAttribute('aria-valuenow', String(share))
  banner.label.textContent = `${title} ${share}%`
  banner.fill.style.width = `${share}%`
}

export function hideDownloadProgress(): void {
  banner?.root.remove()
  banner = null
}
