// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { CAPTCHA_AFTER_FAILURES, CAPTCHA_MISSING, CAPTCHA_WRONG } from './captcha'

/**
 * Plays the password login through its picture code stage: wrong passwords until a code is asked
 * for, a picture drawn for the number, its text read through the admin hook, then a login that
 * carries it. The server reads this variable through a closure, so raising it moves the server's
 * time without waiting. It is never set back, so later tests run on from the moved time.
 */
let clock = 1_750_000_000_000
const s = useTestServer({ now: () => clock })

const DEMO = '13800138000'
const login = (fields: Record<string, unknown> = {}) => s.call('user.login', { mobile: DEMO, password: '123456', channel: 1, ...fields })

async function wrongPasswords(n: number) {
  const replies = []
  for (let i = 0; i < n; i++) replies.push(await login({ password: 'wrong' }))
  return replies
}

/**
 * Drawing replaces any earlier code of that number. The admin hook only reads the entry, so the
 * text returned here is still good for one login.
 */
async function drawFor(mobile: string): Promise<string> {
  const picture = await s.get(`/captcha.html?mobile=${mobile}`)
  expect(picture.status).toBe(200)
  expect(picture.headers.get('content-type')).toBe('image/png')
  // A PNG file starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
  expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG')
  const { data } = await (await s.post('/__admin/captcha', { mobile })).json()
  return data.text as string
}

describe('the picture code of the password login', () => {
  it('is asked, by code 10012, from the wrong password that reaches the limit on', async () => {
    const replies = await wrongPasswords(CAPTCHA_AFTER_FAILURES)
    // With a limit of 3 the replies carry null, null, 10012: the third wrong password already
    // announces that the next try needs a code.
    expect(replies.map((r) => r.data)).toEqual([...Array(CAPTCHA_AFTER_FAILURES - 1).fill(null), CAPTCHA_MISSING])
    expect(replies.at(-1)!.msg).toBe('账号或密码错误')
    // The right password alone no longer signs in.
    expect(await login()).toEqual({ status: false, data: CAPTCHA_MISSING, msg: '请输入图形验证码' })
  })

  it('signs in with the text of the picture drawn for the number, in any letter case', async () => {
    await wrongPasswords(CAPTCHA_AFTER_FAILURES)
    const text = await drawFor(DEMO)
    expect(text).toMatch(/^[A-Z2-9]{4}$/)
    const reply = await login({ captcha: text.toLowerCase() })
    expect(reply).toMatchObject({ status: true, user_info: { mobile: DEMO } })
  })

  // The answers are functions so that the second one draws its picture while the test runs, after
  // the failures and the real picture.
  it.each([
    ['a wrong text', async () => 'ZZZZ'],
    ['the text of a picture drawn for another number', async () => drawFor('13700137000')],
  ])('refuses %s with 10013, and the picture is spent', async (_, answer) => {
    await wrongPasswords(CAPTCHA_AFTER_FAILURES)
    const real = await drawFor(DEMO)
    const given = await answer()
    // Texts are random, so a wrong answer can by chance equal the real one; the case then proves
    // nothing and stops.
    if (given === real) return
    expect(await login({ captcha: given })).toEqual({ status: false, data: CAPTCHA_WRONG, msg: '图形验证码错误' })
    // Even the right text fails now, since the try before it removed the entry before comparing.
    expect(await login({ captcha: real })).toEqual({ status: false, data: CAPTCHA_WRONG, msg: '图形验证码错误' })
  })

  it('refuses a picture past its five minutes', async () => {
    await wrongPasswords(CAPTCHA_AFTER_FAILURES)
    const text = await drawFor(DEMO)
    // Exactly five minutes is already too late: an entry counts as expired once its time is equal
    // to the clock, not just behind it.
    clock += 5 * 60_000
    expect((await login({ captcha: text })).data).toBe(CAPTCHA_WRONG)
  })

  it('counts tries without the code, so the number is still held back after five', async () => {
    // Three wrong passwords and two tries without a code make five, after which even the right
    // password with the right code is held back.
    await wrongPasswords(CAPTCHA_AFTER_FAILURES)
    await login()
    await login()
    const text = await drawFor(DEMO)
    expect(await login({ captcha: text })).toEqual({ status: false, data: null, msg: '密码错误次数过多，请15分钟后再试' })
  })

  it('draws nothing without a proper number, and the admin hook knows no code then', async () => {
    expect((await s.get('/captcha.html')).status).toBe(404)
    expect((await s.get('/captcha.html?mobile=138')).status).toBe(404)
    expect((await (await s.post('/__admin/captcha', { mobile: DEMO })).json()).status).toBe(false)
  })
})
