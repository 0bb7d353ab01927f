// Reads what WeChat's sign-in hands back in the browser address.

/** The value of the first `name` in the query part of `href`, cut at the first "#"; '' when absent. */
export function addressValue(href: string, name: string): string {
  const start = href.indexOf('?')
  if (start < 0) return ''
  for (const pair of href.slice(start + 1).split('&')) {
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key !== name) continue
    const raw = (eq < 0 ? '' : pair.slice(eq + 1)).split('#')[0]!
    try {
      return decodeURIComponent(raw.replace(/\+/g, ' '))
    } catch {
      return raw
    }
  }
  return ''
}
