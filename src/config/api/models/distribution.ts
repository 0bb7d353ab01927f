// The promoter programme: the promoter summary ("distribution_center-api-info"),
// the commission entries ("distribution_center-api-myorder"), the promoter's
// store ("…-getstoreinfo", "…-setstore", "…-getInfoById"), the member goods
// ("…-getLevelGoods") and the member's inviter ("user.getlockinfo").

/** How far the member is from becoming a promoter. */
export type DistributionCondition = {
  condition_status: boolean
  /** Percent reached, 0 to 100. */
  condition_progress: number
  condition_msg: string
}

/**
 * The promoter summary. `verify`: 1 approved, 2 applied and waiting for the
 * review, 0 not applied; only 1 opens the promoter centre.
 */
export type DistributionInfo = {
  verify: number
  /** Yuan text, as the server shows it. */
  total_settlement_amount: string
  freeze_amount: string
  settlement_amount: string
  current_month_order: number
  /** The promoter's store id, 0 while there is none. */
  store: number
  condition: DistributionCondition
  /** The promoter notes, plain text. */
  notes: string
  /** The promoter agreement, HTML. */
  agreement: string
}

/** 1 completed and unfrozen into the balance, 2 a promoted order's commission, 3 an after-sale. */
export type DistributionOrderType = 1 | 2 | 3

/** One commission entry. */
export type DistributionOrder = {
  /** Ready to show. */
  time: string
  /** Ready to show. */
  is_settlement: string
  /** The buyer's number, masked. */
  mobile: string
  /** "" when none. */
  order_id: string
  /** Signed yuan text: "+12.50", "-12.50". */
  amount: string
  /** Yuan still frozen after this entry. */
  balance: string
}

export type DistributionOrderParams = {
  page: number
  limit: number
  /** "YYYY-MM" or "". */
  date?: string
  /** Digits of the buyer's number, or "". */
  mobile?: string
  /** One code, codes joined by ",", or 0 for all. */
  type: string | number
}

export type DistributionOrderPage = {
  list: DistributionOrder[]
  /** Entries matching the filters. */
  count: number
}

export type ApplyDistributionParams = {
  name: string
  mobile: string
}

/** The promoter's own store settings ("…-getstoreinfo"). */
export type PromoterStoreSettings = {
  /** 0 while the store is not opened. */
  store: number
  store_name: string
  store_mobile: string
  store_desc: string
}

export type SetStoreParams = {
  store_name: string
  store_mobile: string
  store_desc: string
}

/** A store goods as the store page lists it. */
export type PromoterStoreGoods = {
  id: number
  image_url: string
  name: string
  price: string
}

/** A promoter store as any visitor sees it ("…-getInfoById"), with one page of its goods. */
export type PromoterStorePage = {
  info: {
    store_name: string
    store_logo: string
    store_banner: string
    total_goods: number
  }
  list: PromoterStoreGoods[]
  count: number
}

export type PromoterStoreParams = {
  store: number
  page: number
  limit: number
  keyword?: string
}

/** A member goods entry: buying it makes the buyer a member. */
export type LevelGoods = {
  id: number
  image_url: string
  price: string
}

export type LevelGoodsParams = {
  page: number
  page_size: number
}

export type LevelGoodsPage = {
  data: LevelGoods[]
  total_page: number
  per_page: number
  page: number
  last_page: number
}

/** The member's inviter. */
export type LockInfo = {
  avatar: string
  username: string
  /** The inviter's own code, shown as the inviter's ID. */
  invitecode: string
  mobile: string
}
