/*
 * Plays finger paths through beginSwipe, moveSwipe and endSwipe without a DOM, checking the shift
 * during the drag and the resting place after it. The table covers closed and open rows on both
 * sides of the slop and of the snapping distance.
 */
import { describe, expect, it } from 'vitest'
import { beginSwipe, endSwipe, moveSwipe } from './swipe'

/**
 * With 120 px of buttons a drag has to cover 40 px to snap, so -40 opens a closed row and -30
 * springs back.
 */
const W = 120

/** A finger from (100, 300) through the moves given, on a row that starts at `from`. */
function drag(from: number, moves: Array<[number, number]>) {
  let g = beginSwipe(100, 300, from)
  // Each move is the total distance from the touch-down point, not from the previous move.
  for (const [dx, dy] of moves) g = moveSwipe(g, 100 + dx, 300 + dy, W)
  return g
}

describe('a swipe row', () => {
  it.each([
    // [case, starts at, finger moves (dx, dy), shift while dragging, comes to rest at]
    ['a tap leaves a closed row closed', 0, [[2, 1]], 0, 0],
    ['a short drag left springs back', 0, [[-30, 0]], -30, 0],
    ['a drag left past a third of the buttons opens it', 0, [[-40, 2]], -40, -W],
    ['a long drag left stops at the buttons\' width', 0, [[-300, 0]], -W, -W],
    ['a drag right of a closed row does nothing', 0, [[60, 0]], 0, 0],
    ['a page scroll does not move it', 0, [[-4, 30], [-80, 60]], 0, 0],
    ['a drag that starts sideways keeps sideways', 0, [[-10, 2], [-60, 40]], -60, -W],
    ['an open row dragged right a little stays open', -W, [[30, 0]], -90, -W],
    ['an open row dragged right past a third closes', -W, [[40, 0]], -80, 0],
    ['an open row dragged further left stays open', -W, [[-50, 0]], -W, -W],
    ['a tap leaves an open row open', -W, [[1, 1]], -W, -W],
  ] as const)('%s', (_, from, moves, during, rest) => {
    const g = drag(from, moves as unknown as Array<[number, number]>)
    expect(g.offset).toBe(during)
    expect(endSwipe(g, W)).toBe(rest)
  })

  it('opens nothing when there are no buttons to show', () => {
    const g = drag(0, [[-80, 0]])
    // The drag itself ran with W and shifted the row to -80; a width of 0 at the end sends it back
    // to its starting 0.
    expect(endSwipe(g, 0)).toBe(0)
  })
})
