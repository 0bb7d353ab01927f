// What leaving an account takes off the phone: logout deletes the session
// keys, "清除缓存" the whole store. Either way the next user of the phone
// inherits nothing of the last one's own state: micro-store, invite code,
// shared goods, supplier draft and the store application form.
import { db } from '@/state/db'
import { defaultApplyObj, type AppStore } from '@/state/store'

/** The session keys logout deletes, in this order. Every other key survives it ("grade", "invitecode", "areaList"…). */
export const LOGOUT_KEYS = [
  'userInfo',
  'userToken',
  'userBind',
  'userWxId',
  'userPid',
  'membergrade',
  'memberlevel',
  'shopid',
  'showGaojiMemberModel',
  'userShipData',
] as const

/** Storage of the user's own state that logout deletes too. */
export const USER_STATE_KEYS = ['inviteCode', 'shopInfo', 'goodsShareInfo', 'applyObj', 'applyStore'] as const

/** The store's fields of the user back to those of a fresh start. Storage is not touched. */
export function forgetUserState(store: AppStore): void {
  store.state.shopId = ''
  store.state.shopInfo = {}
  store.state.inviteCode = ''
  store.state.goodsShareInfo = {}
  store.state.applyObj = defaultApplyObj()
  store.state.step = 0
}

/** The local part of logout: the session keys and the user's own state go. */
export function dropSession(store: AppStore): void {
  for (const key of LOGOUT_KEYS) db.del(key)
  for (const key of USER_STATE_KEYS) db.del(key)
  forgetUserState(store)
}
