/*
 * Checks the wizard's rules without mounting a page: which component a step and kind lead to, how
 * rows get their keys, and how a draft becomes a chain of requests. The random source and the
 * sending function are passed in, so each pick and each reply is fixed by the test. `filled`
 * supplies the draft, `submissionCalls` turns it into ordered calls, and `sendInOrder` posts them
 * until one is refused or throws.
 */
import { describe, expect, it } from 'vitest'
import { defaultApplyObj, type ApplyObj } from '@/state/store'
import { addRow, brandTemplate, keyRows, listTemplate, newRowkey } from './rows'
import { startKind, stepComponent } from './steps'
import { enterpriseBody, sendInOrder, submissionCalls } from './submission'

describe('the step order', () => {
  // Each row is step, kind, expected name. The kind picks the column as kind minus 1, so step 3 of
  // kind 2 reads index 1 of its row, `credentials`. A person has nothing at steps 5 and 6; steps
  // outside the table, the fraction 2.5 and kinds 0 and 3 give null as well.
  it.each([
    [0, 1, 'classify'], [0, 2, 'classify'],
    [1, 1, 'checkType'], [1, 2, 'checkType'],
    [2, 1, 'personalInfo'], [2, 2, 'companyInfo'],
    [3, 1, 'bankInfo'], [3, 2, 'credentials'],
    [4, 1, 'meetInfo'], [4, 2, 'properties'],
    [5, 1, null], [5, 2, 'bankInfo'],
    [6, 1, null], [6, 2, 'meetInfo'],
    [7, 2, null], [-1, 1, null], [2.5, 2, null], [2, 3, null], [2, 0, null],
  ])('step %s of kind %s shows %s', (step, type, name) => {
    expect(stepComponent(step, type)).toBe(name)
  })

  // The kind goes through `Number`, so the text '2' counts as 2, while '' becomes 0 and undefined
  // becomes NaN, and both fall back to 1.
  it.each([[2, 2], [1, 1], [0, 1], ['', 1], [undefined, 1], ['2', 2]])('the draft kind %o starts the wizard as %s', (kind, type) => {
    expect(startKind(kind)).toBe(type)
  })
})

describe('row keys', () => {
  it('are whole numbers from 1 to 10000 that no other row of the list holds', () => {
    // A random source that would repeat 5 first.
    const values = [0.0004, 0.0004, 0.9999]
    // 0.0004 gives 1 + 4 = 5, which is taken, so it's drawn twice in vain; 0.9999 gives 10000 for
    // the second row. The list is then empty, and 0.5 gives 5001 for the third.
    const random = () => values.shift() ?? 0.5
    const rows = keyRows([{ name: 'a', rowkey: 5 }, { name: 'b' }, { name: 'c' }], random)
    expect(rows.map((r) => r.rowkey)).toEqual([5, 10000, 5001])
    // The draws give 1, 2 and 3 in turn; the first two are taken.
    const again = [0, 0.0001, 0.00025]
    expect(newRowkey([1, 2], () => again.shift()!)).toBe(2 + 1)
  })

  it('are kept once given, and a repeated one is replaced', () => {
    // The earlier row keeps the shared key 9, and the later one gets 1 + 5000 = 5001.
    const rows = keyRows([{ name: 'a', rowkey: 9 }, { name: 'b', rowkey: 9 }], () => 0.5)
    expect(rows[0]!.rowkey).toBe(9)
    expect(rows[1]!.rowkey).toBe(5001)
  })

  it('come with every added row, a fresh copy of the template each time', () => {
    const rows = [listTemplate()]
    keyRows(rows)
    const added = addRow(rows, listTemplate)
    // Writing to the added row must not show in the first, which holds only if the template builds
    // a new object per call.
    added.business_license = 'x'
    expect(rows).toHaveLength(2)
    expect(rows[0]!.business_license).toBe('')
    expect(new Set(rows.map((r) => r.rowkey)).size).toBe(2)
    expect(brandTemplate()).toEqual({ name: '' })
  })
})

/**
 * The personal and the company block name different legal persons, so a body built from the wrong
 * block is noticed.
 */
function filled(kind: number): ApplyObj {
  const d = defaultApplyObj()
  d.main_types = kind
  d.sigle = { legal_person: '张三', legal_idcard: '3301', faren_zheng_file: 'z', faren_fan_file: 'f' }
  d.companyInfo = { enterprise_name: '沐朗公司', duty_paragraph: '9133', legal_person: '王五', legal_idcard: '3302' }
  d.bankInfo = { bank_kaihu_ming: '张三', bank_kaihu_hang: '工行支行', bank_kaihu_zhanghao: '622202123456789' }
  d.meetInfo = { duijie_person: '李四', duijie_person_mobile: '13912345678', duijie_person_email: 'a@b.cn' }
  d.propertiesInfo.enterprise_type = 2
  d.propertiesInfo.business_brand_name = [{ name: '沐朗', rowkey: 3 }, { name: '竹影', rowkey: 8 }]
  return d
}

describe('the submission', () => {
  it('sends base information and the submission for a person', () => {
    const calls = submissionCalls(filled(1), 'cid-1')
    expect(calls.map((c) => c.path)).toEqual(['api/supplier_settle_in/setBaseInfo', 'api/supplier_settle_in/settleInSubmit'])
    // An exact match: the bank and contact fields lie flat beside the personal ones, with nothing
    // from the enterprise blocks.
    expect(calls[0]!.body).toEqual({
      main_types: 1, legal_person: '张三', legal_idcard: '3301', faren_zheng_file: 'z', faren_fan_file: 'f',
      bank_kaihu_ming: '张三', bank_kaihu_hang: '工行支行', bank_kaihu_zhanghao: '622202123456789',
      duijie_person: '李四', duijie_person_mobile: '13912345678', duijie_person_email: 'a@b.cn',
    })
    expect(calls[1]!.body).toEqual({ cid: 'cid-1' })
  })

  it('sends base information, the enterprise nature and the submission for an enterprise', () => {
    const d = filled(2)
    const calls = submissionCalls(d, 'cid-2')
    expect(calls.map((c) => c.path)).toEqual([
      'api/supplier_settle_in/setBaseInfo', 'api/supplier_settle_in/setEnterpriseInfo', 'api/supplier_settle_in/settleInSubmit',
    ])
    // `taxpayer` and the empty `organizer_file` come from the default credentials, which `filled`
    // leaves alone.
    expect(calls[0]!.body).toMatchObject({ main_types: 2, enterprise_name: '沐朗公司', legal_person: '王五', taxpayer: 2, organizer_file: '' })
    expect(calls[0]!.body).not.toHaveProperty('sigle')
    // Brand rows shrink to their names, so the list keys aren't sent. The untouched papers go
    // along in their default shape, empty entries included.
    expect(enterpriseBody(d)).toEqual({
      enterprise_type: 2,
      business_brand_name: ['沐朗', '竹影'],
      production_license: [{ src: '', key: '' }],
      circulation_license: '',
      authorization_letter: [{ src: '', key: '' }, { src: '', key: '' }],
      license_for_operation: [{ src: '', key: '' }],
      oem_license: [{ production_license: '', business_license: '', processing_agreement: '' }],
    })
  })

  it('sends nothing for a kind that is neither', () => {
    // Not even the closing `settleInSubmit` call is built for such a kind.
    expect(submissionCalls({ ...filled(1), main_types: 0 }, 'c')).toEqual([])
  })

  const ok = { status: true, data: null, msg: '' }
  // Each row holds the replies, the message expected back and the number of calls sent. An
  // enterprise has three calls, so a refusal at the second leaves 2 paths.
  it.each([
    ['all accepted', [ok, ok, ok], null, 3],
    ['the enterprise nature refused', [ok, { status: false, data: null, msg: '请上传流通许可证' }], '请上传流通许可证', 2],
    ['the base refused', [{ status: false, data: null, msg: '资料不全' }], '资料不全', 1],
  ])('stops the chain at the first refusal: %s', async (_case, replies, msg, sent) => {
    const paths: string[] = []
    const post = async (path: string) => {
      paths.push(path)
      // The path is pushed first, so its count minus 1 is the index of this call's reply.
      return replies[paths.length - 1]!
    }
    const refused = await sendInOrder(post, submissionCalls(filled(2), 'c'))
    // `sendInOrder` resolves with null when all calls were accepted, which the fallback turns into
    // the expected null.
    expect(refused?.msg ?? null).toBe(msg)
    expect(paths).toHaveLength(sent)
  })

  it('stops when a call fails in transport, and hands each call its own body', async () => {
    const bodies: object[] = []
    // Writes a token into the body it receives, as the request layer does, and then fails.
    const post = async (_path: string, body: object) => {
      bodies.push(body)
      ;(body as Record<string, unknown>).token = 't'
      throw new Error('offline')
    }
    const d = filled(1)
    const calls = submissionCalls(d, 'c')
    await expect(sendInOrder(post, calls)).rejects.toThrow('offline')
    // A rejection ends the chain too: the second call is never posted.
    expect(bodies).toHaveLength(1)
    // The token landed in the copy that `sendInOrder` made, so the built calls stay as they were.
    expect(calls[0]!.body).not.toHaveProperty('token')
  })
})
