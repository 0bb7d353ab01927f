// The order's group-buy team as the order detail and the invitation page hold it.
import { isRecord, recordsOf } from '@/config/common/guards'
import type { TeamInfo, TeamMember } from '@/config/api/models/pintuan'

export function emptyTeam(): TeamInfo {
  return { list: [], current_count: 0, people_number: 0, team_nums: 0, close_time: 0, id: 0, team_id: 0, rule_id: 0, status: 1 }
}

/** `teamInfo` from the reply of "pintuan.pintuanteam": the members are its `teams`. */
export function teamInfoOf(data: unknown): TeamInfo {
  const d = isRecord(data) ? data : {}
  const list = recordsOf<TeamMember>(d.teams)
  const teamNums = Number(d.team_nums) || 0
  return {
    list,
    current_count: list.length,
    people_number: Number(d.people_number) || 0,
    team_nums: teamNums,
    close_time: Number(d.close_time) || 0,
    id: Number(d.id) || 0,
    team_id: Number(d.team_id) || 0,
    rule_id: Number(d.rule_id) || 0,
    // The team's own state when the server gives it; otherwise a team short of nobody is complete.
    status: Number(d.status) || (teamNums > 0 ? 1 : 2),
  }
}
