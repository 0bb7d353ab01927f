// Where the store dashboard's "供货商申请" leads, by the state of the member's
// application; a rejected application comes back into the draft first.
import type { ComponentPublicInstance } from 'vue'
import type { ApiReply } from '@/config/api/senders'
import { SUPPLIER_PATHS, type SupplierInfo } from '@/config/api/models/supplier'
import { defaultApplyObj, type ApplyObj } from '@/state/store'
import { isRecord, numberOf, recordOf } from './guards'
import { SUPPLIER_ENTRY_PAGE, SUPPLIER_RESULT_PAGE, SUPPLIER_SUBMIT_PAGE } from './routes'

export interface SupplierRoute {
  url: string
  /** The server knows no application: the draft and the step start afresh. */
  reset?: boolean
  /** A rejected application, restored into the draft with its reasons. */
  restore?: { draft: ApplyObj; reasons: string[] }
}

// Records and lists always count; empty text, 0, false and nothing don't.
const counts = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false

/** The default draft with the saved application taken over field by field, two levels deep. */
export function restoredDraft(info: Partial<SupplierInfo>): ApplyObj {
  const draft = defaultApplyObj()
  const sources = [info.supplier_base_info, info.enterprise_info].filter(isRecord)
  const blocks = draft as unknown as Record<string, unknown>
  for (const [name, block] of Object.entries(blocks)) {
    if (typeof block !== 'object' || block === null) continue
    const fields = block as Record<string, unknown>
    for (const key of Object.keys(fields)) {
      for (const source of sources) if (counts(source[key])) fields[key] = source[key]
    }
    blocks[name] = fields
  }
  for (const source of sources) if (counts(source.main_types)) draft.main_types = Number(source.main_types)
  const brands: unknown = draft.propertiesInfo.business_brand_name
  draft.propertiesInfo.business_brand_name = (Array.isArray(brands) ? brands : []).map((b) =>
    isRecord(b) ? { ...b, name: String(b.name ?? '') } : { name: String(b ?? '') },
  )
  return draft
}

/** The rejection reasons in their order; none when the reply has none. */
export function refusalReasons(info: Partial<SupplierInfo>): string[] {
  const errors = isRecord(info.shenhe_refuse) ? info.shenhe_refuse.err_data : undefined
  return isRecord(errors) ? Object.values(errors).map((v) => String(v ?? '')) : []
}

/** The page for a "supplierInfo" reply, or null when the reply was refused. */
export function supplierEntryRoute(reply: ApiReply): SupplierRoute | null {
  if (!reply.status) return null
  if (!isRecord(reply.data)) return { url: SUPPLIER_ENTRY_PAGE, reset: true }
  const info = recordOf<SupplierInfo>(reply.data)
  switch (numberOf(info.supplier_shenhe_status)) {
    case 2:
      return { url: SUPPLIER_SUBMIT_PAGE }
    case 3:
      return { url: SUPPLIER_RESULT_PAGE + '?status=1' }
    case 4:
      return { url: SUPPLIER_RESULT_PAGE, restore: { draft: restoredDraft(info), reasons: refusalReasons(info) } }
    default:
      return { url: SUPPLIER_ENTRY_PAGE }
  }
}

/** The dashboard's "供货商申请": asks for the application and opens its page. */
export async function openSupplierApplication(vm: ComponentPublicInstance): Promise<void> {
  const reply = await vm.$http.$post(SUPPLIER_PATHS.supplierInfo, {}).catch(() => null)
  const route = reply && supplierEntryRoute(reply)
  if (!route) return
  if (route.reset) vm.resetApplyInfo()
  if (route.restore) {
    await vm.$store.coverApplyObj(route.restore.draft)
    await vm.$store.plusStep(0)
    await vm.$store.setReason(route.restore.reasons)
    await vm.$nextTick()
  }
  vm.$common.navigateTo(route.url)
}
