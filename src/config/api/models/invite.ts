// Invitations: the member's own figures ("user.myinvite") and the people
// invited ("user.recommend").

export interface MyInvite {
  code: string
  /** Income from invitations, yuan. */
  money: string
  /** People invited. */
  number: number
}

/** One invited user. */
export interface Invitee {
  avatar?: string
  nickname?: string
  mobile: string
  /** When they were invited, ready to show. */
  ctime: string
}

export interface RecommendParams {
  type: 2
  page: number
  limit: number
  /** Only while searching. */
  mobile?: string
}
