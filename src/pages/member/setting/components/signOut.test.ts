/*
 * Checks what the two ways of leaving an account take away, in the store and in browser storage.
 * `userOnPhone` fills both with one user's data, then `dropSession` or `forgetUserState` runs and
 * the tests compare what is left. Calling `launch` again acts as a restart: a new Pinia has no
 * memory of the old state and can only read storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { db } from '@/state/db'
import { checkoutOf, chosenShipId, rememberChosenShip } from '@/config/common/checkout'
import { defaultApplyObj, useAppStore } from '@/state/store'
import { dropSession, forgetUserState, LOGOUT_KEYS, USER_STATE_KEYS } from './signOut'

const launch = () => useAppStore(createPinia())

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

async function userOnPhone() {
  const s = launch()
  await s.setShopId(31)
  await s.setShopInfo({ id: 31, name: '小沐的店' })
  await s.setInviteCode('ML8K3Q')
  await s.setGoodsShareObj({ id: 5, name: '蓝牙耳机' })
  await s.setApplyObj({ key: 'main_types', value: 2 })
  await s.plusStep(3)
  // Keys the setters above have already written keep their value; the others get one, so that
  // their deletion can be seen.
  for (const key of LOGOUT_KEYS) if (db.get(key) === '') db.set(key, 1)
  db.set('applyStore', { name: '李沐阳' })
  db.set('grade', 2)
  db.set('invitecode', 'ABC123')
  db.set('areaList', [{ id: 1 }])
  return s
}

describe('leaving an account', () => {
  it('logout deletes the session and the user\'s own state, and nothing else', async () => {
    const s = await userOnPhone()
    dropSession(s)
    // `step` survives as a key because its count is set back to 0, not deleted.
    expect(Object.keys(localStorage).sort()).toEqual(['areaList', 'grade', 'invitecode', 'step'])
    for (const key of [...LOGOUT_KEYS, ...USER_STATE_KEYS]) expect(localStorage.getItem(key)).toBeNull()
    expect(s.state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, applyObj: defaultApplyObj(), step: 0 })
    // The next start reads nothing of the user back.
    expect(launch().state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, applyObj: defaultApplyObj() })
  })

  it('forgetting the user\'s state leaves storage to the caller', async () => {
    const s = await userOnPhone()
    // The spread takes a copy; `localStorage` itself would change along and equal itself.
    const before = { ...localStorage }
    forgetUserState(s)
    expect({ ...localStorage }).toEqual(before)
    expect(s.state).toMatchObject({ shopId: '', shopInfo: {}, inviteCode: '', goodsShareInfo: {}, step: 0 })
  })

  it.each([
    ['logout', dropSession],
    ['"清除缓存"', forgetUserState],
  ])('%s forgets the address chosen on a checkout of this tab', async (_case, leave) => {
    const checkout = checkoutOf({ cart_ids: '5', order_type: '1' })
    rememberChosenShip(checkout, 2)
    leave(await userOnPhone())
    expect(chosenShipId(checkout)).toBeUndefined()
  })
})
