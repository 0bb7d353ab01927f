/*
 * Plays both sides of a hand-over: the opener that starts a request and the page that takes it. A
 * hand-made server collects the callbacks of each request, so a test decides when it is answered
 * or lost. Where age matters, an injected clock is set by hand; a reply that came before the take
 * is delivered through a promise and needs a real turn to pass.
 */
import { describe, expect, it, vi } from 'vitest'
import { handOver, type Sender } from './handOver'

/** A sender the test answers: every request it was asked to send, in order. */
function server() {
  // The length tells how many requests really went out, and the index follows the order of
  // sending.
  const sent: Array<{ reply: (r: string) => void; lose: () => void }> = []
  const send: Sender<string> = (reply, failed) => sent.push({ reply, lose: failed })
  return { sent, send }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply passed on by take
 * has arrived once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('handOver', () => {
  it('one request for a page that opens while it is on its way: the reply reaches the page once', async () => {
    let clock = 0
    const h = handOver<string>(10_000, () => clock)
    const s = server()
    h.start('12|', s.send)
    h.start('12|', s.send)
    expect(s.sent).toHaveLength(1)
    const use = vi.fn()
    clock = 300
    expect(h.take('12|', use)).toBe(true)
    // The page is registered as the taker by now, so the reply goes straight to it within this
    // call and no settling is needed.
    s.sent[0]!.reply('detail 12')
    expect(use).toHaveBeenCalledExactlyOnceWith('detail 12')
    // Taken once: the next show asks afresh, and a next opening sends again.
    expect(h.take('12|', vi.fn())).toBe(false)
    h.start('12|', s.send)
    expect(s.sent).toHaveLength(2)
  })

  it('a reply already here reaches the page on a later turn, not inside the take', async () => {
    const h = handOver<string>(10_000)
    const s = server()
    h.start('12|', s.send)
    s.sent[0]!.reply('detail 12')
    const use = vi.fn()
    expect(h.take('12|', use)).toBe(true)
    expect(use).not.toHaveBeenCalled()
    await settle()
    expect(use).toHaveBeenCalledExactlyOnceWith('detail 12')
  })

  it.each([
    ['another goods', '13|', 0],
    ['the same goods in another mode', '12|vip', 0],
    ['a reply kept longer than the hand-over keeps', '12|', 10_001],
  ])('nothing to take for %s: the page sends its own', async (_case, key, later) => {
    let clock = 0
    const h = handOver<string>(10_000, () => clock)
    const s = server()
    h.start('12|', s.send)
    s.sent[0]!.reply('detail 12')
    clock = later
    const use = vi.fn()
    // The age limit is inclusive: at 10,000 ms the reply would still be handed over, and 10,001 is
    // just past it.
    expect(h.take(key, use)).toBe(false)
    await settle()
    expect(use).not.toHaveBeenCalled()
  })

  it('a request lost before the page asks is not taken; one lost after is the page\'s loss', async () => {
    const h = handOver<string>(10_000)
    const s = server()
    h.start('12|', s.send)
    // The loss removes the entry for the key, so take finds nothing and the next start is free to
    // send.
    s.sent[0]!.lose()
    expect(h.take('12|', vi.fn())).toBe(false)
    // A lost request is sent again at the next opening.
    h.start('12|', s.send)
    expect(s.sent).toHaveLength(2)
    const use = vi.fn()
    const lost = vi.fn()
    expect(h.take('12|', use, lost)).toBe(true)
    s.sent[1]!.lose()
    expect(lost).toHaveBeenCalledOnce()
    expect(use).not.toHaveBeenCalled()
  })

  it('a stale request is sent again at the next opening', () => {
    let clock = 0
    const h = handOver<string>(10_000, () => clock)
    const s = server()
    h.start('12|', s.send)
    clock = 10_001
    // start drops entries past their age before it looks for the key, so the old request no longer
    // blocks a new one.
    h.start('12|', s.send)
    expect(s.sent).toHaveLength(2)
  })
})
