/*
 * Tests two dialogs on their own: one redeems a points code, the other gives points to a mobile
 * number. `opened` mounts a dialog and shows it, then the tests type into its fields, read the tip
 * line and press one of two buttons, the first to cancel and the second to confirm. The code
 * dialog also asks the server about the text, and the test replies to those checks in an order of
 * its choice. Outcomes are read from the emitted events, since it is the parent that acts on them.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage } from '@/testing/page'
import uniPopIntegral from './uniPopIntegral.vue'
import uniPopIncrease from './uniPopIncrease.vue'

async function opened<T>(component: T) {
  const m = mountPage(component as never)
  // The dialog starts hidden and is shown through its own method. The tick afterwards is needed
  // before its fields can be found.
  m.vm.showDialog()
  await nextTick()
  return m
}

describe('uniPopIntegral', () => {
  const typeCode = async (m: Awaited<ReturnType<typeof opened>>, text: string) => {
    // Sets the whole text in one input event, so one call here leads to at most one check,
    // whatever the length of the code.
    await m.wrapper.find('input').setValue(text)
  }

  it('checks nothing below eight characters and the eighth sends the first check', async () => {
    const m = await opened(uniPopIntegral)
    // Seven characters, one short of the limit; the next text has exactly eight.
    await typeCode(m, 'JFDEMO2')
    expect(m.api.callsOf('checkIntegralCode')).toHaveLength(0)
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe('请输入正确的兑换码')
    await typeCode(m, 'JFDEMO20')
    expect(m.api.sent('checkIntegralCode')).toEqual([{ integral_code: 'JFDEMO20' }])
  })

  it('shows what a good code gives and confirms it', async () => {
    const m = await opened(uniPopIntegral)
    await typeCode(m, 'JFDEMO2024A')
    m.api.last('checkIntegralCode').reply({ status: true, data: { integral: 500 } })
    await nextTick()
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe('当前兑换码可充值500积分')
    await m.wrapper.findAll('button')[1]!.trigger('click')
    // emitted() lists one array of arguments per event, so this proves a single confirm that
    // carries the code alone.
    expect(m.wrapper.emitted('confirmClick')).toEqual([['JFDEMO2024A']])
    // It stays open for the page's answer.
    expect(m.wrapper.find('.jf-pop').exists()).toBe(true)
  })

  it('shows the refusal in red and confirms nothing', async () => {
    const m = await opened(uniPopIntegral)
    await typeCode(m, 'JFUSED0001')
    m.api.last('checkIntegralCode').reply({ status: false, msg: '该兑换码已被使用' })
    await nextTick()
    expect(m.wrapper.find('.jf-pop__tip .jf-pop__red').text()).toBe('该兑换码已被使用')
    await m.wrapper.findAll('button')[1]!.trigger('click')
    // The refused code is still in the field, so the length by itself does not allow a confirm; an
    // accepted check is needed.
    expect(m.wrapper.emitted('confirmClick')).toBeUndefined()
  })

  it('lets only the answer to the latest text decide', async () => {
    const m = await opened(uniPopIntegral)
    await typeCode(m, 'JFDEMO2024')
    await typeCode(m, 'JFDEMO2024A')
    // callsOf gives the checks in sending order. They are answered the other way round, so the
    // refusal of the older text arrives last and must not replace the 500 points.
    const [older, latest] = m.api.callsOf('checkIntegralCode')
    latest!.reply({ status: true, data: { integral: 500 } })
    older!.reply({ status: false, msg: '兑换码不存在' })
    await nextTick()
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe('当前兑换码可充值500积分')
    // Shortened below eight: a late answer to a longer text changes nothing.
    await typeCode(m, 'JFDEMO2024B')
    await typeCode(m, 'JFDEMO')
    // JFDEMO has six characters and sends no check, so the last call is still the one for
    // JFDEMO2024B. Its success must not bring back a tip for a text that is gone.
    m.api.last('checkIntegralCode').reply({ status: true, data: { integral: 900 } })
    await nextTick()
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe('请输入正确的兑换码')
  })

  it('shows what was typed when opened again after a confirm', async () => {
    const m = await opened(uniPopIntegral)
    await typeCode(m, 'JFDEMO2024A')
    m.api.last('checkIntegralCode').reply({ status: true, data: { integral: 500 } })
    await m.wrapper.findAll('button')[1]!.trigger('click')
    m.vm.showDialog()
    await nextTick()
    // Showing the dialog does not reset it: after a confirm the code is still there, in contrast
    // to the cancel below.
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe('JFDEMO2024A')
  })

  it('"取消" empties the dialog, so it opens empty again', async () => {
    const m = await opened(uniPopIntegral)
    await typeCode(m, 'JFDEMO2024A')
    m.api.last('checkIntegralCode').reply({ status: true, data: { integral: 500 } })
    await m.wrapper.findAll('button')[0]!.trigger('click')
    expect(m.wrapper.emitted('cancel')).toHaveLength(1)
    expect(m.wrapper.find('.jf-pop').exists()).toBe(false)
    m.vm.showDialog()
    await nextTick()
    expect((m.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    // The accepted check is forgotten together with the text; otherwise the tip would still
    // promise 500 points for an empty field.
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe('请输入正确的兑换码')
  })
})

describe('uniPopIncrease', () => {
  const fill = async (m: Awaited<ReturnType<typeof opened>>, mobile: string, points: string) => {
    await m.wrapper.find('.jf-pop__mobile').setValue(mobile)
    await m.wrapper.find('.jf-pop__points').setValue(points)
    // Gives the dialog another tick, so that a corrected number, such as 12 for 12.5, is in the
    // field before it is read.
    await nextTick()
  }
  const confirm = (m: Awaited<ReturnType<typeof opened>>) => m.wrapper.findAll('button')[1]!.trigger('click')

  // The first case has valid points and the others a valid 11-digit mobile, so each fails for one
  // reason. Half a point gets the same tip as 0, in line with the next test, where the fraction is
  // cut off.
  it.each([
    ['a 10-digit mobile', '1370013700', '20', '请输入正确的手机号'],
    ['no points', '13700137000', '', '请输入转赠积分数'],
    ['0 points', '13700137000', '0', '请输入转赠积分数'],
    ['negative points', '13700137000', '-5', '请输入转赠积分数'],
    ['half a point', '13700137000', '0.5', '请输入转赠积分数'],
  ])('%s keeps the tip and sends nothing', async (_case, mobile, points, tip) => {
    const m = await opened(uniPopIncrease)
    await fill(m, mobile, points)
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe(tip)
    await confirm(m)
    expect(m.wrapper.emitted('integralConfirmClick')).toBeUndefined()
  })

  it('turns 12.5 into 12 and hands the mobile and the points over', async () => {
    const m = await opened(uniPopIncrease)
    await fill(m, '13700137000', '12.5')
    expect((m.wrapper.find('.jf-pop__points').element as HTMLInputElement).value).toBe('12')
    // Whitespace from the template's layout is stripped before comparing, so the check depends on
    // the words and numbers alone.
    expect(m.wrapper.find('.jf-pop__tip').text().replace(/\s/g, '')).toBe('您将为13700137000转赠12积分')
    await confirm(m)
    // The points are handed over as the text '12', not as a number, after the mobile.
    expect(m.wrapper.emitted('integralConfirmClick')).toEqual([['13700137000', '12']])
  })

  it('"取消" empties both fields, so it opens empty again', async () => {
    const m = await opened(uniPopIncrease)
    await fill(m, '13700137000', '30')
    await m.wrapper.findAll('button')[0]!.trigger('click')
    expect(m.wrapper.emitted('cancel')).toHaveLength(1)
    m.vm.showDialog()
    await nextTick()
    expect((m.wrapper.find('.jf-pop__mobile').element as HTMLInputElement).value).toBe('')
    expect((m.wrapper.find('.jf-pop__points').element as HTMLInputElement).value).toBe('')
    // With both fields empty the tip asks for the mobile first and not for the points.
    expect(m.wrapper.find('.jf-pop__tip').text()).toBe('请输入正确的手机号')
  })
})
