// The submission of a supplier application: the requests built from the
// draft, each sent only after the one before it was accepted.
import type { ApiReply } from '@/config/api/senders'
import { SUPPLIER_PATHS, type BaseBody, type EnterpriseBody } from '@/config/api/models/supplier'
import type { ApplyObj } from '@/state/store'

export interface SubmissionCall {
  path: string
  body: object
}

export function personalBody(d: ApplyObj): BaseBody {
  const { legal_person, legal_idcard, faren_zheng_file, faren_fan_file } = d.sigle
  return { main_types: 1, legal_person, legal_idcard, faren_zheng_file, faren_fan_file, ...d.bankInfo, ...d.meetInfo }
}

export function enterpriseBaseBody(d: ApplyObj): BaseBody {
  const { enterprise_name, duty_paragraph, legal_person, legal_idcard } = d.companyInfo
  const c = d.credentialsInfo
  return {
    main_types: 2,
    enterprise_name, duty_paragraph, legal_person, legal_idcard,
    taxpayer: c.taxpayer,
    organizer_file: c.organizer_file,
    taxpayer_file: c.taxpayer_file,
    faren_zheng_file: c.faren_zheng_file,
    faren_fan_file: c.faren_fan_file,
    faren_shouchi_zheng_file: c.faren_shouchi_zheng_file,
    faren_shouchi_fan_file: c.faren_shouchi_fan_file,
    ...d.bankInfo,
    ...d.meetInfo,
  }
}

/** Every paper of every nature goes along; the brand rows as their names. */
export function enterpriseBody(d: ApplyObj): EnterpriseBody {
  const p = d.propertiesInfo
  return {
    enterprise_type: p.enterprise_type,
    business_brand_name: p.business_brand_name.map((row) => row.name),
    production_license: p.production_license,
    circulation_license: p.circulation_license,
    authorization_letter: p.authorization_letter,
    license_for_operation: p.license_for_operation,
    oem_license: p.oem_license,
  }
}

/** The requests of one submission, in order; none for a kind that is neither 1 nor 2. */
export function submissionCalls(d: ApplyObj, cid: string): SubmissionCall[] {
  const submit = { path: SUPPLIER_PATHS.settleInSubmit, body: { cid } }
  switch (Number(d.main_types)) {
    case 1:
      return [{ path: SUPPLIER_PATHS.setBaseInfo, body: personalBody(d) }, submit]
    case 2:
      return [
        { path: SUPPLIER_PATHS.setBaseInfo, body: enterpriseBaseBody(d) },
        { path: SUPPLIER_PATHS.setEnterpriseInfo, body: enterpriseBody(d) },
        submit,
      ]
    default:
      return []
  }
}

export type Poster = (path: string, body: object) => Promise<ApiReply>

/**
 * Sends the calls one after another. Resolves with the refused reply that
 * ended the chain, or null when every call was accepted; rejects when one
 * failed in transport (the request layer has told the user).
 */
export async function sendInOrder(post: Poster, calls: SubmissionCall[]): Promise<ApiReply | null> {
  if (calls.length === 0) return { status: false, data: null, msg: '' }
  for (const call of calls) {
    // A fresh copy: the request layer writes the token into what it is given.
    const reply = await post(call.path, { ...call.body })
    if (!reply.status) return reply
  }
  return null
}
