// Delivery addresses.

/** One delivery address (`userShip`). */
export type UserShip = {
  id: number
  name: string
  mobile: string
  /** The county-level region. */
  area_id: number
  /** Province, city and county, joined by single spaces. */
  area_name: string
  address: string
  /** 1 the default address, 2 not. */
  is_def: number
}

/** The address form as it is saved; `id` names the address to change. */
export type ShipForm = {
  id?: number
  name: string
  address: string
  mobile: string
  is_def: number
  area_id: number | string
}

/** Region names of the region picker, to be turned into a region id. */
export type AreaNames = {
  province_name: string
  city_name: string
  county_name: string
}

/** Whether a reply's `data` is an address, not the empty record of "no default address". */
export function isUserShip(value: unknown): value is UserShip {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}
