/*
 * Drives `CartWriteQueue` without a page. The `send` hook keeps each write in `writes`, and a test
 * ends it through `reply` or `lost`, while refusals and restored quantities gather in their own
 * arrays. The shop's own throttle runs on a fake clock, so a waiting write goes out when the clock
 * is advanced or the queue is flushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from '@/config/common/throttle'
import { CartWriteQueue } from './cartWrites'

type Write = { id: string; nums: number; reply: (ok: boolean, msg?: string) => void; lost: () => void }

let writes: Write[]
let refused: Array<[string, string | undefined]>
let restored: Array<[string, number]>

function queue() {
  return new CartWriteQueue({
    send: (id, nums, reply, lost) => writes.push({ id, nums, reply, lost }),
    // The queue hands over the same function for a line each time, which lets the throttle tell
    // one line from another.
    throttle: (write) => throttle(write, null, 350),
    refused: (id, msg) => refused.push([id, msg]),
    restore: (id, nums) => restored.push([id, nums]),
  })
}

const sentFor = (id: string) => writes.filter((w) => w.id === id).map((w) => w.nums)

beforeEach(() => {
  vi.useFakeTimers()
  writes = []
  refused = []
  restored = []
})
afterEach(() => vi.useRealTimers())

describe('quantity writes', () => {
  it('sends the first change at once and the last of a burst after the interval, for each line on its own', () => {
    const q = queue()
    q.change('1', 2)
    q.change('2', 5)
    q.change('1', 3)
    q.change('1', 4)
    q.change('2', 6)
    expect(writes.map((w) => [w.id, w.nums])).toEqual([['1', 2], ['2', 5]])
    vi.advanceTimersByTime(350)
    expect(sentFor('1')).toEqual([2, 4])
    expect(sentFor('2')).toEqual([5, 6])
  })

  it.each([
    ['refused', (w: Write) => w.reply(false, '库存不足'), [['1', '库存不足']]],
    ['lost in transport', (w: Write) => w.lost(), []],
  ])('a write %s puts the line back to what the server holds', (_case, fail, refusals) => {
    const q = queue()
    // Without a confirmed quantity the queue has nothing to go back to and would skip the restore.
    q.confirm('1', 2)
    q.change('1', 3)
    fail(writes[0]!)
    expect(restored).toEqual([['1', 2]])
    expect(refused).toEqual(refusals)
    expect(q.busy).toBe(false)
  })

  it('restores the quantity of the last kept write, not the loaded one', () => {
    const q = queue()
    q.confirm('1', 2)
    q.change('1', 3)
    writes[0]!.reply(true)
    // Past the 350 ms interval, so the next change is sent at once and becomes writes[1].
    vi.advanceTimersByTime(400)
    q.change('1', 4)
    writes[1]!.reply(false, 'x')
    expect(restored).toEqual([['1', 3]])
  })

  it('an answer overtaken by a later write of its line leaves the line alone', () => {
    const q = queue()
    q.confirm('1', 2)
    q.change('1', 3)
    q.change('1', 4) // waits for the interval
    writes[0]!.reply(false, '库存不足')
    // 4 is still pending, so putting the line back to 2 now would wipe out the newer choice.
    expect(restored).toEqual([])
    vi.advanceTimersByTime(350)
    writes[1]!.lost()
    // No write was kept, so the confirmed quantity is still the loaded 2.
    expect(restored).toEqual([['1', 2]])
  })

  it('a forgotten line sends nothing more', () => {
    const q = queue()
    q.change('1', 2)
    q.change('1', 3)
    q.forget('1')
    q.flush()
    vi.advanceTimersByTime(1000)
    // The throttled run for 3 still fires, but finds no pending entry and returns.
    expect(sentFor('1')).toEqual([2])
  })
})

describe('settling', () => {
  it('goes at once when nothing is on its way', () => {
    const go = vi.fn()
    queue().settle(go)
    expect(go).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['kept', (w: Write) => w.reply(true)],
    ['refused', (w: Write) => w.reply(false, '库存不足')],
    ['lost in transport', (w: Write) => w.lost()],
  ])('sends the waiting quantity first and goes once its write is %s', (_case, end) => {
    const q = queue()
    const go = vi.fn()
    q.change('1', 2)
    q.change('1', 5)
    q.settle(go)
    expect(sentFor('1')).toEqual([2, 5])
    end(writes[0]!)
    // Two writes were in flight; ending the first leaves one, so `go` must wait.
    expect(go).not.toHaveBeenCalled()
    end(writes[1]!)
    expect(go).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    // The flush already took the 5, so the leftover throttled run has nothing to send.
    expect(writes).toHaveLength(2)
  })

  it('a second tap while waiting goes on at once, and the writes ending later go nowhere', () => {
    const q = queue()
    const go = vi.fn()
    q.change('1', 2)
    q.settle(go)
    q.settle(go)
    // The second call clears the waiting callback before it runs `go`; otherwise the reply below
    // would run it again.
    expect(go).toHaveBeenCalledTimes(1)
    writes[0]!.reply(true)
    expect(go).toHaveBeenCalledTimes(1)
  })
})
