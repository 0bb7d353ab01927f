// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

/**
 * Runs the address operations against one server that is started once and reset before every test.
 * The expectations lean on the fixture: addresses 1 and 2 belong to the demo member and 3 to the
 * other one. Replies are read back through the detail, list and default operations, so the tests
 * see what was stored and not only what a call answered.
 */
let s: TestServer
let demo: string
let other: string

beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())
// Logging in comes after the reset, so both tokens belong to the state the test works on.
beforeEach(async () => {
  await s.post('/__reset', {})
  demo = await s.login('13800138000')
  other = await s.login('13700137000')
})

/**
 * Valid as it stands, with a county-level area and no default mark; the tests spread it and
 * override single fields.
 */
const form = { name: '赵一', mobile: '13612345678', area_id: 110105, address: '建国路88号', is_def: 2 }

describe('addresses', () => {
  it('lists the demo member\'s two addresses, the default first, with region names', async () => {
    const reply = await s.call('user.getusership', { token: demo })
    expect(reply.status).toBe(true)
    const list = reply.data as Array<Record<string, unknown>>
    expect(list).toHaveLength(2)
    expect(list[0]).toMatchObject({ id: 1, is_def: 1, area_id: 440305, area_name: '广东省 深圳市 南山区' })
    expect(list[1]).toMatchObject({ id: 2, is_def: 2, area_name: '浙江省 杭州市 西湖区' })
    expect((await s.call('user.getuserdefaultship', { token: demo })).data).toMatchObject({ id: 1, name: '李沐阳' })
  })

  it('answers an empty record when there is no default', async () => {
    // Address 3 is this member's only one, and removing a default doesn't promote another.
    await s.call('user.removeship', { id: 3, token: other })
    expect(await s.call('user.getuserdefaultship', { token: other })).toMatchObject({ status: true, data: {} })
  })

  it.each([
    ['the first address a member saves', 2, 1],
    ['the first, ticked as default', 1, 1],
  ])('makes %s the default', async (_, isDef, expected) => {
    // A newcomer, signed up by SMS code, with no address yet.
    await s.call('user.sms', { mobile: '13900139000' })
    const fresh = (await s.call('user.smslogin', { mobile: '13900139000', code: '123456' })).data as string
    // Saving answers with the new id as its data. With is_def 2 the address still ends up as 1,
    // because a member's first address is made the default whatever the form says.
    const id = (await s.call('user.vuesaveusership', { ...form, is_def: isDef, token: fresh })).data
    expect((await s.call('user.getuserdefaultship', { token: fresh })).data).toMatchObject({ id, is_def: expected })
    // The second one waits to be asked.
    const second = (await s.call('user.vuesaveusership', { ...form, address: '建国路99号', token: fresh })).data
    // Here is_def stays 2, as the form asked, and the member already has an address.
    expect((await s.call('user.getshipdetail', { id: second, token: fresh })).data).toMatchObject({ is_def: 2 })
    expect((await s.call('user.getuserdefaultship', { token: fresh })).data).toMatchObject({ id })
  })

  it('adds, makes default, edits and deletes', async () => {
    const added = await s.call('user.vuesaveusership', { ...form, is_def: 1, token: demo })
    expect(added).toMatchObject({ status: true, msg: '保存成功' })
    const newId = added.data as number
    const list = (await s.call('user.getusership', { token: demo })).data as Array<{ id: number; is_def: number }>
    // Address 1 was the default before, so a single match shows that the old mark was cleared.
    expect(list.filter((x) => x.is_def === 1).map((x) => x.id)).toEqual([newId])

    // Editing with is_def 2 takes the mark off the current default without choosing another, so
    // the member has none until the next step sets address 2.
    expect(await s.call('user.editship', { ...form, id: newId, address: '建国路99号', is_def: 2, token: demo })).toMatchObject({ status: true })
    expect((await s.call('user.getshipdetail', { id: newId, token: demo })).data).toMatchObject({ address: '建国路99号', is_def: 2, area_name: '北京市 北京市 朝阳区' })

    expect(await s.call('user.setdefship', { id: 2, token: demo })).toMatchObject({ status: true })
    expect((await s.call('user.getuserdefaultship', { token: demo })).data).toMatchObject({ id: 2 })

    expect(await s.call('user.removeship', { id: newId, token: demo })).toMatchObject({ status: true, msg: '删除成功' })
    // A removed address is refused just as one that never existed.
    expect(await s.call('user.getshipdetail', { id: newId, token: demo })).toMatchObject({ status: false })
  })

  it.each([
    [{ name: '' }, '请输入收货人姓名'],
    [{ mobile: '' }, '请输入收货人手机号'],
    [{ mobile: '1381234567a' }, '收货人手机号格式不正确'],
    [{ area_id: -1 }, '请选择地区信息'],
    [{ area_id: 440300 }, '请选择地区信息'],
    [{ area_id: 999999 }, '请选择地区信息'],
    [{ address: '  ' }, '请输入收货地址详细信息'],
  ])('refuses %j with "%s"', async (change, msg) => {
    // 440300 is refused because only a region without children can match, and 440305 above shows
    // it sits a level higher than a county. The mobile ending in a letter has the right length, so
    // it is the pattern that rejects it.
    expect(await s.call('user.vuesaveusership', { ...form, ...change, token: demo })).toMatchObject({ status: false, msg })
  })

  it.each(['user.getshipdetail', 'user.editship', 'user.removeship', 'user.setdefship'])(
    '%s refuses another member\'s address',
    async (method) => {
      // The form is valid, so editing can fail only on ownership. The read that follows, with the
      // owner's token, shows that the refused call changed neither the mark nor the street.
      expect(await s.call(method, { ...form, id: 3, token: demo })).toMatchObject({ status: false, msg: '收货地址不存在' })
      expect((await s.call('user.getshipdetail', { id: 3, token: other })).data).toMatchObject({ is_def: 1, address: '张江高科技园区碧波路690号' })
    },
  )

  it('needs a login', async () => {
    expect(await s.call('user.getusership', {})).toMatchObject({ status: false, data: 14007 })
  })
})
