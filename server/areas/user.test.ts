// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findByMobile } from '../core/users'
import { useTestServer } from '../testing'
import { pushClients, SMS_RESEND_MS, SMS_TRIES } from './user'
import { WECHAT_CODE_TTL_MS } from './wechat'

/**
 * The server reads the time through this variable, so a test gets past a wait by adding
 * milliseconds. It is not set back between tests, so they work with distances from the current
 * value, not with fixed times.
 */
let clock = 1_750_000_000_000
/**
 * The tests count on starting with fresh state: several expect the first WeChat record to get id
 * 1, and many send a code to the same number without waiting.
 */
const s = useTestServer({ now: () => clock })

const DEMO = '13800138000'

/**
 * Sends a code, then signs in with it. The reply to the send is ignored: within a minute of the
 * last one it is refused, and the sign-in then meets the old, perhaps spent code. That is why
 * tests move the clock by SMS_RESEND_MS before a second login. The given fields come last and so
 * override the defaults.
 */
async function codeLogin(mobile: string, fields: Record<string, unknown> = {}) {
  await s.call('user.sms', { mobile, code: 'login' })
  return s.call('user.smslogin', { mobile, code: '123456', platform: 4, invitecode: '', user_wx_id: '', channel: 1, ...fields })
}

describe('user.sms', () => {
  it('sends one code per number a minute', async () => {
    expect(await s.call('user.sms', { mobile: DEMO, code: 'login' })).toEqual({ status: true, data: null, msg: '验证码已发送' })
    clock += 15_000
    expect(await s.call('user.sms', { mobile: DEMO, code: 'login' })).toEqual({
      status: false,
      data: null,
      msg: '发送过于频繁，请45秒后再试',
    })
    // Another number is not held up by the first.
    expect((await s.call('user.sms', { mobile: '13700137000', code: 'login' })).status).toBe(true)
    // This brings the clock to exactly 60 seconds after the first code, the earliest moment a new
    // one is sent. It would fail if the refused attempt had restarted the wait.
    clock += SMS_RESEND_MS - 15_000
    expect((await s.call('user.sms', { mobile: DEMO, code: 'reg' })).status).toBe(true)
  })

  // Two of the rows have the right length and fail on their first or second digit alone, so a
  // check of the length would not be enough.
  it.each(['', '1380013800', '23800138000', '12800138000', '138001380001', 'abcdefghijk'])(
    'refuses the number "%s"',
    async (mobile) => {
      expect(await s.call('user.sms', { mobile, code: 'login' })).toEqual({ status: false, data: null, msg: '手机号格式不正确' })
    },
  )
})

describe('user.smslogin', () => {
  it('signs the demo member in with the token in data and the login record beside it', async () => {
    const reply = await codeLogin(DEMO)
    expect(reply).toMatchObject({ status: true, msg: '登录成功' })
    expect(reply.data).toMatch(/^[0-9a-f]{48}$/)
    // toEqual allows no further field, so one added to the login record by mistake fails here.
    expect(reply.user_info).toEqual({
      id: 2,
      nickname: '沐朗会员',
      avatar: `${s.base}/images/avatar/2.png`,
      mobile: DEMO,
      invite_code: 'ML8K3Q',
      lockid: 1,
      grade: 2,
      pid: 1,
    })
    expect(JSON.stringify(reply)).not.toContain('scrypt')
  })

  // Each row gives whether a code is sent first, the code typed, the time that passes, and the
  // refusal. The last row goes one millisecond beyond ten minutes because a code exactly ten
  // minutes old is still taken.
  it.each([
    ['no code sent yet', false, '123456', 0, '请先获取验证码'],
    ['an empty code', true, '', 0, '请输入验证码'],
    ['a wrong code', true, '654321', 0, '验证码错误'],
    ['a code older than ten minutes', true, '123456', 10 * 60_000 + 1, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_, send, code, later, msg) => {
    if (send) await s.call('user.sms', { mobile: DEMO, code: 'login' })
    clock += later
    expect(await s.call('user.smslogin', { mobile: DEMO, code })).toEqual({ status: false, data: null, msg })
  })

  it('takes a code once: signing in again needs a new one', async () => {
    expect((await codeLogin(DEMO)).status).toBe(true)
    // The spent mark is looked at before the digits are compared, so the right code gets this
    // answer as well.
    expect(await s.call('user.smslogin', { mobile: DEMO, code: '123456' })).toEqual({ status: false, data: null, msg: '验证码已使用，请重新获取' })
    clock += SMS_RESEND_MS
    expect((await codeLogin(DEMO)).status).toBe(true)
  })

  it('voids the code after five wrong ones, the right one too, until a new one is sent', async () => {
    await s.call('user.sms', { mobile: DEMO, code: 'login' })
    await s.call('user.sms', { mobile: '13700137000', code: 'login' })
    const answers: string[] = []
    // The loop sends 100000 to 100004, none of which is the real code 123456. The fifth brings the
    // count to SMS_TRIES and already gets the final message, hence four plain refusals followed by
    // the one that voids the code.
    for (let i = 0; i < SMS_TRIES; i++) answers.push((await s.call('user.smslogin', { mobile: DEMO, code: String(100000 + i) })).msg)
    expect(answers).toEqual([...Array<string>(SMS_TRIES - 1).fill('验证码错误'), '验证码错误次数过多，请重新获取'])
    expect(await s.call('user.smslogin', { mobile: DEMO, code: '123456' })).toEqual({ status: false, data: null, msg: '验证码错误次数过多，请重新获取' })
    // Only that number's code is void.
    expect((await s.call('user.smslogin', { mobile: '13700137000', code: '123456' })).status).toBe(true)
    clock += SMS_RESEND_MS
    expect((await codeLogin(DEMO)).status).toBe(true)
  })

  it('does not spend the code on a login refused for another reason', async () => {
    await s.call('user.sms', { mobile: '13512345678', code: 'login' })
    // smsLogin marks the code as used after the member has been found or created, so a refusal
    // over the invite code returns earlier and the same code works in the next call.
    expect((await s.call('user.smslogin', { mobile: '13512345678', code: '123456', invitecode: 'NOSUCH' })).msg).toBe('邀请码不存在')
    expect((await s.call('user.smslogin', { mobile: '13512345678', code: '123456' })).status).toBe(true)
  })

  it('registers an unknown number, bound to the inviter whose code it brings', async () => {
    // The invite code is sent in small letters to check that the lookup ignores case. It is the
    // demo member's, so pid and lockid come out as 2.
    const reply = await codeLogin('13512345678', { invitecode: 'ml8k3q' })
    expect(reply.status).toBe(true)
    const info = reply.user_info as Record<string, unknown>
    expect(info).toMatchObject({ mobile: '13512345678', nickname: '沐朗用户5678', pid: 2, lockid: 2, grade: 1 })
    expect(info.invite_code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/)
    // The next login finds the same member rather than a second one.
    clock += SMS_RESEND_MS
    expect(((await codeLogin('13512345678')).user_info as { id: number }).id).toBe(info.id)
  })

  it('refuses to register with an invite code nobody holds', async () => {
    expect(await codeLogin('13512345678', { invitecode: 'NOSUCH' })).toEqual({ status: false, data: null, msg: '邀请码不存在' })
    // The state is read directly, since the refusal alone would not show whether a member had been
    // created before it.
    expect(findByMobile(s.app.state, '13512345678')).toBeUndefined()
  })

  it('keeps an existing member bound to the inviter they already have', async () => {
    const reply = await codeLogin(DEMO, { invitecode: 'MLXM77' })
    expect((reply.user_info as { pid: number }).pid).toBe(1)
  })

  it('lets a member registered with a password sign in with it', async () => {
    expect((await codeLogin('13612345678', { password: 'abc12345' })).status).toBe(true)
    const reply = await s.call('user.login', { mobile: '13612345678', password: 'abc12345', channel: 1 })
    expect(reply.status).toBe(true)
  })
})

describe('user.login', () => {
  it('signs the demo member in with the demo password', async () => {
    const reply = await s.call('user.login', { mobile: DEMO, password: '123456', channel: 1 })
    expect(reply).toMatchObject({ status: true, msg: '登录成功', user_info: { id: 2, mobile: DEMO } })
    expect(typeof reply.data).toBe('string')
  })

  // Passwords are not trimmed, so the one with a trailing space is wrong. An unknown number gets
  // the same text as a wrong password, so this reply doesn't tell the two apart. data is null
  // because one failure is too few for the picture code to be asked.
  it.each([
    ['a wrong password', DEMO, '1234567', '账号或密码错误'],
    ['a password with a space added', DEMO, '123456 ', '账号或密码错误'],
    ['an unknown number', '13512345678', '123456', '账号或密码错误'],
    ['an empty password', DEMO, '', '请输入密码'],
    ['a bad number', '138', '123456', '手机号格式不正确'],
  ])('refuses %s', async (_, mobile, password, msg) => {
    expect(await s.call('user.login', { mobile, password, channel: 1 })).toEqual({ status: false, data: null, msg })
  })

  it('refuses a member who signed up by code only and has no password', async () => {
    await codeLogin('13512345678')
    expect((await s.call('user.login', { mobile: '13512345678', password: 'xxxxxx' })).msg).toBe('账号或密码错误')
  })

  it('holds a number back after five wrong passwords, even with the right one', async () => {
    // The picture code is not sent, yet a try refused for lacking it counts as a wrong password
    // too, so five calls reach the lock either way.
    for (let i = 0; i < 5; i++) await s.call('user.login', { mobile: DEMO, password: 'wrong' })
    expect((await s.call('user.login', { mobile: DEMO, password: '123456' })).msg).toBe('密码错误次数过多，请15分钟后再试')
    // The clock stood still during the tries, so all of them fall out of the window together at
    // exactly 15 minutes, and no picture code is needed either.
    clock += 15 * 60_000
    expect((await s.call('user.login', { mobile: DEMO, password: '123456' })).status).toBe(true)
  })
})

describe('sessions and push ids', () => {
  it('ends a session at logout', async () => {
    const { data: token } = await s.call('user.login', { mobile: DEMO, password: '123456' })
    expect(await s.call('user.logout', { token })).toEqual({ status: true, data: null, msg: '退出成功' })
    expect(await s.call('user.logout', { token })).toEqual({ status: false, data: 14007, msg: '请先登录' })
  })

  it('registers a push id with and without a login, and drops the user\'s ids at delClientId', async () => {
    const { data: token } = await s.call('user.login', { mobile: DEMO, password: '123456' })
    expect((await s.call('user.getClientId', { cid: 'cid-anon' })).status).toBe(true)
    expect((await s.call('user.getClientId', { cid: 'cid-demo', token })).status).toBe(true)
    // A stale token still registers the phone, so start-up never sends anyone to the login page.
    expect((await s.call('user.getClientId', { cid: 'cid-stale', token: 'stale' })).status).toBe(true)
    expect(pushClients(s.app.state).map((c) => [c.cid, c.user_id])).toEqual([
      ['cid-anon', 0],
      ['cid-demo', 2],
      ['cid-stale', 0],
    ])

    // The ids registered for the token's user go, and those with user_id 0 stay. A stale token
    // names no user, so the last call succeeds and removes nothing.
    expect((await s.call('user.delClientId', { token })).status).toBe(true)
    expect(pushClients(s.app.state).map((c) => c.cid)).toEqual(['cid-anon', 'cid-stale'])
    expect((await s.call('user.delClientId', { token: 'stale' })).status).toBe(true)
  })

  it('moves a push id to the user who registers it last', async () => {
    await s.call('user.getClientId', { cid: 'phone-1' })
    const { data: token } = await s.call('user.login', { mobile: DEMO, password: '123456' })
    await s.call('user.getClientId', { cid: 'phone-1', token })
    // A list of exactly one shows that the known id was updated in place instead of being added a
    // second time.
    expect(pushClients(s.app.state)).toEqual([expect.objectContaining({ cid: 'phone-1', user_id: 2 })])
  })

  it('wants a push id', async () => {
    expect((await s.call('user.getClientId', { cid: '' })).status).toBe(false)
  })
})

describe('regions', () => {
  type Region = { id: number; name: string; children?: Region[] }

  it('gives the tree of provinces, cities and counties, also by GET', async () => {
    const post = await s.call('user.getarealist')
    const get = await (await s.get('/api.html?method=user.getarealist')).json()
    expect(get).toEqual(post)
    const tree = post.data as Region[]
    expect(tree.map((p) => p.name)).toEqual(expect.arrayContaining(['北京市', '上海市', '广东省', '浙江省', '江苏省', '四川省']))
    const guangdong = tree.find((p) => p.name === '广东省')!
    expect(guangdong.children!.map((c) => c.name)).toEqual(expect.arrayContaining(['广州市', '深圳市']))
    const ids = new Set<number>()
    for (const p of tree) {
      ids.add(p.id)
      for (const c of p.children!) {
        ids.add(c.id)
        expect(c.children!.length).toBeGreaterThanOrEqual(2)
        for (const k of c.children!) {
          expect(k.children).toBeUndefined()
          ids.add(k.id)
        }
      }
    }
    // Ids name one region each: an address keeps only the county's.
    expect(ids.size).toBe(tree.reduce((n, p) => n + 1 + p.children!.reduce((m, c) => m + 1 + c.children!.length, 0), 0))
  })

  // 市中区 occurs in two cities, so the county's name alone can't decide and the search must go down
  // from the province. The fourth row lacks a county, and the last has a city outside the named
  // province.
  it.each([
    [['广东省', '深圳市', '南山区'], { status: true, data: 440305, msg: '' }],
    [['山东省', '济南市', '市中区'], { status: true, data: 370103, msg: '' }],
    [['四川省', '乐山市', '市中区'], { status: true, data: 511102, msg: '' }],
    [['广东省', '深圳市', ''], { status: false, data: null, msg: '地区信息有误' }],
    [['广东省', '杭州市', '西湖区'], { status: false, data: null, msg: '地区信息有误' }],
  ])('finds the county id of %j', async ([province_name, city_name, county_name], reply) => {
    expect(await s.call('user.getareaid', { province_name, city_name, county_name })).toEqual(reply)
  })
})

describe('invite codes before registering', () => {
  it.each([
    ['a known number', DEMO, 1],
    ['an unknown number', '13512345678', 0],
  ])('seekmobilelock answers whether %s still takes an invite code', async (_, mobile, data) => {
    expect(await s.call('user.seekmobilelock', { mobile })).toEqual({ status: true, data, msg: '' })
  })

  it('seekmobilelock refuses a bad number', async () => {
    expect((await s.call('user.seekmobilelock', { mobile: '1380013800' })).msg).toBe('手机号格式不正确')
  })

  it('beforeSmsLogin names the inviter with the number masked, in any letter case', async () => {
    expect(await s.call('user.beforeSmsLogin', { invitecode: 'ml8k3q' })).toEqual({
      status: true,
      data: { nickname: '沐朗会员', mobile: '138****8000' },
      msg: '',
    })
  })

  // Except for NOSUCH, these fail the pattern of six letters or digits before any lookup. They get
  // the same answer as a code nobody holds.
  it.each(['NOSUCH', 'ML8K3', 'ML8K3QX', '', 'ML8K3%'])('beforeSmsLogin refuses the code "%s"', async (invitecode) => {
    expect(await s.call('user.beforeSmsLogin', { invitecode })).toEqual({ status: false, data: null, msg: '邀请码不存在' })
  })
})

describe('WeChat sign-in', () => {
  const OPEN_ID = 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M'
  /** A fresh code from the WeChat side for one of its demo accounts, as the simulated WeChat app gets it. */
  const code = async (account = 'wx-1') => {
    const reply = await (await s.post('/wechat/oauth/authorize', { account })).json()
    if (!reply.status) throw new Error(`no code for ${account}: ${reply.msg}`)
    return reply.data.code as string
  }
  const profile = { openId: OPEN_ID, nickName: '微信用户', avatarUrl: '', unionId: 'u1' }
  // The profile goes along with each login although the handler takes the identity from the code
  // alone. The fields are spread last, so a test can replace the profile or the type.
  const wxLogin = (fields: Record<string, unknown>) => s.call('user.uniapplogin', { user: profile, type: 'weixin', ...fields })
  const expired = { status: false, data: null, msg: '微信授权已失效，请重新登录' }

  it('gives an unbound WeChat user its record id and no session', async () => {
    const reply = await wxLogin({ code: await code() })
    // Id 1 is the first in an empty list. The second login needs a new code but finds the record
    // by its openid, so the id stays.
    expect(reply).toEqual({ status: true, data: { is_bind: 0, pid: 0, user_wx_id: 1 }, msg: '请绑定手机号' })
    // The same person again keeps the same record.
    expect((await wxLogin({ code: await code() })).data).toEqual({ is_bind: 0, pid: 0, user_wx_id: 1 })
  })

  // The third row puts the code inside the profile, where it isn't looked for. The last is refused
  // for its type before any code is redeemed.
  it.each([
    ['no code', {}],
    ['a malformed code', { code: 'wxcode.abc.123' }],
    ['a profile only, however complete', { user: { ...profile, code: 'x' } }],
    ['another login type', { code: 'wxcode.x.' + '0'.repeat(32), type: 'qq' }],
  ])('refuses %s', async (_, fields) => {
    expect((await wxLogin(fields)).status).toBe(false)
  })

  it('takes each authorisation code once', async () => {
    const once = await code()
    expect((await wxLogin({ code: once })).status).toBe(true)
    expect(await wxLogin({ code: once })).toEqual(expired)
  })

  it('refuses a code past its minutes, and takes one just inside them', async () => {
    const late = await code()
    const inTime = await code()
    // Both codes are issued at the same clock time. One is redeemed at WECHAT_CODE_TTL_MS - 1 and
    // accepted; a millisecond later the other has reached the full span and is refused, so the
    // limit itself is already too late.
    clock += WECHAT_CODE_TTL_MS - 1
    expect((await wxLogin({ code: inTime })).status).toBe(true)
    clock += 1
    expect(await wxLogin({ code: late })).toEqual(expired)
  })

  it.each([
    ['written in the old form for the member’s openid', () => `wxcode.${OPEN_ID}.${'ab'.repeat(16)}`],
    ['in the form WeChat hands out', () => 'Q'.repeat(32)],
    ['that is the openid itself', () => OPEN_ID],
  ])('refuses a made-up code %s, even for a bound member', async (_, madeUp) => {
    // The record is bound to the demo member first, so that a made-up code accepted for this
    // openid would lead to a real session. With no member bound the test would prove less.
    const { user_wx_id } = (await wxLogin({ code: await code() })).data as { user_wx_id: number }
    expect((await codeLogin(DEMO, { user_wx_id })).status).toBe(true)
    expect(await wxLogin({ code: madeUp(), user: profile })).toEqual(expired)
  })

  it('hands out random codes that name nobody, for its own accounts only', async () => {
    const a = await code()
    const b = await code()
    expect(a).toMatch(/^[A-Za-z0-9_-]{32}$/)
    expect(a).not.toBe(b)
    expect(a).not.toContain(OPEN_ID)
    expect(await (await s.post('/wechat/oauth/authorize', { account: 'wx-9' })).json()).toEqual({ status: false, data: null, msg: '微信账号不存在' })
    const accounts = await (await s.get('/wechat/oauth/accounts')).json()
    expect(accounts.data.map((x: { account: string; nickName: string }) => [x.account, x.nickName])).toEqual([
      ['wx-1', '微信用户'],
      ['wx-2', '小红'],
      ['wx-3', '阿杰'],
    ])
    expect(JSON.stringify(accounts)).not.toContain(OPEN_ID)
  })

  it('takes the identity from the code, not from the profile', async () => {
    const mine = (await wxLogin({ code: await code('wx-2') })).data as { user_wx_id: number }
    await codeLogin(DEMO, { user_wx_id: mine.user_wx_id })
    // Someone else's code with the demo member's profile gets nowhere near the member.
    const other = await wxLogin({ code: await code('wx-3'), user: { ...profile, openId: 'o6_bmjnXc4pK9qQe1hYt3uWzLs8R' } })
    // Id 2 and is_bind 0 mean that wx-3 got a free record of its own, apart from record 1, which
    // is bound to the demo member.
    expect(other.data).toEqual({ is_bind: 0, pid: 0, user_wx_id: 2 })
  })

  it('binds the record at the SMS login, and signs the member in by WeChat from then on', async () => {
    const { user_wx_id } = (await wxLogin({ code: await code() })).data as { user_wx_id: number }
    expect((await codeLogin('13512345678', { user_wx_id, invitecode: 'ML8K3Q' })).status).toBe(true)
    // Neither a phone number nor a password is sent this time; the bound record alone finds the
    // member. The logout at the end proves that the token belongs to a live session.
    const reply = await wxLogin({ code: await code() })
    expect(reply).toMatchObject({
      status: true,
      data: { is_bind: 1, pid: 2, user_wx_id },
      user_info: { mobile: '13512345678', lockid: 2 },
    })
    const token = (reply.data as { token: string }).token
    expect(await s.call('user.logout', { token })).toMatchObject({ status: true })
  })

  it.each([
    ['an unknown record', () => ({ user_wx_id: 99 }), '微信账号信息有误，请重新授权'],
    ['a record id that is no number', () => ({ user_wx_id: '1 or 1' }), '微信账号信息有误，请重新授权'],
  ])('refuses to bind %s', async (_, fields, msg) => {
    // Record 1 exists from here on, so reading "1 or 1" as 1 would find it and bind it. Both rows
    // must fail before the member is created, which the state lookup confirms.
    await wxLogin({ code: await code() })
    expect(await codeLogin('13512345678', fields())).toEqual({ status: false, data: null, msg })
    expect(findByMobile(s.app.state, '13512345678')).toBeUndefined()
  })

  describe('binding from the "me" tab', () => {
    // wechatBind reads the code, and the token names the caller; the other fields don't affect the
    // result.
    const bind = (fields: Record<string, unknown>) =>
      s.call('user.wxapplogin2', { open_id: '', iv: '', signature: '', edata: JSON.stringify(profile), ...fields })
    const passwordToken = async () => (await s.call('user.login', { mobile: DEMO, password: '123456' })).data as string

    it('binds a free WeChat to the member of the token and signs that member in again', async () => {
      const token = await passwordToken()
      const reply = await bind({ code: await code(), token })
      expect(reply).toMatchObject({ status: true, data: { is_bind: 1, pid: 1, user_wx_id: 1, openid: OPEN_ID } })
      const fresh = (reply.data as { token: string }).token
      expect(fresh).toMatch(/^[0-9a-f]{48}$/)
      expect((await s.call('user.summaryinfo', { token: fresh })).data).toMatchObject({ nickname: '沐朗会员' })
      // From then on the WeChat sign-in finds the member.
      expect((await wxLogin({ code: await code() })).data).toMatchObject({ is_bind: 1, user_wx_id: 1 })
    })

    it('sends a WeChat nobody holds on to bind a phone, with no session', async () => {
      expect((await bind({ code: await code() })).data).toEqual({ user_wx_id: 1, openid: OPEN_ID, token: '', is_bind: 0, pid: 0 })
    })

    it('leaves a member who already has a WeChat with it', async () => {
      const token = await passwordToken()
      await bind({ code: await code('wx-2'), token })
      // The caller already holds record 1, so the new record 2 of wx-3 stays free and no session
      // is issued, though the token is valid.
      expect((await bind({ code: await code('wx-3'), token })).data).toMatchObject({ token: '', is_bind: 0, user_wx_id: 2 })
    })

    it.each([
      ['no code', {}],
      ['a malformed code', { code: 'wxcode.abc.123' }],
    ])('refuses %s', async (_, fields) => {
      expect(await bind({ ...fields, token: await passwordToken() })).toEqual({ status: false, data: null, msg: '微信授权已失效，请重新授权' })
    })

    it('takes each code once, across both sign-ins', async () => {
      const once = await code()
      expect((await wxLogin({ code: once })).status).toBe(true)
      // Both sign-ins redeem through wechatOfCode, so a code spent at one is spent for the other.
      expect((await bind({ code: once })).status).toBe(false)
    })
  })

  it('keeps one WeChat per member and one member per WeChat', async () => {
    // Both records exist and are free before the first binding, so the refusals below come from
    // the binding rules and not from an unknown record.
    const first = ((await wxLogin({ code: await code('wx-2') })).data as { user_wx_id: number }).user_wx_id
    const second = ((await wxLogin({ code: await code('wx-3') })).data as { user_wx_id: number }).user_wx_id
    expect((await codeLogin(DEMO, { user_wx_id: first })).status).toBe(true)
    clock += SMS_RESEND_MS
    expect((await codeLogin('13700137000', { user_wx_id: first })).msg).toBe('该微信已绑定其他手机号')
    // The demo member's first code was spent at the successful binding, so the next login needs a
    // new one, which the resend wait must allow.
    clock += SMS_RESEND_MS
    expect((await codeLogin(DEMO, { user_wx_id: second })).msg).toBe('该手机号已绑定其他微信')
    clock += SMS_RESEND_MS
    // Binding the same pair again is no change.
    expect((await codeLogin(DEMO, { user_wx_id: first })).status).toBe(true)
  })
})
