// "advert.…": the adverts of every position, grouped by their position code.
import { text } from '../core/params'
import { ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import type { Operation } from '../core/types'
import type { AdvertItem } from '../../src/config/api/models/advert'
import { pageOf, readPaging } from './catalog'

export interface AdvertRecord {
  id: number
  /** Position code: "tpl1_index_banner1" is the home carousel, "tpl1_index_banner2" the home adverts. */
  code: string
  name: string
  img: string
  /** An in-app page path with its query, or a web address. */
  val: string
  sort: number
}

const advertSlice = fixtureSlice<{ adverts: AdvertRecord[] }>('advert')

/** The adverts of one position, in their order (`advertItem`). */
export function advertsOf(state: State, code: string): AdvertItem[] {
  return state
    .get(advertSlice)
    .adverts.filter((a) => a.code === code)
    .sort((a, b) => a.sort - b.sort || a.id - b.id)
    .map((a) => ({ id: a.id, name: a.name, img: a.img, val: a.val, code: a.code }) satisfies AdvertItem)
}

export const operations: Operation[] = [
  {
    name: 'advert.getAdvertList',
    readOnly: true,
    handler: (ctx) => {
      // A position nobody fills answers an empty list, as a real shop's unused slot would.
      const { page, limit } = readPaging(ctx.params, 5)
      return ok(pageOf(advertsOf(ctx.state, text(ctx.params, 'code')), page, limit))
    },
  },
]
