// Goods trials: the list, an application and its record ("api/trial/…", "trial.…").

export interface TrialEntry {
  id: number
  goods_id: number
  image: string
  name: string
  price: string
  /** True while applying is open. */
  action: boolean
}

export interface TrialListData {
  list: TrialEntry[]
  /** Seconds until the trial starts, 0 once started. */
  start_countdown: number
  /** Seconds until it ends. */
  end_countdown: number
}

export interface TrialApplication {
  openid: string
  trial_id: number | string
  name: string
  tel: string
  wechat: string
  address: string
  reason: string
}

/** 0 refused, 1 under review, 2 approved. */
export type TrialStatus = 0 | 1 | 2

export interface TrialRecord {
  status: TrialStatus
  goods_id: number
  suolue_image: string
  trial_name: string
  price: string
}
