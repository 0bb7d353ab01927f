// What leaving an account takes off the phone: logout deletes the session
// keys, "清除缓存" the whole store. Either way the next user of the phone
// inherits nothing of the last one's own state: micro-store, invite code,
// shared goods, supplier draft and the store application form.
export { dropSession, forgetUserState, LOGOUT_KEYS, USER_STATE_KEYS } from '@/state/session'
