// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Drives the trial endpoints over HTTP: the GET list by its path, the lookup and the application
 * by operation name. The cases build on one valid form and change a field at a time, so each
 * refusal can be put down to that field. The two openids stand for applicants the server knows,
 * which both operations check before anything else.
 */
const s = useTestServer()

const OPENID = 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M'
const OTHER = 'o6_bmjnXc4pK9qQe1hYt3uWzLs8R'
const form = { openid: OPENID, trial_id: 1, name: '李小满', tel: '13912345678', wechat: 'xiaoman_li', address: '上海市浦东新区世纪大道100号', reason: '敏感肌，想先试试补水效果' }

describe('trial list', () => {
  it('lists the trials of the open period with its countdowns', async () => {
    const reply = await (await s.get('/api/trial/triallist')).json()
    expect(reply.status).toBe(true)
    // Zero means the period has already begun; the end countdown is in seconds, so it must be more
    // than one day away.
    expect(reply.data.start_countdown).toBe(0)
    expect(reply.data.end_countdown).toBeGreaterThan(86_400)
    expect(reply.data.list[0]).toMatchObject({ id: 1, goods_id: 1, price: '129.00', action: true, image: `${s.base}/images/goods/1.png` })
    // A trial without places left takes no application.
    expect(reply.data.list.find((t: { id: number }) => t.id === 4).action).toBe(false)
  })
})

describe('trial applications', () => {
  it('takes one application per applicant and goods, and shows it under review', async () => {
    expect(await s.call('trial.applicationinfo', { openid: OPENID })).toMatchObject({ status: true, data: null })
    expect(await s.call('trial.trialapplication', form)).toMatchObject({ status: true })
    // The same openid and goods again, so the duplicate check answers before places are counted.
    expect(await s.call('trial.trialapplication', form)).toMatchObject({ status: false, msg: '您已申请过该商品的试用' })
    const record = await s.call('trial.applicationinfo', { openid: OPENID })
    // An exact match: the record carries the trial's details but none of the applicant's name,
    // phone or address.
    expect(record.data).toEqual({ status: 1, goods_id: 1, suolue_image: `${s.base}/images/goods/1.png`, trial_name: '沐颜玻尿酸补水精华液 30ml 试用装', price: '129.00' })
    // Someone else may still apply for the same goods.
    expect(await s.call('trial.trialapplication', { ...form, openid: OTHER })).toMatchObject({ status: true })
  })

  it.each([
    ['no openid', { openid: '' }, '请在微信浏览器环境打开'],
    ['an openid nobody signed in with', { openid: 'o6_forged' }, '请在微信浏览器环境打开'],
    ['an unknown trial', { trial_id: 99 }, '试用活动不存在'],
    ['a missing name', { name: ' ' }, '缺少信息'],
    ['a missing reason', { reason: '' }, '缺少信息'],
    ['a bad phone number', { tel: '1391234567' }, '请输入正确的手机号'],
    ['a trial without places', { trial_id: 4 }, '非活动时间'],
  ])('refuses %s', async (_case, change, msg) => {
    // The blank name counts as missing, and the phone number is one digit short of eleven.
    expect(await s.call('trial.trialapplication', { ...form, ...change })).toEqual({ status: false, data: null, msg })
  })

  it('tells no record to an openid it does not know', async () => {
    expect(await s.call('trial.applicationinfo', { openid: 'o6_forged' })).toMatchObject({ status: false })
  })
})
