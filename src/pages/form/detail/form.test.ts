/*
 * Follows a form page from its load to its result, then checks the functions behind it on their
 * own. The page tests share one path: open mounts the page, calls[0] is the request for the form,
 * filled answers it and fills the fields in, and submits picks out what was sent. Replies are
 * given by hand, which lets a test look at the page while a submission is still pending. The
 * variable below is the page stack under the form and has to be set before open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage, type StackPage } from '@/testing/page'
import { calls, type SentCall } from '@/testing/api'
import FormPage from './form.vue'
import { answersToSend, readForm, toggleChoice } from './formPage'
import type { FormField } from '@/config/api/models/form'

/**
 * Set anew by open, together with platform, so both may be read only after it.
 */
let common: OpenedPage['common']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']
// Opened from the home tab; a test may open it on its own (a shared link).
let below: StackPage[]

/**
 * Fields are required unless extra says otherwise, because extra is spread last and overrides the
 * defaults.
 */
const field = (id: number, type: FormField['type'], name: string, extra: Partial<FormField> = {}): FormField => ({
  id, name, type, required: true, options: [], placeholder: '', max: 0, ...extra,
})
/**
 * The order of the items is the order in which labels and answers are expected later. The ids have
 * a gap, so an answer numbered by its position would be noticed.
 */
const booking = {
  id: 1,
  name: '到店体验预约',
  desc: '门店顾问将与您电话确认。',
  head_img: '',
  button_name: '提交预约',
  items: [
    field(11, 'text', '姓名', { max: 20 }),
    field(12, 'mobile', '手机号', { max: 11 }),
    field(13, 'radio', '预约门店', { options: ['深圳南山店', '深圳福田店'] }),
    field(16, 'checkbox', '感兴趣的品类', { required: false, options: ['美妆个护', '生鲜食品'] }),
    field(17, 'textarea', '备注', { required: false, max: 200 }),
  ],
}

/**
 * Passes on below as it stands at the moment of the call, so changing it afterwards doesn't alter
 * an opened page.
 */
function open(query: Record<string, string> = { id: '1' }): VueWrapper<any> {
  const page = openPage(FormPage, { query, below })
  ;({ common, stack: platform } = page)
  return page.wrapper
}

/**
 * The calls list also holds the request for the form, hence the filter. The result is a new array
 * on each call, so it has to be asked again after a further tap.
 */
const submits = () => calls.filter((c) => c.name === 'addSubmitForm')

/**
 * Gives a form that can be sent: name, mobile, the second shop and the first category, with the
 * remark untouched. Passing shop as false leaves the required choice open, and leaving it out
 * counts as chosen.
 */
async function filled(opts: { shop?: boolean } = {}): Promise<VueWrapper<any>> {
  const w = open()
  calls[0]!.reply({ status: true, data: booking })
  await flushPromises()
  const inputs = w.findAll('input')
  // The spaces around the name are there for the test that expects it trimmed.
  await inputs[0]!.setValue(' 李雷 ')
  await inputs[1]!.setValue('13612345678')
  if (opts.shop !== false) await w.findAll('[data-field="13"] .field__option')[1]!.trigger('click')
  await w.findAll('[data-field="16"] .field__option')[0]!.trigger('click')
  return w
}

// Restores the home tab under the form, since one test empties the stack.
beforeEach(() => {
  below = [{ route: 'pages/index/index' }]
})

describe('the form page', () => {
  it('shows the form of the id with its fields', async () => {
    const w = open({ id: '1' })
    expect(calls[0]!.params).toEqual({ id: '1' })
    calls[0]!.reply({ status: true, data: booking })
    await flushPromises()
    expect(w.find('.intro__name').text()).toBe('到店体验预约')
    // The star marks a required field, so the last two labels go without it.
    expect(w.findAll('.field__label').map((l) => l.text())).toEqual(['姓名*', '手机号*', '预约门店*', '感兴趣的品类', '备注'])
    expect(w.findAll('[data-field="13"] .field__option').map((o) => o.text())).toEqual(['深圳南山店', '深圳福田店'])
    expect(w.find('textarea').exists()).toBe(true)
    expect(w.find('.submit').text()).toBe('提交预约')
  })

  it.each([
    ['no id', {}],
    ['an id of no form', { id: '1;drop' }],
  ])('%s: nothing is asked and the page says there is no form', async (_case, query) => {
    const w = open(query)
    // As no request goes out, the words checked below have to come from the page itself.
    expect(calls).toHaveLength(0)
    await flushPromises()
    expect(w.text()).toContain('表单不存在')
  })

  it('a form the server refuses shows its message', async () => {
    const w = open({ id: '77' })
    calls[0]!.reply({ status: false, msg: '表单不存在' })
    // The message is checked before any waiting, so it has to be shown while the reply is being
    // handled.
    expect(common.errorToShow).toHaveBeenCalledWith('表单不存在')
    await flushPromises()
    expect(w.text()).toContain('表单不存在')
    expect(w.find('.submit').exists()).toBe(false)
  })

  // Each row spoils one thing in a form that is otherwise ready. The shop row has nothing to undo,
  // because filled already left the choice out.
  it.each([
    ['the name missing', { shop: true }, (w: VueWrapper) => w.findAll('input')[0]!.setValue(''), '请填写姓名'],
    ['a wrong mobile', { shop: true }, (w: VueWrapper) => w.findAll('input')[1]!.setValue('1361234'), '请输入正确的手机号'],
    ['no shop chosen', { shop: false }, async () => {}, '请选择预约门店'],
  ])('%s: the first problem shows and nothing is sent', async (_case, opts, spoil, msg) => {
    const w = await filled(opts)
    await spoil(w)
    await w.find('.submit').trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith(msg)
    expect(submits()).toHaveLength(0)
  })

  // Unlike a checkbox, where a second tap takes the tick away, a radio choice can't be emptied by
  // tapping it.
  it('a required choice stays chosen when tapped again', async () => {
    const w = await filled()
    const shop = w.findAll('[data-field="13"] .field__option')[1]!
    await shop.trigger('click')
    expect(shop.classes()).toContain('field__option--on')
  })

  it('sends the answers once, trimmed in field order, and shows the result', async () => {
    const w = await filled()
    await w.find('.submit').trigger('click')
    // This tap comes before the server has answered, so the page has to refuse it by its own busy
    // state.
    await w.find('.submit').trigger('click')
    expect(submits()).toHaveLength(1)
    // The id is the number 1 here although the query holds the string '1'. The untouched remark is
    // sent too, as an empty text.
    expect(submits()[0]!.params).toEqual({
      id: 1,
      data: [
        { id: 11, value: '李雷' },
        { id: 12, value: '13612345678' },
        { id: 13, value: '深圳福田店' },
        { id: 16, value: ['美妆个护'] },
        { id: 17, value: '' },
      ],
    })
    await flushPromises()
    expect(w.find('.submit').text()).toBe('提交中...')
    submits()[0]!.reply({ status: true, msg: '提交成功', data: { id: 1 } })
    await flushPromises()
    expect(w.find('.result__title').text()).toBe('提交成功')
    expect(w.find('.fields').exists()).toBe(false)
    await w.find('.result__btn').trigger('click')
    // A page lies below, so the button goes back one step instead of switching the tab.
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('the result of a form opened on its own leads to the home tab', async () => {
    // Has to be emptied before filled, which opens the page. With nothing to go back to, the
    // button must switch to the home tab.
    below = []
    const w = await filled()
    await w.find('.submit').trigger('click')
    submits()[0]!.reply({ status: true, msg: '提交成功' })
    await flushPromises()
    await w.find('.result__btn').trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  // A transport failure brings no message of the server, so that row leaves msg undefined and
  // skips the message check.
  it.each([
    ['refused', (c: SentCall) => c.reply({ status: false, msg: '请选择正确的预约日期' }), '请选择正确的预约日期'],
    ['lost in transport', (c: SentCall) => c.fail(), undefined],
  ])('a submission %s frees the button for another try', async (_case, end, msg) => {
    const w = await filled()
    await w.find('.submit').trigger('click')
    end(submits()[0]!)
    if (msg) expect(common.errorToShow).toHaveBeenCalledWith(msg)
    await flushPromises()
    expect(w.find('.fields').exists()).toBe(true)
    await w.find('.submit').trigger('click')
    // The second request also shows that the answers were kept, since an emptied form would be
    // stopped by the check of its required fields.
    expect(submits()).toHaveLength(2)
  })
})

describe('form rules', () => {
  // A new tick goes to the end of the list, and removing one keeps the order of the rest.
  it.each([
    [[], '美妆个护', ['美妆个护']],
    [['美妆个护'], '生鲜食品', ['美妆个护', '生鲜食品']],
    [['美妆个护', '生鲜食品'], '美妆个护', ['生鲜食品']],
  ])('ticking %j with %s gives %j', (chosen, option, out) => {
    expect(toggleChoice(chosen, option)).toEqual(out)
  })

  it('keeps only the fields it can show, and reads their settings', () => {
    // The file field and the one with id 'x' are dropped. Of the others, required 1 becomes true,
    // max '10' becomes 10, a missing max becomes 0, and the option 5 goes because it isn't a
    // string.
    const form = readForm({
      id: 3,
      name: '报名',
      items: [
        { id: 1, name: '姓名', type: 'text', required: 1, max: '10' },
        { id: 2, name: '文件', type: 'file' },
        { id: 'x', name: '坏', type: 'text' },
        { id: 4, name: '爱好', type: 'checkbox', options: ['读书', 5] },
      ],
    })
    expect(form).toMatchObject({ id: 3, name: '报名', desc: '', button_name: '提交' })
    expect(form!.items).toEqual([
      { id: 1, name: '姓名', type: 'text', required: true, options: [], placeholder: '', max: 10 },
      { id: 4, name: '爱好', type: 'checkbox', required: false, options: ['读书'], placeholder: '', max: 0 },
    ])
    expect(readForm({ id: 1 })).toBeNull()
  })

  it('sends an answer for every field, an untouched checkbox as an empty list', () => {
    // No answers are given at all, so both values come from the defaults by field type.
    expect(answersToSend([field(1, 'text', 'a'), field(2, 'checkbox', 'b')], {})).toEqual([
      { id: 1, value: '' },
      { id: 2, value: [] },
    ])
  })
})
