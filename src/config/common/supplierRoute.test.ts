/*
 * Covers the way from an application reply to a page, and the rebuilding of a draft when the
 * application was rejected. The status picks the route, and only status 4 adds a draft and reasons
 * to it. Restored values are laid over the defaults of `defaultApplyObj`, so those defaults show
 * wherever a reply has nothing that counts.
 */
import { describe, expect, it } from 'vitest'
import { defaultApplyObj } from '@/state/store'
import { restoredDraft, supplierEntryRoute } from './supplierRoute'

const reply = (data: unknown, status = true) => ({ status, data, msg: '' }) as any

describe('the supplier routing of the dashboard', () => {
  // A refused reply gives no route, but an accepted one without a record starts afresh with
  // `reset`. An unknown status such as 9 opens the entry page without a reset, so the draft is
  // left alone.
  it.each([
    ['a refused reply', reply(null, false), null],
    ['no application', reply(null), { url: '/pages/apply/entry/entry', reset: true }],
    ['no data at all', reply(undefined), { url: '/pages/apply/entry/entry', reset: true }],
    ['not yet applied', reply({ supplier_shenhe_status: 1 }), { url: '/pages/apply/entry/entry' }],
    ['under review', reply({ supplier_shenhe_status: 2 }), { url: '/pages/apply/submit/submit' }],
    ['approved', reply({ supplier_shenhe_status: 3 }), { url: '/pages/apply/result/result?status=1' }],
    ['an unknown status', reply({ supplier_shenhe_status: 9 }), { url: '/pages/apply/entry/entry' }],
  ])('%s', (_case, given, route) => {
    expect(supplierEntryRoute(given)).toEqual(route)
  })

  it('restores a rejected application with its reasons in order, the enterprise value winning', () => {
    // Base info is applied first and enterprise info second, so 王五 replaces 张三. A field goes into
    // each block that has its key, which is why one value is checked in two blocks.
    const route = supplierEntryRoute(reply({
      supplier_shenhe_status: 4,
      supplier_base_info: { main_types: 2, legal_person: '张三', faren_zheng_file: 'z.png', enterprise_name: '沐朗公司', taxpayer: 0 },
      enterprise_info: { legal_person: '王五', business_brand_name: ['沐朗', '竹影'], oem_license: [], enterprise_type: 3 },
      shenhe_refuse: { err_data: { organizer_file: '营业执照模糊', duty_paragraph: '税号有误' } },
    }))
    expect(route?.url).toBe('/pages/apply/result/result')
    const draft = route!.restore!.draft
    expect(draft.main_types).toBe(2)
    expect(draft.sigle.legal_person).toBe('王五')
    expect(draft.companyInfo.legal_person).toBe('王五')
    expect(draft.sigle.faren_zheng_file).toBe('z.png')
    expect(draft.credentialsInfo.faren_zheng_file).toBe('z.png')
    // The 0 sent for `taxpayer` does not count as a value, so the default 2 stays.
    expect(draft.credentialsInfo.taxpayer).toBe(2)
    // Plain brand names are wrapped into records with a `name`.
    expect(draft.propertiesInfo.business_brand_name).toEqual([{ name: '沐朗' }, { name: '竹影' }])
    // An empty list does count, unlike an empty text, and replaces the default.
    expect(draft.propertiesInfo.oem_license).toEqual([])
    expect(draft.propertiesInfo.enterprise_type).toBe(3)
    // The reasons keep the order of the keys in `err_data`.
    expect(route!.restore!.reasons).toEqual(['营业执照模糊', '税号有误'])
  })

  it('opens the result without reasons when the rejection carries none', () => {
    const route = supplierEntryRoute(reply({ supplier_shenhe_status: 4, supplier_base_info: {}, enterprise_info: null, shenhe_refuse: {} }))
    expect(route!.restore).toEqual({ draft: defaultApplyObj(), reasons: [] })
  })

  it('leaves the defaults where the server sends nothing, empty text or false', () => {
    // A `main_types` of 0 must not overwrite the default in the separate step that converts it to
    // a number.
    expect(restoredDraft({ supplier_base_info: { legal_person: '', main_types: 0, bank_kaihu_ming: false as never } })).toEqual(defaultApplyObj())
  })
})
