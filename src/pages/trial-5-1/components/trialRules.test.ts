/*
 * Checks which message `formProblem` gives for a form spoiled in one or two fields or sent without
 * an openid, and that a complete form yields null.
 */
import { describe, expect, it } from 'vitest'
import { formProblem } from './trialRules'

const form = { name: '李小满', tel: '13912345678', wechat: 'xiaoman_li', address: '上海市浦东新区世纪大道100号', reason: '想先试试补水效果' }

describe('trial form checks', () => {
  it.each([
    ['an empty name, before the bad phone number', { name: '', tel: '123' }, '缺少信息'],
    ['a blank WeChat id', { wechat: '  ' }, '缺少信息'],
    ['an empty address', { address: '' }, '缺少信息'],
    ['an empty reason', { reason: '' }, '缺少信息'],
    ['a short phone number', { tel: '1391234567' }, '请输入正确的手机号'],
    ['a phone number not starting 13–19', { tel: '12912345678' }, '请输入正确的手机号'],
  ])('refuses %s', (_case, change, problem) => {
    // The openid is filled in here, so the refusal can come from the fields alone; spreading
    // `change` last lets it override the complete form.
    expect(formProblem({ ...form, ...change }, 'o6_openid')).toBe(problem)
  })

  it.each([[''], [null], [undefined]])('refuses a complete form without an openid (%j)', (openid) => {
    expect(formProblem(form, openid)).toBe('请在微信浏览器环境打开')
  })

  it('lets a complete form with an openid go', () => {
    expect(formProblem(form, 'o6_openid')).toBeNull()
  })
})
