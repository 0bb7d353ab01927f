// "user.…" delivery addresses: the member's list, the default, one address,
// adding, changing, deleting and the default mark. Every address named by id
// must belong to the caller; another member's address is as good as none.
import { id, MOBILE, text } from '../core/params'
import { ok, Refusal } from '../core/reply'
import { fixtureSlice, readFixture, type State } from '../core/state'
import { requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import type { UserShip } from '../../src/config/api/models/address'

/** An address as the server keeps it; its region names are looked up from `area_id`. */
export interface ShipRecord {
  id: number
  user_id: number
  name: string
  mobile: string
  /** A county-level region. */
  area_id: number
  address: string
  /** 1 the default, 2 not. */
  is_def: number
  ctime: number
}

export type { UserShip }

interface Region {
  id: number
  name: string
  children?: Region[]
}

const ships = fixtureSlice<{ ships: ShipRecord[] }>('user-address')

const NAME_MAX = 20
const ADDRESS_MAX = 120
const NO_SHIP = '收货地址不存在'

function allShips(state: State): ShipRecord[] {
  return state.get(ships).ships
}

/** Province, city and county of a county-level region id; [] when it is no such region. */
export function regionPath(areaId: number): Region[] {
  const walk = (level: Region[], trail: Region[]): Region[] => {
    for (const r of level) {
      if (r.children?.length) {
        const found = walk(r.children, [...trail, r])
        if (found.length) return found
      } else if (r.id === areaId) {
        return [...trail, r]
      }
    }
    return []
  }
  return walk(readFixture<{ regions: Region[] }>('regions').regions, [])
}

function shipView(s: ShipRecord): UserShip {
  return {
    id: s.id,
    name: s.name,
    mobile: s.mobile,
    area_id: s.area_id,
    area_name: regionPath(s.area_id).map((r) => r.name).join(' '),
    address: s.address,
    is_def: s.is_def,
  }
}

function ownShips(state: State, userId: number): ShipRecord[] {
  // The default first, then the newest.
  return allShips(state)
    .filter((s) => s.user_id === userId)
    .sort((a, b) => (a.is_def === 1 ? 0 : 1) - (b.is_def === 1 ? 0 : 1) || b.ctime - a.ctime || b.id - a.id)
}

/** The caller's own address of that id, for the order and the pages; undefined for anyone else's. */
export function findUserShip(state: State, userId: number, shipId: number): UserShip | undefined {
  const s = allShips(state).find((x) => x.id === shipId && x.user_id === userId)
  return s ? shipView(s) : undefined
}

function ownShip(ctx: Ctx, userId: number): ShipRecord {
  const shipId = id(ctx.params, 'id')
  const s = shipId === null ? undefined : allShips(ctx.state).find((x) => x.id === shipId && x.user_id === userId)
  if (!s) throw new Refusal(NO_SHIP)
  return s
}

function makeDefault(state: State, ship: ShipRecord): void {
  for (const s of allShips(state)) if (s.user_id === ship.user_id && s !== ship) s.is_def = 2
  ship.is_def = 1
}

/** The fields of a form, checked as the form checks them and a little more: a real number, a real county. */
function readForm(ctx: Ctx): Pick<ShipRecord, 'name' | 'mobile' | 'area_id' | 'address' | 'is_def'> {
  const name = text(ctx.params, 'name')
  const mobile = text(ctx.params, 'mobile')
  const address = text(ctx.params, 'address')
  const areaId = id(ctx.params, 'area_id')
  if (!name) throw new Refusal('请输入收货人姓名')
  if (name.length > NAME_MAX) throw new Refusal('收货人姓名过长')
  if (!mobile) throw new Refusal('请输入收货人手机号')
  if (!MOBILE.test(mobile)) throw new Refusal('收货人手机号格式不正确')
  if (areaId === null || regionPath(areaId).length !== 3) throw new Refusal('请选择地区信息')
  if (!address) throw new Refusal('请输入收货地址详细信息')
  if (address.length > ADDRESS_MAX) throw new Refusal('详细地址过长')
  return { name, mobile, area_id: areaId, address, is_def: text(ctx.params, 'is_def') === '1' ? 1 : 2 }
}

function list(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  return ok(ownShips(ctx.state, user.id).map(shipView))
}

function defaultShip(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const def = ownShips(ctx.state, user.id).find((s) => s.is_def === 1)
  return ok(def ? shipView(def) : {})
}

function detail(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  return ok(shipView(ownShip(ctx, user.id)))
}

function add(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const fields = readForm(ctx)
  const all = allShips(ctx.state)
  // A member's first address is where things go until they say otherwise.
  const first = !all.some((s) => s.user_id === user.id)
  const ship: ShipRecord = {
    id: all.reduce((max, s) => Math.max(max, s.id), 0) + 1,
    user_id: user.id,
    ...fields,
    is_def: 2,
    ctime: Math.floor(ctx.now() / 1000),
  }
  all.push(ship)
  if (fields.is_def === 1 || first) makeDefault(ctx.state, ship)
  return ok(ship.id, '保存成功')
}

function edit(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const ship = ownShip(ctx, user.id)
  const { is_def, ...fields } = readForm(ctx)
  Object.assign(ship, fields)
  if (is_def === 1) makeDefault(ctx.state, ship)
  else ship.is_def = 2
  return ok(null, '修改成功')
}

function remove(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const ship = ownShip(ctx, user.id)
  const slice = ctx.state.get(ships)
  slice.ships = slice.ships.filter((s) => s !== ship)
  return ok(null, '删除成功')
}

function setDefault(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  makeDefault(ctx.state, ownShip(ctx, user.id))
  return ok(null, '设置成功')
}

export const operations: Operation[] = [
  { name: 'user.getusership', handler: list, auth: true },
  { name: 'user.getuserdefaultship', handler: defaultShip, auth: true },
  { name: 'user.getshipdetail', handler: detail, auth: true },
  { name: 'user.vuesaveusership', handler: add, auth: true },
  // The WeChat mini-program's form: the same fields, the same checks.
  { name: 'user.saveusership', handler: add, auth: true },
  { name: 'user.editship', handler: edit, auth: true },
  { name: 'user.removeship', handler: remove, auth: true },
  { name: 'user.setdefship', handler: setDefault, auth: true },
]
