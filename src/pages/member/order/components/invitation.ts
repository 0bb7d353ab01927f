// The invitation page's rules: what it takes from the order detail below it,
// and the share scene that leads a friend to the team.
import { isRecord } from '@/config/common/guards'
import type { TeamInfo } from '@/config/api/models/pintuan'
import type { OrderInfo } from './orderRules'


/** The order and team of the page below, when it holds both (the order detail does). */
export function fromPageBelow(vm: unknown): { orderInfo: OrderInfo; teamInfo: TeamInfo } | null {
  if (!isRecord(vm) || !isRecord(vm.orderInfo) || !isRecord(vm.teamInfo)) return null
  return { orderInfo: vm.orderInfo as OrderInfo, teamInfo: vm.teamInfo as unknown as TeamInfo }
}

/** The scene text handed to `shareParameterDecode`: type 5, the inviter, the goods and the team of the first member. */
export function invitationQuery(shareCode: string, goodsId: unknown, team: Pick<TeamInfo, 'list'>): string {
  const teamId = team.list[0]?.team_id ?? ''
  return `type=5&invite=${shareCode}&id=${goodsId ?? ''}&team_id=${teamId}`
}

/** Seconds left of a team closing at `closeTime` (seconds since 1970). */
export function secondsLeft(closeTime: unknown, nowMs: number): number {
  const close = Number(closeTime)
  return Number.isFinite(close) ? Math.max(0, Math.floor(close - nowMs / 1000)) : 0
}
