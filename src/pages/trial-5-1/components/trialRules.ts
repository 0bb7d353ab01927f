// The trial application's checks, in the order the form makes them.
import { isPhoneNumber } from '@/config/common/validators'
import type { TrialApplication } from '@/config/api/models/trial'

/** Trials are signed in through WeChat's own browser; the app never is one. */
export const WECHAT_ONLY = '请在微信浏览器环境打开'

export type TrialForm = Omit<TrialApplication, 'openid' | 'trial_id'>

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''

/** What stops the form from being sent, or null when it may go. */
export function formProblem(form: TrialForm, openid: unknown): string | null {
  if (![form.name, form.wechat, form.address, form.reason].every(filled)) return '缺少信息'
  if (!isPhoneNumber(form.tel)) return '请输入正确的手机号'
  if (!filled(openid)) return WECHAT_ONLY
  return null
}
