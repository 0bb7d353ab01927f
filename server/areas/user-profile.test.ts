// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodePng } from '../images/png'
import { useTestServer } from '../testing'
import { birthdayProblem } from './user-profile'

/**
 * The cases below expect the seeded member at their start, e.g. nickname 沐朗会员 again after an
 * earlier case renamed it to 小沐, so none may lean on what another has saved.
 */
const s = useTestServer()

// 2024-06-18 12:00 in Beijing.
const NOON = Date.UTC(2024, 5, 18, 4)

/**
 * Sends the multipart form to the same address as the other calls, with the operation named in the
 * "method" field, and gives back the stored picture's address. The reply's status isn't looked at,
 * so a refused upload shows up only later, in the case that uses the address.
 */
async function upload(data: Buffer, name = 'me.png', type = 'image/png'): Promise<string> {
  const form = new FormData()
  form.append('method', 'images.upload')
  form.append('upfile', name)
  form.append('file', new Blob([new Uint8Array(data)], { type }), name)
  const reply = (await (await fetch(`${s.base}/api.html`, { method: 'POST', body: form })).json()) as { data: { url: string } }
  return reply.data.url
}

describe('user.editinfo', () => {
  // The nickname goes out with spaces around it and must come back trimmed. Reading it through two
  // other operations shows that the member's record itself changed, not just the reply.
  it('saves nickname, sex and birthday, which the profile and the summary then show', async () => {
    const token = await s.login()
    expect(await s.call('user.editinfo', { nickname: '  小沐  ', sex: 2, birthday: '1990-01-31', token })).toMatchObject({
      status: true,
      msg: '保存成功',
    })
    expect((await s.call('user.info', { token })).data).toMatchObject({ nickname: '小沐', sex: 2, birthday: '1990-01-31' })
    expect((await s.call('user.summaryinfo', { token })).data).toMatchObject({ nickname: '小沐' })
  })

  // Each row spoils one field. The long nickname has 21 characters, one over the limit; "1 or 1"
  // turns into NaN and so matches no sex code; 1990-02-30 has the right form, but rolls over to 2
  // March and no longer equals its own parts.
  it.each([
    [{ nickname: '' }, '请输入昵称'],
    [{ nickname: '   ' }, '请输入昵称'],
    [{ nickname: '一二三四五六七八九十一二三四五六七八九十一' }, '昵称不能超过20个字'],
    [{ nickname: '小\n沐' }, '昵称含有不支持的字符'],
    [{ sex: 0 }, '性别有误'],
    [{ sex: '1 or 1' }, '性别有误'],
    [{ birthday: '1990-02-30' }, '生日格式有误'],
    [{ birthday: '90-01-01' }, '生日格式有误'],
    [{ birthday: '1899-12-31' }, '生日不在可选范围内'],
    [{ birthday: '2999-01-01' }, '生日不在可选范围内'],
  ])('refuses %j and changes nothing', async (fields, msg) => {
    const token = await s.login()
    // The row's field is spread last and so replaces the good value. In the birthday rows the
    // nickname and sex have already passed by the time the birthday fails, which proves that the
    // handler saves nothing until all sent fields are checked.
    expect(await s.call('user.editinfo', { nickname: '新名字', sex: 3, birthday: '', ...fields, token })).toMatchObject({ status: false, msg })
    expect((await s.call('user.info', { token })).data).toMatchObject({ nickname: '沐朗会员', sex: 1, birthday: '1992-06-18' })
  })

  it('clears the birthday with an empty text', async () => {
    const token = await s.login()
    // An empty birthday skips the date check and is stored as it is. The nickname isn't sent at
    // all, so it must stay; an absent field and an empty one mean different things here.
    await s.call('user.editinfo', { birthday: '', token })
    expect((await s.call('user.info', { token })).data).toMatchObject({ birthday: '', nickname: '沐朗会员' })
  })

  it('refuses a guest', async () => {
    expect(await s.call('user.editinfo', { nickname: 'x' })).toMatchObject({ status: false, data: 14007 })
  })
})

describe('the birthday range', () => {
  // NOON falls on 2024-06-18 in the shop, so that day is the last one allowed and the next is out
  // of range. 29 February passes in 2024, but in 2023 it rolls over to 1 March and counts as a
  // wrong format.
  it.each([
    ['2024-06-18', null],
    ['2024-06-19', '生日不在可选范围内'],
    ['1900-01-01', null],
    ['2023-02-29', '生日格式有误'],
    ['2024-02-29', null],
  ])('%s', (value, problem) => {
    expect(birthdayProblem(value, NOON)).toBe(problem)
  })
})

describe('user.changeavatar', () => {
  it('takes a picture uploaded here as the avatar', async () => {
    const token = await s.login()
    // Two by two pixels at four bytes each make the 16 bytes.
    const url = await upload(encodePng(2, 2, new Uint8Array(16).fill(90)))
    expect(await s.call('user.changeavatar', { avatar: url, token })).toMatchObject({ status: true, data: { avatar: url } })
    expect((await s.call('user.info', { token })).data.avatar).toBe(url)
  })

  // The second row has the right form and fails only because no upload is held under that name.
  // The others fail on the pattern, which wants "/uploads/" and then a single name without a
  // slash.
  it.each([
    ['an outside picture', 'https://evil.example/me.png'],
    ['an upload this server never stored', '/uploads/0123456789abcdef0123456789abcdef.png'],
    ['a path out of the uploads', '/uploads/../server/app.ts'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', ''],
  ])('refuses %s', async (_, avatar) => {
    const token = await s.login()
    expect(await s.call('user.changeavatar', { avatar, token })).toMatchObject({ status: false, msg: '头像图片有误，请重新上传' })
    expect((await s.call('user.info', { token })).data.avatar).toMatch(/\/images\/avatar\/2\.png$/)
  })
})

describe('user.editpwd', () => {
  it('changes the password once the old one is given, and the login takes only the new one', async () => {
    const token = await s.login()
    expect(await s.call('user.editpwd', { pwd: '123456', newpwd: 'abc12345', repwd: 'abc12345', token })).toMatchObject({
      status: true,
      msg: '密码修改成功',
    })
    // Both logins are needed: the first shows that the old password is gone, the second that the
    // new one was stored in a form the login can verify.
    expect((await s.call('user.login', { mobile: '13800138000', password: '123456' })).status).toBe(false)
    expect((await s.call('user.login', { mobile: '13800138000', password: 'abc12345' })).status).toBe(true)
  })

  // The rows depend on the order of the handler's checks. The lengths 5 and 21 lie just outside 6
  // to 20. The last row must change repwd too, or the mismatch would be reported before the
  // comparison with the old password is reached.
  it.each([
    [{ pwd: '' }, '请输入旧密码'],
    [{ newpwd: '' }, '请输入新密码'],
    [{ newpwd: '12345', repwd: '12345' }, '新密码长度为6-20位'],
    [{ newpwd: 'a'.repeat(21), repwd: 'a'.repeat(21) }, '新密码长度为6-20位'],
    [{ repwd: 'abc12346' }, '两次输入的新密码不一致'],
    [{ pwd: '654321' }, '旧密码错误'],
    [{ newpwd: '123456', repwd: '123456' }, '新密码不能与旧密码相同'],
  ])('refuses %j and keeps the old password', async (fields, msg) => {
    const token = await s.login()
    const reply = await s.call('user.editpwd', { pwd: '123456', newpwd: 'abc12345', repwd: 'abc12345', ...fields, token })
    expect(reply).toMatchObject({ status: false, msg })
    expect((await s.call('user.login', { mobile: '13800138000', password: '123456' })).status).toBe(true)
  })

  it('counts wrong old passwords with the login tries of the number', async () => {
    const token = await s.login()
    // The new password and its repeat are valid, so every call gets as far as checking the old
    // one. A fault in them would be refused earlier and not count as a try.
    for (let i = 0; i < 5; i++) await s.call('user.editpwd', { pwd: 'wrong1', newpwd: 'abc12345', repwd: 'abc12345', token })
    // This sixth call gives the right old password and is still refused, so the lock is looked at
    // before the password.
    const locked = await s.call('user.editpwd', { pwd: '123456', newpwd: 'abc12345', repwd: 'abc12345', token })
    expect(locked).toMatchObject({ status: false, msg: '密码错误次数过多，请15分钟后再试' })
  })

  it('refuses a member who has no password yet', async () => {
    // Logging in by text message code leaves this member without a password. The handler must
    // notice that before it tries the old password, or the answer would be about a wrong one.
    await s.call('user.sms', { mobile: '13512345678' })
    const token = (await s.call('user.smslogin', { mobile: '13512345678', code: '123456' })).data as string
    expect(await s.call('user.editpwd', { pwd: '123456', newpwd: 'abc12345', repwd: 'abc12345', token })).toMatchObject({
      status: false,
      msg: '该账号尚未设置密码',
    })
  })
})
