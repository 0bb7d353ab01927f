// The member centre's rules: the card by tier, its texts and the eight rights.
import type { MemberSummary } from '@/config/api/models/member'

const MEMBER = '/static/image/member/'

/** The member tiers a card is drawn for: 1 not yet a member, 2 and 3 the two member tiers. */
const TIERS = [1, 2, 3] as const
type Tier = (typeof TIERS)[number]

/** What the card reads of the member summary. */
export type CardSummary = Partial<Pick<MemberSummary, 'new_grade' | 'grade_name' | 'avatar' | 'inviteid'>>

function tierOf(grade: unknown): Tier | null {
  const n = Number(grade)
  return (TIERS as readonly number[]).includes(n) ? (n as Tier) : null
}

export interface MemberCard {
  picture: string
  explain: string
  /** The line under the tier's name. */
  line: string
  /** Dark texts on the light gold card of tier 2. */
  dark: boolean
}

/** The card of a summary, or null for a tier no card is drawn for. */
export function memberCard(summary: CardSummary): MemberCard | null {
  const tier = tierOf(summary.new_grade)
  if (tier === null) return null
  return {
    picture: `${MEMBER}bg${tier}.png`,
    explain: `${MEMBER}explain${tier}.png`,
    line: tier === 1 ? '购买会员商品成为会员,享受会员权益~' : `邀请码：[${summary.inviteid ?? ''}]`,
    dark: tier === 2,
  }
}

export const MEMBER_RIGHTS = ['商品折扣', '邀请码', '签到虚拟金', '补给包', '线上店铺', '平台分红', '线下店铺', '更多权益'].map((title, i) => ({
  picture: `${MEMBER}m${i + 1}.png`,
  title,
}))

export const MEMBER_TOP = `${MEMBER}topbg.png`
