// Mounts the wizard with a chosen step, draft and login token, drives it through its buttons, and
// checks the store, the stored copy, the toasts, the modal and the posted requests. `vi.mock` is
// hoisted above the imports, so the page and the tests use the same feedback double, whose calls
// are read back here. Tests that care about requests pass in `fakeHttp`. A modal waits until a
// test answers it, so the action that opens it must come first and promises must be flushed before
// the effects are read.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openPage } from '@/testing/page'
import { lastModal, showToast } from '@/testing/feedback'
import { DEMO_PUSH_CLIENT_ID } from '@/platform/driver'
import { defaultApplyObj, type ApplyObj } from '@/state/store'
import { db } from '@/state/db'
import type { ApiReply, ReplyCallback } from '@/config/api/senders'
import type { UploadedPicture } from '@/config/api/models/profile'
import Apply from './apply.vue'

type Reply = ApiReply

/** `$http` whose posts answer from the list in order (accepted when it runs out) and whose uploads hand back `url`. */
function fakeHttp(replies: Reply[] = [], url = 'https://img.example/up.png') {
  // Each entry holds a shallow copy of the body as it was at the call, so fields the caller adds
  // or changes later don't show up in the record.
  const posts: { path: string; body: Record<string, unknown> }[] = []
  return {
    posts,
    http: {
      $post: vi.fn(async (path: string, body: object = {}): Promise<Reply> => {
        posts.push({ path, body: { ...body } as Record<string, unknown> })
        // Each post uses up one reply, so a list of one acceptance and one refusal accepts the
        // first post, refuses the second and accepts a third.
        return replies.shift() ?? { status: true, data: null, msg: '' }
      }),
      uploadPhoto: vi.fn((cb: ReplyCallback<UploadedPicture>) => cb({ status: true, data: { url }, msg: '' })),
    },
  }
}

const toasts = () => showToast.mock.calls.map(([o]) => o.title)
/**
 * Presses the first button whose whole text matches. A missing label throws with its name instead
 * of passing silently, and the flush lets the request and store promises behind the click settle.
 */
const tap = async (page: ReturnType<typeof openPage>, text: string) => {
  const button = page.wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await flushPromises()
}

/**
 * A draft of kind 2 with its blocks filled, for opening the wizard at a late step. Spreading the
 * default blocks keeps the fields not named here, such as `taxpayer`, at their defaults.
 */
function enterpriseDraft(): ApplyObj {
  const d = defaultApplyObj()
  d.main_types = 2
  d.companyInfo = { enterprise_name: '沐朗公司', duty_paragraph: '9133', legal_person: '王五', legal_idcard: '3302' }
  d.credentialsInfo = { ...d.credentialsInfo, organizer_file: 'o', faren_zheng_file: 'z', faren_fan_file: 'f', faren_shouchi_zheng_file: 's', faren_shouchi_fan_file: 't' }
  d.propertiesInfo = { ...d.propertiesInfo, business_brand_name: [{ name: '沐朗', rowkey: 4 }], production_license: [{ src: 'p', key: 1 }], circulation_license: 'c' }
  d.bankInfo = { bank_kaihu_ming: '王五', bank_kaihu_hang: '工行支行', bank_kaihu_zhanghao: '622202123456789' }
  d.meetInfo = { duijie_person: '李四', duijie_person_mobile: '13912345678', duijie_person_email: 'a@b.cn' }
  return d
}

describe('the supplier wizard', () => {
  it('opens at the step and with the kind the store holds', () => {
    // Step 4 shows the enterprise nature only for kind 2; kind 1 has the contact step in that row,
    // so the kind must come from the stored draft.
    const page = openPage(Apply, { state: { step: 4, applyObj: enterpriseDraft() } })
    expect(page.wrapper.text()).toContain('企业性质')
    expect(page.vm.type).toBe(2)
    expect(page.wrapper.find('input').element.value).toBe('沐朗')
  })

  it('asks before leaving; cancel keeps page, draft and step, confirm empties both and goes back', async () => {
    const page = openPage(Apply, { below: [{ route: 'pages/index/index' }], stored: { userToken: 't' }, state: { step: 2 } })
    await page.store.setApplyObj({ key: 'main_types', value: 2 })
    // The return value comes before the dialog is answered, so leaving depends on the answer
    // alone.
    expect(page.onBackPress()).toBe(true)
    expect(lastModal().options).toMatchObject({ title: '提示', content: '供货商申请尚未提交,是否确定退出?' })
    lastModal().answer(false)
    expect(page.store.state.step).toBe(2)
    expect(page.store.state.applyObj.main_types).toBe(2)
    expect(page.stack.navigateBack).not.toHaveBeenCalled()

    // The first dialog has been used up by the cancel, so a second press is needed to open one
    // that can be confirmed.
    page.onBackPress()
    lastModal().answer(true)
    expect(page.store.state.applyObj).toEqual(defaultApplyObj())
    expect(page.store.state.step).toBe(0)
    expect(db.get('step')).toBe(0)
    // Read from `localStorage` directly: the draft's key has to be gone, not overwritten with a
    // default draft, whereas the step stays stored as 0.
    expect(localStorage.getItem('applyObj')).toBeNull()
    expect(page.stack.navigateBack).toHaveBeenCalled()
  })

  it('keeps a kind chosen but not confirmed while going back and forth', async () => {
    const { http } = fakeHttp()
    const page = openPage(Apply, { stored: { userToken: 't' }, state: { step: 1 }, http })
    // The second card is the enterprise one, kind 2.
    await page.wrapper.findAll('.check-type__card')[1]!.trigger('click')
    await tap(page, '返回上一步')
    expect(page.vm.step).toBe(0)
    // Moving on from step 0 posts `settleIn`. The reply list is empty, so the post is accepted and
    // the wizard returns to step 1.
    await tap(page, '存在我的主营类目，马上入驻')
    expect(http.$post).toHaveBeenCalledWith('api/supplier_settle_in/settleIn', {})
    expect(page.wrapper.find('.check-type__card--on').text()).toBe('企业入驻')
    // The card is still marked, yet the draft holds kind 1: the choice reaches the store only with
    // 下一步, which writes 2 and makes step 2 the company form.
    expect(page.store.state.applyObj.main_types).toBe(1)
    await tap(page, '下一步')
    expect(page.store.state.applyObj.main_types).toBe(2)
    expect(page.wrapper.text()).toContain('企业基本信息')
    expect(db.get('step')).toBe(2)
  })

  it('stays at the category step when the server refuses to open an application', async () => {
    const { http } = fakeHttp([{ status: false, data: null, msg: '您的申请正在审核中，请耐心等待' }])
    const page = openPage(Apply, { stored: { userToken: 't' }, http })
    await tap(page, '存在我的主营类目，马上入驻')
    // Only an accepted reply moves the wizard on from the categories.
    expect(page.vm.step).toBe(0)
    expect(toasts()).toContain('您的申请正在审核中，请耐心等待')
  })

  it('checks a step, keeps what was typed in memory only, and stores it on 下一步', async () => {
    const { http } = fakeHttp()
    const page = openPage(Apply, { stored: { userToken: 't' }, state: { step: 2 }, http })
    const [name, card] = page.wrapper.findAll('input')
    await name!.setValue('张三')
    await tap(page, '下一步')
    // The name is filled in, so the first check that fails is the one for the card number.
    expect(toasts().at(-1)).toBe('请输入身份证号')
    expect(showToast.mock.calls.at(-1)![0].icon).toBe('none')
    // `confirm` returns at a failed check before it reaches `setApplyObj`, so the typed name isn't
    // in the stored draft.
    expect(JSON.parse(db.get('applyObj') || '{}').sigle).toBeUndefined()
    await card!.setValue('330106199001011234')
    // The fake upload calls back at once with the same address, which is why both pictures hold
    // one URL below.
    for (const tile of page.wrapper.findAll('.picture-tile')) await tile.trigger('click')
    await tap(page, '下一步')
    expect(page.vm.step).toBe(3)
    expect(JSON.parse(db.get('applyObj')).sigle).toEqual({
      legal_person: '张三', legal_idcard: '330106199001011234', faren_zheng_file: 'https://img.example/up.png', faren_fan_file: 'https://img.example/up.png',
    })
    expect(page.wrapper.text()).toContain('银行开户信息')
  })

  it('submits an enterprise in three calls and replaces itself by the submission page', async () => {
    const { http, posts } = fakeHttp()
    const page = openPage(Apply, { stored: { userToken: 't' }, state: { step: 6, applyObj: enterpriseDraft() }, http })
    await tap(page, '保存并审核')
    expect(lastModal().options).toMatchObject({ title: '提示', content: '是否保存并提交审核?' })
    lastModal().answer(true)
    await flushPromises()
    // Only the last path segment is compared. `settleIn` isn't among them, because this page opens
    // past the category step.
    expect(posts.map((p) => p.path.split('/').pop())).toEqual(['setBaseInfo', 'setEnterpriseInfo', 'settleInSubmit'])
    expect(posts[2]!.body).toEqual({ cid: DEMO_PUSH_CLIENT_ID })
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/apply/submit/submit')
    // A successful submission leaves the step where it was; it's not reset to 0.
    expect(page.store.state.step).toBe(6)
  })

  it('stops the submission at a refusal and shows why; cancelling the dialog sends nothing', async () => {
    // The first reply accepts `setBaseInfo` and the second refuses `setEnterpriseInfo`.
    const { http, posts } = fakeHttp([{ status: true, data: null, msg: '' }, { status: false, data: null, msg: '请上传流通许可证' }])
    const page = openPage(Apply, { stored: { userToken: 't' }, state: { step: 6, applyObj: enterpriseDraft() }, http })
    await tap(page, '保存并审核')
    lastModal().answer(false)
    await flushPromises()
    // Cancelling sends nothing, so both replies are still queued for the second attempt.
    expect(posts).toEqual([])
    await tap(page, '保存并审核')
    lastModal().answer(true)
    await flushPromises()
    // `settleInSubmit` is missing: a refusal ends the chain before the final call.
    expect(posts.map((p) => p.path.split('/').pop())).toEqual(['setBaseInfo', 'setEnterpriseInfo'])
    expect(toasts().at(-1)).toBe('请上传流通许可证')
    expect(page.common.redirectTo).not.toHaveBeenCalled()
  })

  it('gives loaded brand rows their keys and keeps at least one row', async () => {
    const d = enterpriseDraft()
    // These rows replace the keyed one of the draft and carry no `rowkey`, as rows loaded from
    // elsewhere may.
    d.propertiesInfo.business_brand_name = [{ name: '沐朗' }, { name: '竹影' }]
    const page = openPage(Apply, { state: { step: 4, applyObj: d } })
    const rows = page.store.state.applyObj.propertiesInfo.business_brand_name
    expect(rows.every((r) => Number.isInteger(r.rowkey) && r.rowkey! >= 1 && r.rowkey! <= 10000)).toBe(true)
    // Two rows give one delete button, and once a single row is left there is none, so the list
    // can't be emptied.
    expect(page.wrapper.findAll('button').filter((b) => b.text() === '删除品牌')).toHaveLength(1)
    await tap(page, '删除品牌')
    expect(page.wrapper.findAll('button').some((b) => b.text() === '删除品牌')).toBe(false)
    await tap(page, '添加品牌')
    await tap(page, '下一步')
    // The added row comes from the template with an empty name, which fails the check and keeps
    // the step from moving on.
    expect(toasts().at(-1)).toBe('请输入品牌名称')
  })
})
