// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodePng } from '../images/png'
import { useTestServer } from '../testing'
import { sentPushes } from './supplier_settle_in'

/**
 * Tests open applications for the same member again and again, so they count on starting from
 * fresh state: an application left in review would make the next test's settleIn fail.
 */
const s = useTestServer()

/**
 * Sends a small picture through the real upload call and returns its address. The application
 * routes refuse picture addresses that were not uploaded here, so the bodies below cannot use
 * made-up ones.
 */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('method', 'images.upload')
  form.append('upfile', 'paper.png')
  // Two by two pixels at four bytes each make the 16 bytes.
  form.append('file', new Blob([new Uint8Array(encodePng(2, 2, new Uint8Array(16).fill(90)))], { type: 'image/png' }), 'paper.png')
  const reply = await (await fetch(`${s.base}/api.html`, { method: 'POST', body: form })).json()
  return reply.data.url
}

async function post(path: string, body: Record<string, unknown>) {
  return (await s.post('/api/supplier_settle_in/' + path, body)).json()
}

/**
 * The account number has 15 digits; the table of refusals below shows that one of 16 digits is
 * turned down.
 */
const bank = { bank_kaihu_ming: '张三', bank_kaihu_hang: '工商银行西湖支行', bank_kaihu_zhanghao: '622202123456789' }
const meet = { duijie_person: '李四', duijie_person_mobile: '13912345678', duijie_person_email: 'li.si@example.com' }

/**
 * A complete body for main_types 1. Tests spread it and override one field, so a refusal can be
 * traced to that field alone.
 */
async function personalBody(): Promise<Record<string, unknown>> {
  return { main_types: 1, legal_person: '张三', legal_idcard: '330106199001011234', faren_zheng_file: await upload(), faren_fan_file: await upload(), ...bank, ...meet }
}

/**
 * A complete body for main_types 2. One upload serves all the filled picture fields, and
 * taxpayer_file stays blank because it is not demanded with taxpayer 2.
 */
async function enterpriseBase(): Promise<Record<string, unknown>> {
  const pic = await upload()
  return {
    main_types: 2, enterprise_name: '杭州沐朗日用品有限公司', duty_paragraph: '91330106MA2H3K8X5Q', legal_person: '王五', legal_idcard: '330106198801011234',
    taxpayer: 2, organizer_file: pic, taxpayer_file: '', faren_zheng_file: pic, faren_fan_file: pic, faren_shouchi_zheng_file: pic, faren_shouchi_fan_file: pic,
    ...bank, ...meet,
  }
}

/**
 * Papers that pass with enterprise_type 2 although the letters, the operating licence and the OEM
 * pictures are blank. The rowkey 17 is there to be found again in supplierInfo later.
 */
async function enterpriseNature(): Promise<Record<string, unknown>> {
  const pic = await upload()
  return {
    enterprise_type: 2, business_brand_name: ['沐朗'], production_license: [{ src: pic, key: 1718000000000 }], circulation_license: pic,
    authorization_letter: [{ src: '', key: '' }, { src: '', key: '' }], license_for_operation: [{ src: '', key: '' }],
    oem_license: [{ production_license: '', business_license: '', processing_agreement: '', rowkey: 17 }],
  }
}

/**
 * Takes an application to status 2 in the order the server needs: open, base, enterprise, submit.
 * Swapping the middle two would fail, because setEnterpriseInfo wants an enterprise base body
 * first. The cid is the one the pushes must carry.
 */
async function submitEnterprise(token: string) {
  expect((await post('settleIn', { token })).status).toBe(true)
  expect(await post('setBaseInfo', { token, ...(await enterpriseBase()) })).toMatchObject({ status: true })
  expect(await post('setEnterpriseInfo', { token, ...(await enterpriseNature()) })).toMatchObject({ status: true })
  expect(await post('settleInSubmit', { token, cid: 'device-cid-1' })).toMatchObject({ status: true })
}

/**
 * The review finds the application by mobile number, so this must be the number s.login() signs in
 * with when it is given none.
 */
const review = async (fields: Record<string, unknown>) => (await s.post('/__admin/supplier/review', { mobile: '13800138000', ...fields })).json()

describe('the supplier application', () => {
  it('knows no application of a new member, and asks for a login', async () => {
    const token = await s.login()
    expect(await post('supplierInfo', { token })).toMatchObject({ status: true, data: null })
    // No token gives a refusal with 14007 in data, which a client can tell apart from the
    // successful null of a member who has not applied.
    expect(await post('supplierInfo', {})).toMatchObject({ status: false, data: 14007 })
  })

  it('takes a person through base information and submission into review', async () => {
    const token = await s.login()
    expect((await post('settleIn', { token })).status).toBe(true)
    expect((await post('supplierInfo', { token })).data.supplier_shenhe_status).toBe(1)
    expect(await post('setBaseInfo', { token, ...(await personalBody()) })).toMatchObject({ status: true })
    expect(await post('settleInSubmit', { token, cid: 'abc' })).toMatchObject({ status: true })
    const info = (await post('supplierInfo', { token })).data
    expect(info.supplier_shenhe_status).toBe(2)
    // The application stores pictures as server paths, yet the member must get back a full address
    // under this server's base.
    expect(info.supplier_base_info).toMatchObject({ main_types: 1, legal_person: '张三', faren_zheng_file: expect.stringMatching(`^${s.base}/uploads/`) })
    // Status 2 locks the application, so even a valid body is turned down until a review has been
    // made.
    expect(await post('setBaseInfo', { token, ...(await personalBody()) })).toMatchObject({ status: false, msg: '您的申请正在审核中，请耐心等待' })
  })

  // Each case builds its body inside a function because personalBody uploads pictures, which needs
  // the running server and not just the table. The exact message shows which check refused.
  it.each([
    ['no opening', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()) }), '请先确认主营类目'],
    ['a picture from elsewhere', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()), faren_fan_file: 'https://elsewhere.example/a.png' }), '图片地址有误，请重新上传'],
    ['a Latin name', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()), legal_person: 'Zhang' }), '请输入有效的姓名'],
    ['an ID card over 18 characters', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()), legal_idcard: '1'.repeat(19) }), '请输入有效的身份证号'],
    ['an account of 16 digits', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()), bank_kaihu_zhanghao: '6222021234567890' }), '请输入有效的开户行账号'],
    ['a bad e-mail', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()), duijie_person_email: 'a..b@x.cn' }), '请输入有效的对接人邮箱'],
    ['an unknown kind', async (t: string) => post('setBaseInfo', { token: t, ...(await personalBody()), main_types: 3 }), '请选择主体类型'],
    ['a submission without base information', async (t: string) => post('settleInSubmit', { token: t, cid: 'x' }), '请先填写入驻资料'],
  ])('refuses %s', async (name, send, msg) => {
    const token = await s.login()
    // Only the first case leaves the application unopened; the others need one to get as far as
    // the check they are about.
    if (name !== 'no opening') await post('settleIn', { token })
    expect(await send(token)).toMatchObject({ status: false, msg })
  })

  it('wants the enterprise papers after the last base information before it submits an enterprise', async () => {
    const token = await s.login()
    await post('settleIn', { token })
    await post('setBaseInfo', { token, ...(await enterpriseBase()) })
    expect(await post('settleInSubmit', { token, cid: 'x' })).toMatchObject({ status: false, msg: '请先填写企业性质信息' })
    expect(await post('setEnterpriseInfo', { token, ...(await enterpriseNature()), circulation_license: '' })).toMatchObject({ status: false, msg: '请上传流通许可证' })
    expect(await post('setEnterpriseInfo', { token, ...(await enterpriseNature()), business_brand_name: [] })).toMatchObject({ status: false, msg: '请输入品牌名称' })
    expect(await post('setEnterpriseInfo', { token, ...(await enterpriseNature()) })).toMatchObject({ status: true })
    // Sending the base body again marks the stored enterprise papers as out of date, so the same
    // submission that would have passed a moment before is refused.
    await post('setBaseInfo', { token, ...(await enterpriseBase()) })
    expect(await post('settleInSubmit', { token, cid: 'x' })).toMatchObject({ status: false, msg: '请先填写企业性质信息' })
  })

  it('keeps each application to its member', async () => {
    const token = await s.login()
    await submitEnterprise(token)
    // This second member already has a rejected application in the fixture, so a mix-up with the
    // one just submitted would show in both the name and the status.
    const other = await s.login('13700137000')
    const theirs = (await post('supplierInfo', { token: other })).data
    expect(theirs.supplier_base_info.enterprise_name).toBe('杭州小满日用品有限公司')
    expect(theirs.supplier_shenhe_status).toBe(4)
  })

  it('is rejected with reasons by field, pushed to the submitting device, then edited, resubmitted and approved', async () => {
    const token = await s.login()
    await submitEnterprise(token)
    // Refused for want of a reason, this review must leave the application in status 2, or the
    // proper rejection on the next line would fail.
    expect(await review({ result: 'reject', err_data: {} })).toMatchObject({ status: false, msg: '请填写驳回原因' })
    const rejected = await review({ result: 'reject', err_data: { organizer_file: '营业执照模糊', duty_paragraph: '税号与执照不符' } })
    expect(rejected.data.push).toMatchObject({ cid: 'device-cid-1', payload: { type: 'user_register_supplier_failed', shenhe_failed_reason: ['营业执照模糊', '税号与执照不符'] } })
    const info = (await post('supplierInfo', { token })).data
    expect(info).toMatchObject({
      supplier_shenhe_status: 4,
      shenhe_refuse: { err_data: { organizer_file: '营业执照模糊', duty_paragraph: '税号与执照不符' } },
      enterprise_info: { enterprise_type: 2, business_brand_name: ['沐朗'], oem_license: [{ rowkey: 17 }] },
    })
    // The rejection moved the status from 2 to 4, and only an application in status 2 can be
    // reviewed.
    expect(await review({ result: 'approve' })).toMatchObject({ status: false, msg: '该申请不在审核中' })

    // Both bodies go in again: the new base body makes the earlier enterprise papers stale, and
    // the submission would be refused without the second call.
    await post('setBaseInfo', { token, ...(await enterpriseBase()) })
    await post('setEnterpriseInfo', { token, ...(await enterpriseNature()) })
    expect((await post('settleInSubmit', { token, cid: 'device-cid-1' })).status).toBe(true)
    expect((await review({ result: 'approve' })).data.push.payload).toEqual({ type: 'user_register_supplier_success' })
    expect((await post('supplierInfo', { token })).data).toMatchObject({ supplier_shenhe_status: 3, shenhe_refuse: {} })
    expect(await post('settleIn', { token })).toMatchObject({ status: false, msg: '您已成为供货商' })
    // Read straight from the server's state: two pushes in order, one for each review that went
    // through, and none for the two that were refused.
    expect(sentPushes(s.app.state).map((p) => p.payload.type)).toEqual(['user_register_supplier_failed', 'user_register_supplier_success'])
  })
})
