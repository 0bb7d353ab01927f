// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { formSubmissions } from './form'

const s = useTestServer()

/**
 * These answers leave out fields 15 and 17, so the first submission test also shows that both may
 * stay empty. The spaces around the name are there to be trimmed.
 */
const booking = [
  { id: 11, value: ' 李雷 ' },
  { id: 12, value: '13612345678' },
  { id: 13, value: '深圳福田店' },
  { id: 14, value: '2024-07-01' },
  { id: 16, value: ['美妆个护', '母婴用品'] },
]
/**
 * `data` and `id` are unknown on purpose: the refusal cases send shapes that a typed form would
 * not allow.
 */
const submit = (token: string, data: unknown, id: unknown = 1) => s.call('form.addsubmit', { token, id, data })

describe('form.getformdetial', () => {
  it('gives the form with its fields in order', async () => {
    const reply = await s.call('form.getformdetial', { id: 1 })
    expect(reply.data).toMatchObject({ id: 1, name: '到店体验预约', button_name: '提交预约', head_img: `${s.base}/images/article/9.png` })
    expect(reply.data.items.map((f: { type: string }) => f.type)).toEqual(['text', 'mobile', 'radio', 'date', 'number', 'checkbox', 'textarea'])
  })

  it('refuses an unknown form', async () => {
    expect(await s.call('form.getformdetial', { id: 77 })).toMatchObject({ status: false, msg: '表单不存在' })
  })
})

describe('form.addsubmit', () => {
  it('keeps a valid submission under the member, answers trimmed', async () => {
    const token = await s.login()
    expect(await submit(token, booking)).toMatchObject({ status: true, msg: '提交成功', data: { id: 1 } })
    // The submission is read from the server's state, as the reply carries nothing but its id.
    const [kept] = formSubmissions(s.app.state)
    expect(kept).toMatchObject({ form_id: 1, user_id: 2 })
    expect(kept!.answers[0]).toEqual({ id: 11, value: '李雷' })
    // Kept answers follow the form's order and skip unanswered fields: 11, 12, 13, 14, then 16, so
    // index 4 is field 16.
    expect(kept!.answers[4]).toEqual({ id: 16, value: ['美妆个护', '母婴用品'] })
  })

  const without = (fieldId: number) => booking.filter((a) => a.id !== fieldId)
  // The old answer is dropped before the new one is added. Two answers for one field would be
  // refused as bad data before the field's own rule ran. Fields 15 and 17 are not in `booking`, so
  // for them this simply adds an answer.
  const withValue = (fieldId: number, value: unknown) => [...without(fieldId), { id: fieldId, value }]

  it.each([
    ['a missing required text', without(11), '请填写姓名'],
    ['a blank required text', withValue(11, '   '), '请填写姓名'],
    ['a missing choice', without(13), '请选择预约门店'],
    ['a choice not offered', withValue(13, '北京店'), '预约门店的选项无效'],
    ['a wrong mobile number', withValue(12, '1361234567'), '请输入正确的手机号'],
    ['an impossible date', withValue(14, '2024-02-30'), '请选择正确的预约日期'],
    ['a number with letters', withValue(15, '3人'), '到店人数只能填写数字'],
    ['a number too long', withValue(15, '123'), '到店人数不能超过2个字'],
    ['a checkbox choice not offered', withValue(16, ['美妆个护', '数码']), '感兴趣的品类的选项无效'],
    ['a checkbox choice twice', withValue(16, ['美妆个护', '美妆个护']), '感兴趣的品类的选项无效'],
    ['a text too long', withValue(17, '好'.repeat(201)), '备注不能超过200个字'],
    ['a text given as a list', withValue(11, ['李雷']), '姓名填写有误'],
  ])('refuses %s', async (_case, data, msg) => {
    expect(await submit(await s.login(), data)).toMatchObject({ status: false, msg })
    // A length of 0 holds only if the submission kept by the first test is gone, so each case
    // needs a fresh state.
    expect(formSubmissions(s.app.state)).toHaveLength(0)
  })

  it.each([
    ['no list of answers', { 11: '李雷' }],
    ['a field of another form', [...booking, { id: 21, value: '商品质量' }]],
    ['a field twice', [...booking, { id: 11, value: '韩梅梅' }]],
    ['a value that is no text', withValue(15, 3)],
  ])('refuses %s as bad data', async (_case, data) => {
    // These four fail while the answers are being read, before any field rule, so they share one
    // message that names no field.
    expect(await submit(await s.login(), data)).toMatchObject({ status: false, msg: '表单数据有误' })
  })

  it('refuses an unknown form, and a guest is asked to log in', async () => {
    expect(await submit(await s.login(), booking, 77)).toMatchObject({ status: false, msg: '表单不存在' })
    // No token is sent here, and the refusal carries the code 14007 in `data`.
    expect(await s.call('form.addsubmit', { id: 1, data: booking })).toMatchObject({ status: false, data: 14007 })
  })
})
