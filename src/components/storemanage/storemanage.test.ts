// Mounts the dashboard with a stubbed $post, taps its supplier action and checks which page opens
// and what ends up in the store's draft. openDashboard fixes the server's answer before mounting,
// and tapSupplierApply clicks and lets that answer settle, so the expectations run after the reply
// is handled. Vitest hoists this mock above the imports, so the component loads with the testing
// feedback already in place.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/page'
import type { ApiReply } from '@/config/api/senders'
import { SUPPLIER_PATHS } from '@/config/api/models/supplier'
import { defaultApplyObj, type AppState } from '@/state/store'
import storemanage from './storemanage.vue'

/**
 * Every post gets the same reply, whatever its path, so a test that cares which request was made
 * has to check $post itself. 'offline' rejects the promise instead of giving a refused reply,
 * which takes the other failure path.
 */
function openDashboard(reply: ApiReply | 'offline', state: Partial<AppState> = {}) {
  const $post = vi.fn(() => (reply === 'offline' ? Promise.reject(new Error('offline')) : Promise.resolve(reply)))
  const page = mountPage(storemanage, { stored: { userToken: 't' }, state, http: { $post } })
  return { page, $post }
}

async function tapSupplierApply(page: ReturnType<typeof openDashboard>['page']) {
  // The actions share one class, so the label picks the right one; the throw below names the
  // missing action instead of failing on undefined.
  const action = page.wrapper.findAll('.dashboard__action').find((a) => a.text() === '供货商申请')
  if (!action) throw new Error('no "供货商申请" action')
  await action.trigger('click')
  // The page moves on only after the posted promise settles, which the click's own await does not
  // wait for.
  await flushPromises()
}

describe('the dashboard\'s 供货商申请', () => {
  it.each([
    ['under review', 2, '/pages/apply/submit/submit'],
    ['approved', 3, '/pages/apply/result/result?status=1'],
    ['not yet applied', 1, '/pages/apply/entry/entry'],
  ])('asks for the application and, %s, opens its page', async (_case, status, url) => {
    const { page, $post } = openDashboard({ status: true, data: { supplier_shenhe_status: status }, msg: '' })
    await tapSupplierApply(page)
    expect($post).toHaveBeenCalledWith(SUPPLIER_PATHS.supplierInfo, {})
    // Comparing the full list of calls also proves that the page navigates just once.
    expect(page.common.navigateTo.mock.calls).toEqual([[url]])
  })

  it('starts a fresh draft at the first step when the server knows no application', async () => {
    const draft = defaultApplyObj()
    draft.main_types = 2
    // The draft starts changed, with main_types 2 and step 3, so the reset to the defaults and to
    // step 0 can be seen.
    const { page } = openDashboard({ status: true, data: null, msg: '' }, { applyObj: draft, step: 3 })
    await tapSupplierApply(page)
    expect(page.store.state.applyObj).toEqual(defaultApplyObj())
    expect(page.store.state.step).toBe(0)
    expect(page.common.navigateTo.mock.calls).toEqual([['/pages/apply/entry/entry']])
  })

  it('brings a rejected application back into the draft with its reasons before opening the result', async () => {
    // enterprise_info is null on purpose: filling the draft has to cope with a missing section and
    // still take the name from the base info.
    const { page } = openDashboard({
      status: true,
      data: {
        supplier_shenhe_status: 4,
        supplier_base_info: { main_types: 2, enterprise_name: '沐朗公司' },
        enterprise_info: null,
        shenhe_refuse: { err_data: { organizer_file: '营业执照模糊' } },
      },
      msg: '',
    })
    await tapSupplierApply(page)
    expect(page.store.state.applyObj.main_types).toBe(2)
    expect(page.store.state.applyObj.companyInfo.enterprise_name).toBe('沐朗公司')
    expect(page.store.state.reasonList).toEqual(['营业执照模糊'])
    // A rejected application opens the result page without the status=1 that an approved one
    // carries.
    expect(page.common.navigateTo.mock.calls).toEqual([['/pages/apply/result/result']])
  })

  it.each([
    ['a refused reply', { status: false, data: null, msg: '' } as ApiReply],
    ['a lost connection', 'offline' as const],
  ])('stays on the dashboard on %s', async (_case, reply) => {
    const { page } = openDashboard(reply)
    await tapSupplierApply(page)
    expect(page.common.navigateTo).not.toHaveBeenCalled()
  })
})
