// "popup.…": the start advert and the home tab's daily activity picture.
import { ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Operation } from '../core/types'

interface PopupFixture {
  /** `time` in whole seconds. */
  launch: { time: number; image: string }
  /** The daily activity pop-up: a picture and the link it opens. */
  activity: { image_url: string; url: string }[]
}

const popup = fixtureSlice<PopupFixture>('popup')

export const operations: Operation[] = [
  { name: 'popup.getpopup', handler: (ctx) => ok({ list: ctx.state.get(popup).activity.map((e) => ({ ...e })) }), readOnly: true },
  { name: 'popup.pageini', handler: (ctx) => ok({ launch: { ...ctx.state.get(popup).launch } }), readOnly: true },
]
