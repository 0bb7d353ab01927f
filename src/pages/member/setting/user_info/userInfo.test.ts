/*
 * Tests the profile page and the password page together with the rules they share. The rules are
 * called directly with tables of cases; the pages are mounted, filled in like a form and saved,
 * and the recorded requests are answered by hand. That leaves a gap between sending and reply in
 * which a second tap, a disabled button or an unchanged avatar can be checked. Fake timers stand
 * between a successful save and the step back, so tests move the clock to see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { last, sent } from '@/testing/api'
import type { ReplyCallback } from '@/config/api'
import ProfilePage from './index.vue'
import PasswordPage from './password.vue'
import { passwordProblem, sexCode, sexIndex, shopToday } from './components/userInfoRules'
import { db } from '@/state/db'
import type { UploadedPicture } from '@/config/api/models/profile'

let common: OpenedPage['common']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']
/**
 * The callbacks of uploads not yet answered, in the order they were started: `uploads[0]` belongs
 * to the first tap on the avatar. The list is emptied before each test.
 */
let uploads: ReplyCallback<UploadedPicture>[]

// The pickers answer with the value a shopper would choose.
const PPicker = {
  name: 'PPicker',
  props: ['mode', 'range', 'value', 'start', 'end'],
  emits: ['change'],
  template: '<div class="picker" :data-mode="mode"><slot /></div>',
}

// Both pages are opened from the settings page.
function mountPage(component: unknown): VueWrapper<any> {
  // `uploadPhoto` only keeps its callback, so no file is sent and the test decides when and how
  // the upload ends. `void` drops the number that `push` returns.
  const page = openPage(component as typeof ProfilePage, {
    below: [{ route: 'pages/member/setting/index' }],
    stubs: { PPicker },
    http: { uploadPhoto: (cb) => void uploads.push(cb) },
  })
  ;({ common, stack: platform } = page)
  return page.wrapper
}

const PROFILE = { id: 2, nickname: '沐朗会员', avatar: 'http://127.0.0.1/images/avatar/2.png', sex: 1, birthday: '1992-06-18' }

beforeEach(() => {
  vi.useFakeTimers()
  uploads = []
})
afterEach(() => vi.useRealTimers())

describe('sex options and the birthday range', () => {
  // Each row is the code, its option index and the code sent back. 0 and undefined match no option
  // (`Number(undefined)` is NaN) and fall to the last one, index 2, so they go back as 3. The
  // string '2' is turned into a number first and is found at index 1.
  it.each([
    [1, 0, 1],
    [2, 1, 2],
    [3, 2, 3],
    [0, 2, 3],
    ['2', 1, 2],
    [undefined, 2, 3],
  ])('code %j is option %i and goes back as %i', (code, index, back) => {
    expect(sexIndex(code)).toBe(index)
    expect(sexCode(sexIndex(code))).toBe(back)
  })

  // Shanghai is eight hours ahead of UTC: 15:59:59Z is 23:59:59 there on the same day, and one
  // second later the next day has begun.
  it.each([
    ['2024-06-17T15:59:59Z', '2024-06-17'],
    ['2024-06-17T16:00:00Z', '2024-06-18'],
  ])('today at %s is %s in the shop', (at, day) => {
    expect(shopToday(new Date(at))).toBe(day)
  })
})

describe('the profile page', () => {
  // Opening the page must send exactly one `userInfo` request. The `nextTick` after the reply lets
  // Vue render the profile before a test reads it.
  async function loaded() {
    const w = mountPage(ProfilePage)
    expect(sent('userInfo')).toHaveLength(1)
    last('userInfo').reply({ status: true, data: PROFILE })
    await nextTick()
    return w
  }

  it('shows the profile', async () => {
    const w = await loaded()
    expect(w.find('img').attributes('src')).toBe(PROFILE.avatar)
    expect((w.find('input').element as HTMLInputElement).value).toBe('沐朗会员')
    expect(w.text()).toContain('男')
    expect(w.text()).toContain('1992-06-18')
  })

  it('sends the edited nickname, sex and birthday, then goes back', async () => {
    // The record has to exist beforehand, since `keepInLoginRecord` writes nothing without one.
    // `mobile` is not part of the profile form and shows that the other fields survive the merge.
    localStorage.setItem('userInfo', JSON.stringify({ id: 2, nickname: '沐朗会员', mobile: '13800138000' }))
    const w = await loaded()
    await w.find('input').setValue('  小沐  ')
    // The pickers are found in page order, sex before birthday.
    const [sex, date] = w.findAllComponents({ name: 'PPicker' })
    // The picker reports the index of an option, not its code: index 1 is "女" and goes out as sex
    // 2.
    sex!.vm.$emit('change', { detail: { value: 1 } })
    date!.vm.$emit('change', { detail: { value: '1990-01-31' } })
    await nextTick()
    expect(w.text()).toContain('女')
    await w.find('.save-bar__btn').trigger('click')
    // A second tap while the first is out sends nothing.
    await w.find('.save-bar__btn').trigger('click')
    // The blanks around the nickname are cut off, and the avatar is not among the fields, as it
    // has a request of its own.
    expect(sent('editInfo')).toEqual([{ nickname: '小沐', sex: 2, birthday: '1990-01-31' }])
    expect(w.find('.save-bar__btn').attributes('disabled')).toBeDefined()
    last('editInfo').reply({ status: true, data: null, msg: '保存成功' })
    expect(common.successToShow).toHaveBeenCalledWith('保存成功', expect.any(Function))
    expect(db.get('userInfo')).toEqual({ id: 2, nickname: '小沐', mobile: '13800138000' })
    vi.advanceTimersByTime(1500)
    expect(platform.navigateBack).toHaveBeenCalled()
  })

  // The third name has 21 characters, one over the limit. Blanks alone count as empty because the
  // name is trimmed before it is checked.
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['一二三四五六七八九十一二三四五六七八九十一', '昵称不能超过20个字'],
  ])('refuses the nickname %j before sending', async (nickname, msg) => {
    const w = await loaded()
    await w.find('input').setValue(nickname)
    await w.find('.save-bar__btn').trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith(msg)
    expect(sent('editInfo')).toHaveLength(0)
  })

  it('shows the server\'s refusal, stays and frees the button', async () => {
    const w = await loaded()
    // The form is saved unedited: the page sends it even when nothing has changed.
    await w.find('.save-bar__btn').trigger('click')
    last('editInfo').reply({ status: false, data: null, msg: '昵称含有不支持的字符' })
    await nextTick()
    expect(common.errorToShow).toHaveBeenCalledWith('昵称含有不支持的字符')
    // 2000 ms is more than the 1500 ms after which a successful save has gone back, so a step back
    // would have shown by now.
    vi.advanceTimersByTime(2000)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(w.find('.save-bar__btn').attributes('disabled')).toBeUndefined()
  })

  it('frees the button when the request is lost', async () => {
    const w = await loaded()
    await w.find('.save-bar__btn').trigger('click')
    // No reply comes at all, so the button has to be freed on this path too; the second request
    // proves that it was.
    last('editInfo').fail()
    await nextTick()
    await w.find('.save-bar__btn').trigger('click')
    expect(sent('editInfo')).toHaveLength(2)
  })

  it('takes an uploaded picture as the avatar once the server has changed it', async () => {
    const w = await loaded()
    await w.find('.profile__avatar-cell').trigger('click')
    // Changing the avatar takes two steps: the upload yields an address, and `changeAvatar` then
    // hands that address to the server.
    uploads[0]!({ status: true, data: { url: 'http://127.0.0.1/uploads/ab.png' }, msg: '' })
    expect(last('changeAvatar').params).toEqual({ avatar: 'http://127.0.0.1/uploads/ab.png' })
    // Not before the server has taken it.
    expect(w.find('img').attributes('src')).toBe(PROFILE.avatar)
    last('changeAvatar').reply({ status: true, data: { avatar: 'http://127.0.0.1/uploads/ab.png' }, msg: '头像修改成功' })
    await nextTick()
    expect(w.find('img').attributes('src')).toBe('http://127.0.0.1/uploads/ab.png')
    expect(common.successToShow).toHaveBeenCalledWith('头像修改成功')
  })

  it('keeps the avatar when the upload or the change is refused', async () => {
    const w = await loaded()
    await w.find('.profile__avatar-cell').trigger('click')
    uploads[0]!({ status: false, data: null, msg: '只能上传jpg、png图片' })
    // A refused upload ends the matter; there is no address to pass on.
    expect(sent('changeAvatar')).toHaveLength(0)
    expect(common.errorToShow).toHaveBeenCalledWith('只能上传jpg、png图片')
    await w.find('.profile__avatar-cell').trigger('click')
    // The second tap started an upload of its own, hence index 1. This time the upload succeeds
    // and the change is what fails.
    uploads[1]!({ status: true, data: { url: 'http://127.0.0.1/uploads/cd.png' }, msg: '' })
    last('changeAvatar').reply({ status: false, data: null, msg: '头像图片有误，请重新上传' })
    await nextTick()
    expect(w.find('img').attributes('src')).toBe(PROFILE.avatar)
  })
})

describe('the password page', () => {
  // Only the first problem is reported, in the order of the checks: the second row lacks both new
  // entries but is told of the first. 5 and 21 characters lie just outside the allowed 6 to 20. In
  // the row before the last the new entries agree, so the comparison with the old password is
  // reached.
  it.each([
    [{ pwd: '', newPwd: 'abc123', rePwd: 'abc123' }, '请输入旧密码'],
    [{ pwd: '123456', newPwd: '', rePwd: '' }, '请输入新密码'],
    [{ pwd: '123456', newPwd: 'abc12', rePwd: 'abc12' }, '新密码长度为6-20位'],
    [{ pwd: '123456', newPwd: 'a'.repeat(21), rePwd: 'a'.repeat(21) }, '新密码长度为6-20位'],
    [{ pwd: '123456', newPwd: 'abc123', rePwd: '' }, '请再次输入新密码'],
    [{ pwd: '123456', newPwd: 'abc123', rePwd: 'abc124' }, '两次输入的新密码不一致'],
    [{ pwd: '123456', newPwd: '123456', rePwd: '123456' }, '新密码不能与旧密码相同'],
    [{ pwd: '123456', newPwd: 'abc123', rePwd: 'abc123' }, null],
  ])('%j: %s', (form, problem) => {
    expect(passwordProblem(form)).toBe(problem)
  })

  // The values go in by position: old password, new password, repetition.
  async function fill(w: VueWrapper<any>, values: [string, string, string]) {
    const inputs = w.findAll('input')
    for (let i = 0; i < 3; i++) await inputs[i]!.setValue(values[i])
  }

  it('masks the three entries under their placeholders', () => {
    const inputs = mountPage(PasswordPage).findAll('input')
    expect(inputs.map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请输入旧密码'],
      ['password', '请输入新密码'],
      ['password', '请再次输入新密码'],
    ])
  })

  it('sends nothing while the form is wrong', async () => {
    const w = mountPage(PasswordPage)
    await fill(w, ['123456', 'abc123', 'abc124'])
    await w.find('.save-bar__btn').trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('两次输入的新密码不一致')
    expect(sent('editPwd')).toHaveLength(0)
  })

  it('leaves the old password to the server and shows its answer', async () => {
    const w = mountPage(PasswordPage)
    // 654321 passes every check on the page, since whether the old password is right is known to
    // the server alone.
    await fill(w, ['654321', 'abc123', 'abc123'])
    await w.find('.save-bar__btn').trigger('click')
    // The request spells its fields `newpwd` and `repwd`, unlike `newPwd` and `rePwd` in the form.
    expect(sent('editPwd')).toEqual([{ pwd: '654321', newpwd: 'abc123', repwd: 'abc123' }])
    last('editPwd').reply({ status: false, data: null, msg: '旧密码错误' })
    expect(common.errorToShow).toHaveBeenCalledWith('旧密码错误')
    vi.advanceTimersByTime(2000)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('goes back after a change, the entries emptied', async () => {
    const w = mountPage(PasswordPage)
    await fill(w, ['123456', 'abc123', 'abc123'])
    await w.find('.save-bar__btn').trigger('click')
    // The first request is still out, so this tap must not send another.
    await w.find('.save-bar__btn').trigger('click')
    expect(sent('editPwd')).toHaveLength(1)
    last('editPwd').reply({ status: true, data: null, msg: '密码修改成功' })
    await nextTick()
    // The entries are emptied as soon as the reply is in, before the timer takes the page back.
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', ''])
    vi.advanceTimersByTime(1500)
    expect(platform.navigateBack).toHaveBeenCalled()
  })
})
