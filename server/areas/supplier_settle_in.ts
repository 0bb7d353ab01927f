// "api/supplier_settle_in/…": a member's application to become a supplier,
// from opening it through its base and enterprise papers to the review.
// The shop's review is a test hook; its outcome goes out as a push to the
// device the application was submitted from.
import { text } from '../core/params'
import { isRecord, listOf, recordOf } from '../../src/config/common/guards'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { uploadedPath, uploadSlice } from '../core/uploads'
import { findByMobile, requireUser } from '../core/users'
import type { AdminRoute, Ctx, PathRoute, Reply } from '../core/types'
import {
  bankChecks, companyChecks, credentialsChecks, firstProblem, meetChecks, propertiesChecks, sigleChecks, SUPPLIER_PATHS,
  type BankInfo, type BaseBody, type CompanyInfo, type CredentialsInfo, type EnterpriseBody, type MeetInfo,
  type OemRow, type PictureEntry, type SigleInfo, type SupplierInfo, type SupplierStatus,
} from '../../src/config/api/models/supplier'

/**
 * One member's application, changed in place by the handlers below. supplier_shenhe_status starts
 * at 1 when settleIn opens it and becomes 2 on submission, which locks it. The review then sets 3
 * (approved, final) or 4 (rejected). A rejected application can be edited, keeps status 4 while it
 * is, and returns to 2 when submitted again.
 */
export interface SupplierApplication {
  user_id: number
  supplier_shenhe_status: SupplierStatus
  /** The last base body, pictures as server paths; null until one is taken. */
  base: BaseBody | null
  /**
   * Null until papers are accepted. A new base body does not erase them, it only clears
   * enterprise_current.
   */
  enterprise: EnterpriseBody | null
  /** The enterprise papers were sent after the last base body: a submission needs both, in that order. */
  enterprise_current: boolean
  /**
   * Written by a rejection and emptied by an approval. They stay stored during a second review,
   * but supplierInfo shows them only in status 4.
   */
  err_data: Record<string, string>
  /** The push client id of the device that submitted. */
  cid: string
  /**
   * Whole seconds, 0 until the first submission; a later submission overwrites it.
   */
  submitted_at: number
  reviewed_at: number
}

/** A notice the server handed to the push service. */
export interface SentPush {
  cid: string
  user_id: number
  title: string
  content: string
  payload: { type: string; shenhe_failed_reason?: string[] }
  /**
   * The value of ctx.now() as it is, in milliseconds, unlike the seconds kept on the application.
   */
  at: number
}

/**
 * Applications from the fixture and those opened by settleIn live in the same array.
 */
const book = fixtureSlice<{ applications: SupplierApplication[] }>('supplier')
const outbox = runtimeSlice('supplier-push', () => ({ sent: [] as SentPush[] }))

export function applications(state: State): SupplierApplication[] {
  return state.get(book).applications
}

export function sentPushes(state: State): SentPush[] {
  return state.get(outbox).sent
}

/**
 * Returns the first match. settleIn adds an application only when this finds none, which keeps it
 * to one for each member.
 */
function applicationOf(state: State, userId: number): SupplierApplication | undefined {
  return applications(state).find((a) => a.user_id === userId)
}

const UNDER_REVIEW = '您的申请正在审核中，请耐心等待'
const ALREADY = '您已成为供货商'

/** The member's application, open for changes (not yet applied or rejected). */
function editable(ctx: Ctx): SupplierApplication {
  const user = requireUser(ctx)
  const app = applicationOf(ctx.state, user.id)
  // These refusals are thrown, so a handler that gets a value back can write to it at once: the
  // status is then 1 or 4.
  if (!app) throw new Refusal('请先确认主营类目')
  if (app.supplier_shenhe_status === 2) throw new Refusal(UNDER_REVIEW)
  if (app.supplier_shenhe_status === 3) throw new Refusal(ALREADY)
  return app
}

const field = (params: Record<string, unknown>, key: string) => text(params, key).trim()

/** A picture we were sent, as its server path; "" stays "" and anything else is refused. */
function picture(ctx: Ctx, value: unknown): string {
  // A blank picture is no error here. Whether one is required is left to the check lists, since
  // taxpayer_file, for one, may be empty.
  if (value === '' || value == null) return ''
  const path = uploadedPath(value, ctx.origin, ctx.state.get(uploadSlice))
  if (path === null) throw new Refusal('图片地址有误，请重新上传')
  return path
}

/**
 * The key is kept only beside a picture. Testing src first matters because Number('') is 0, which
 * is finite: a blank entry would otherwise come out with key 0 in place of ''.
 */
function entry(ctx: Ctx, value: unknown): PictureEntry {
  const record = recordOf(value)
  const src = picture(ctx, record.src)
  const key = Number(record.key)
  return { src, key: src && Number.isFinite(key) ? key : '' }
}

/**
 * Gives exactly `count` entries whatever was sent. With count 2, a third entry is dropped, and a
 * list of one has its second place built from undefined.
 */
function entries(ctx: Ctx, value: unknown, count: number): PictureEntry[] {
  const list = listOf<unknown>(value)
  return Array.from({ length: count }, (_, i) => entry(ctx, list[i]))
}

function refuseOn(problem: string | null): void {
  if (problem) throw new Refusal(problem)
}

/**
 * The cast is needed because Object.fromEntries forgets which keys it was given; `keys` supplies
 * each of them, so the record is complete.
 */
function pick<K extends string>(params: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, field(params, k)])) as Record<K, string>
}

const BANK_KEYS = ['bank_kaihu_ming', 'bank_kaihu_hang', 'bank_kaihu_zhanghao'] as const
const MEET_KEYS = ['duijie_person', 'duijie_person_mobile', 'duijie_person_email'] as const

/**
 * Builds the whole body or throws, so a caller never stores half of one. Pictures are resolved
 * while the object is being built, before the text checks run: a body with both a foreign picture
 * address and a bad name is refused for the picture.
 */
function baseBody(ctx: Ctx): BaseBody {
  const p = ctx.params
  const kind = Number(text(p, 'main_types'))
  const bank: BankInfo = pick(p, BANK_KEYS)
  const meet: MeetInfo = pick(p, MEET_KEYS)
  if (kind === 1) {
    const sigle: SigleInfo = {
      ...pick(p, ['legal_person', 'legal_idcard'] as const),
      faren_zheng_file: picture(ctx, p.faren_zheng_file),
      faren_fan_file: picture(ctx, p.faren_fan_file),
    }
    refuseOn(firstProblem(sigleChecks, sigle))
    // The contact person is checked only when the bank details have no problem, so the member sees
    // one message at a time.
    refuseOn(firstProblem(bankChecks, bank) ?? firstProblem(meetChecks, meet))
    return { main_types: 1, ...sigle, ...bank, ...meet }
  }
  if (kind === 2) {
    const company: CompanyInfo = pick(p, ['enterprise_name', 'duty_paragraph', 'legal_person', 'legal_idcard'] as const)
    const taxpayer = Number(text(p, 'taxpayer'))
    if (taxpayer !== 1 && taxpayer !== 2) throw new Refusal('请选择纳税人类型')
    const credentials: CredentialsInfo = {
      taxpayer,
      organizer_file: picture(ctx, p.organizer_file),
      taxpayer_file: picture(ctx, p.taxpayer_file),
      faren_zheng_file: picture(ctx, p.faren_zheng_file),
      faren_fan_file: picture(ctx, p.faren_fan_file),
      faren_shouchi_zheng_file: picture(ctx, p.faren_shouchi_zheng_file),
      faren_shouchi_fan_file: picture(ctx, p.faren_shouchi_fan_file),
    }
    refuseOn(firstProblem(companyChecks, company) ?? firstProblem(credentialsChecks, credentials))
    refuseOn(firstProblem(bankChecks, bank) ?? firstProblem(meetChecks, meet))
    return { main_types: 2, ...company, ...credentials, ...bank, ...meet }
  }
  throw new Refusal('请选择主体类型')
}

function enterpriseBody(ctx: Ctx): EnterpriseBody {
  const p = ctx.params
  const type = Number(text(p, 'enterprise_type'))
  if (![1, 2, 3].includes(type)) throw new Refusal('请选择企业性质')
  // A brand that is not a string becomes '' below and is not dropped, so the list keeps its length
  // and order for the checks.
  const brands = listOf<unknown>(p.business_brand_name)
  const oem = listOf<unknown>(p.oem_license)
  const body: EnterpriseBody = {
    enterprise_type: type,
    business_brand_name: brands.map((b) => (typeof b === 'string' ? b.trim() : '')),
    production_license: entries(ctx, p.production_license, 1),
    circulation_license: picture(ctx, p.circulation_license),
    authorization_letter: entries(ctx, p.authorization_letter, 2),
    license_for_operation: entries(ctx, p.license_for_operation, 1),
    oem_license: oem.map((raw): OemRow => {
      const row = recordOf(raw)
      // A missing or malformed rowkey is NaN and fails the integer test, so the row is kept
      // without one. 17 stays; 0 and 10001 are left out.
      const rowkey = Number(row.rowkey)
      return {
        production_license: picture(ctx, row.production_license),
        business_license: picture(ctx, row.business_license),
        processing_agreement: picture(ctx, row.processing_agreement),
        ...(Number.isInteger(rowkey) && rowkey >= 1 && rowkey <= 10000 ? { rowkey } : {}),
      }
    }),
  }
  // Only type 3 must bring at least one OEM row; the checks on the next line apply to all three
  // types.
  if (type === 3 && body.oem_license.length === 0) throw new Refusal('请上传生产许可证')
  refuseOn(firstProblem(propertiesChecks, body))
  return body
}

/** "settleIn": the member confirmed the main category; opens an application when there is none. */
function settleIn(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const app = applicationOf(ctx.state, user.id)
  if (app?.supplier_shenhe_status === 2) return fail(UNDER_REVIEW)
  if (app?.supplier_shenhe_status === 3) return fail(ALREADY)
  // Calling this again in status 1 or 4 changes nothing, so papers already saved survive, and the
  // reply is the same.
  if (!app) {
    applications(ctx.state).push({
      user_id: user.id,
      supplier_shenhe_status: 1,
      base: null,
      enterprise: null,
      enterprise_current: false,
      err_data: {},
      cid: '',
      submitted_at: 0,
      reviewed_at: 0,
    })
  }
  return ok(null, '请继续填写入驻资料')
}

function setBaseInfo(ctx: Ctx): Reply {
  const app = editable(ctx)
  // baseBody throws on a bad body, so a refused call leaves both the old base and
  // enterprise_current untouched. Once a new base is stored, the enterprise papers must be sent
  // again.
  app.base = baseBody(ctx)
  app.enterprise_current = false
  return ok(null, '保存成功')
}

function setEnterpriseInfo(ctx: Ctx): Reply {
  const app = editable(ctx)
  // Papers are taken only on top of an enterprise base body; a missing base and one of a person
  // are both turned away.
  if (app.base?.main_types !== 2) return fail('请先填写企业基本信息')
  app.enterprise = enterpriseBody(ctx)
  app.enterprise_current = true
  return ok(null, '保存成功')
}

function settleInSubmit(ctx: Ctx): Reply {
  const app = editable(ctx)
  if (!app.base) return fail('请先填写入驻资料')
  if (app.base.main_types === 2 && !(app.enterprise && app.enterprise_current)) return fail('请先填写企业性质信息')
  const cid = field(ctx.params, 'cid')
  // An empty cid passes, since the pattern looks for a forbidden character and finds none. The
  // application is then submitted, but its review sends no push.
  if (cid.length > 64 || /[^A-Za-z0-9_-]/.test(cid)) return fail('推送标识有误')
  app.cid = cid
  app.supplier_shenhe_status = 2
  app.submitted_at = Math.floor(ctx.now() / 1000)
  return ok(null, '提交成功，请等待审核')
}

/**
 * A member without an application gets a successful null, not a failure. Enterprise papers left
 * over from before a switch to main_types 1 stay stored but are shown as null.
 */
function supplierInfo(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const app = applicationOf(ctx.state, user.id)
  if (!app) return ok(null)
  const info: SupplierInfo = {
    supplier_shenhe_status: app.supplier_shenhe_status,
    supplier_base_info: app.base ?? {},
    enterprise_info: app.base?.main_types === 2 ? app.enterprise : null,
    shenhe_refuse: app.supplier_shenhe_status === 4 ? { err_data: app.err_data } : {},
  }
  return ok(info)
}

/** Test hook: the shop reviews a submitted application (`result` approve or reject, `err_data` the reasons by field). */
function review(ctx: Ctx): Reply {
  const user = findByMobile(ctx.state, field(ctx.params, 'mobile'))
  const app = user && applicationOf(ctx.state, user.id)
  if (!user || !app) return fail('申请不存在')
  if (app.supplier_shenhe_status !== 2) return fail('该申请不在审核中')
  const result = field(ctx.params, 'result')
  // Assigned in both branches that go on; every other path returns first, so it is set by the time
  // it is used.
  let push: SentPush
  const at = ctx.now()
  if (result === 'approve') {
    app.supplier_shenhe_status = 3
    app.err_data = {}
    push = { cid: app.cid, user_id: user.id, title: '供货商审核通过', content: '恭喜！您已成为沐朗供货商', payload: { type: 'user_register_supplier_success' }, at }
  } else if (result === 'reject') {
    const raw = ctx.params.err_data
    // Collects only reasons with text in them: { a: ' ', b: ' x ' } becomes { b: 'x' }.
    const reasons: Record<string, string> = {}
    if (isRecord(raw)) {
      for (const [k, v] of Object.entries(raw)) if (typeof v === 'string' && v.trim()) reasons[k] = v.trim()
    }
    // Returns before anything is changed, so the application stays in review and can be reviewed
    // again.
    if (Object.keys(reasons).length === 0) return fail('请填写驳回原因')
    app.supplier_shenhe_status = 4
    app.err_data = reasons
    push = {
      cid: app.cid,
      user_id: user.id,
      title: '供货商审核未通过',
      content: '您的供货商申请未通过审核，请修改后重新提交',
      payload: { type: 'user_register_supplier_failed', shenhe_failed_reason: Object.values(reasons) },
      at,
    }
  } else {
    return fail('操作有误')
  }
  app.reviewed_at = Math.floor(at / 1000)
  // A device that gave no push id gets nothing; the result still shows on the dashboard.
  if (app.cid) sentPushes(ctx.state).push(push)
  // The reply carries the push only when one was really put in the outbox.
  return ok({ supplier_shenhe_status: app.supplier_shenhe_status, push: app.cid ? push : null })
}

export const postRoutes: PathRoute[] = [
  { path: SUPPLIER_PATHS.settleIn, handler: settleIn, auth: true },
  { path: SUPPLIER_PATHS.setBaseInfo, handler: setBaseInfo, auth: true },
  { path: SUPPLIER_PATHS.setEnterpriseInfo, handler: setEnterpriseInfo, auth: true },
  { path: SUPPLIER_PATHS.settleInSubmit, handler: settleInSubmit, auth: true },
  { path: SUPPLIER_PATHS.supplierInfo, handler: supplierInfo, auth: true },
]

export const adminRoutes: AdminRoute[] = [{ path: '/__admin/supplier/review', handler: review }]
