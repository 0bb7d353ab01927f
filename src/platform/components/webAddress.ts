/** Outside web pages only, in a sandbox without our origin: they can run but can't reach the app. */
export function isWebAddress(src: string): boolean {
  if (!/^https?:\/\//i.test(src)) return false
  try {
    const u = new URL(src)
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.host
  } catch {
    return false
  }
}
