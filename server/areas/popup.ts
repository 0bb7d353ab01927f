// "popup.…": the start advert (and later the home pop-ups).
import { ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Operation } from '../core/types'

interface PopupFixture {
  /** `time` in whole seconds. */
  launch: { time: number; image: string }
}

const popup = fixtureSlice<PopupFixture>('popup')

export const operations: Operation[] = [
  { name: 'popup.pageini', handler: (ctx) => ok({ launch: { ...ctx.state.get(popup).launch } }), readOnly: true },
]
