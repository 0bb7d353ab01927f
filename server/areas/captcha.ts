// The picture code the password login asks for once a number has had a few
// wrong passwords: "captcha.html?mobile=…" draws a new one for that number,
// and the next "user.login" of the number must carry its text as `captcha`.
// Each picture answers one login try; the tester reads its text from the admin hook.
import { randomInt } from 'node:crypto'
import { MOBILE, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { runtimeSlice } from '../core/state'
import type { AdminRoute, Ctx, FileBody, FileRoute, Reply } from '../core/types'
import { renderSvg } from '../images/svg'

/** Wrong passwords of a number (within the lock window) after which a picture code is asked. */
export const CAPTCHA_AFTER_FAILURES = 3
/** The login needs a picture code, and none came. */
export const CAPTCHA_MISSING = 10012
/** The picture code sent is not the one drawn (or it is spent or past its time). */
export const CAPTCHA_WRONG = 10013
const CAPTCHA_TTL_MS = 5 * 60_000
// No 0/O, 1/I/L: a person must be able to read it.
const CHARS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789'
const LENGTH = 4

const drawn = runtimeSlice('captcha', () => new Map<string, { text: string; expires: number }>())

function newText(): string {
  let out = ''
  for (let i = 0; i < LENGTH; i++) out += CHARS[randomInt(CHARS.length)]
  return out
}

function picture(code: string): Buffer {
  const lines = Array.from({ length: 5 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 60), randomInt(0, 80), randomInt(180, 240), randomInt(0, 80)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#9aa4b8" stroke-width="2"/>`
  }).join('')
  const letters = [...code]
    .map((ch, i) => {
      const x = 34 + i * 52
      const angle = randomInt(-18, 19)
      return `<text x="${x}" y="56" font-size="44" font-weight="bold" fill="#3b4a6b" text-anchor="middle" transform="rotate(${angle} ${x} 44)">${ch}</text>`
    })
    .join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80"><rect width="240" height="80" fill="#eef2f8"/>${lines}${letters}</svg>`
  return renderSvg(svg, { text: true })
}

function drawCaptcha(ctx: Ctx): FileBody | null {
  const mobile = text(ctx.params, 'mobile')
  if (!MOBILE.test(mobile)) return null
  const code = newText()
  ctx.state.get(drawn).set(mobile, { text: code, expires: ctx.now() + CAPTCHA_TTL_MS })
  return { type: 'image/png', body: picture(code) }
}

/** The refusal for a login of `mobile` without the right picture code, or null when it carries it. */
export function captchaRefusal(ctx: Ctx, mobile: string): Reply | null {
  const given = text(ctx.params, 'captcha')
  if (!given) return fail('请输入图形验证码', CAPTCHA_MISSING)
  const codes = ctx.state.get(drawn)
  const entry = codes.get(mobile)
  // One try per picture, right or wrong.
  codes.delete(mobile)
  if (!entry || entry.expires <= ctx.now() || entry.text !== given.toUpperCase()) return fail('图形验证码错误', CAPTCHA_WRONG)
  return null
}

function adminCaptcha(ctx: Ctx): Reply {
  const entry = ctx.state.get(drawn).get(text(ctx.params, 'mobile'))
  return entry ? ok({ text: entry.text }) : fail('该手机号没有待验证的图形验证码')
}

export const fileRoutes: FileRoute[] = [{ path: 'captcha.html', handler: drawCaptcha }]
export const adminRoutes: AdminRoute[] = [{ path: '/__admin/captcha', handler: adminCaptcha }]
