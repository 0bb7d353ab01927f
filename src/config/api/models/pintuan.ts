// Group buys: "pintuan.pintuanteam", "pintuan.list", "pintuan.goodsinfo" and "pintuan.productinfo".
import type { CountdownParts } from '@/config/common/dates'

export interface TeamMember {
  id: number
  team_id: number
  user_avatar: string
  nickname?: string
}

/** The team of an order as the pages hold it (`teamInfo`). */
export interface TeamInfo {
  list: TeamMember[]
  current_count: number
  people_number: number
  team_nums: number
  /** Seconds since 1970. */
  close_time: number
  id: number
  team_id: number
  rule_id: number
  /** 1 waiting for members, 2 complete, 3 failed. */
  status: number
}

/** The `data` of "pintuan.pintuanteam". */
export interface TeamReply {
  teams: TeamMember[]
  people_number: number
  team_nums: number
  close_time: number
  id: number
  team_id: number
  rule_id: number
  status?: number
}

export interface PintuanRule {
  id: number
  name: string
  people_number: number
  hours: number
}

/** A goods of "pintuan.list". */
export interface PintuanGoods {
  id: number
  name: string
  image_url: string
  comments_count: number
  pintuanPrice: string
  pintuan_rule: PintuanRule
  lasttime: CountdownParts
}

/** An open team a shopper may join, on the goods page. */
export interface OpenTeam {
  team_id: number
  nickname: string
  user_avatar: string
  current_count: number
  team_nums: number
  close_time: number
  lasttime: CountdownParts
}
