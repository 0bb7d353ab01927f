// The cart's quantity writes, free of the page. Each line keeps its own
// pending write through the throttle, so quick changes on two lines both
// reach the server, each with its last value. A write the server refuses, or
// one lost on the way, puts the line back to the quantity the server holds.
// Settling waits for the writes on their way, since the checkout prices what
// the server holds.

export interface CartWriteHooks {
  /** Sends one write; `reply` gets the server's answer, `lost` runs when none comes. */
  send(id: string, nums: number, reply: (ok: boolean, msg?: string) => void, lost: () => void): void
  /** Runs `write` at most once per interval; calls inside it are gathered into one later run. */
  throttle(write: () => void): void
  /** The server refused a write with this message. */
  refused(id: string, msg: string | undefined): void
  /** The server holds `nums` for the line: show it again. */
  restore(id: string, nums: number): void
}

export class CartWriteQueue {
  private readonly pending = new Map<string, number>()
  private readonly confirmed = new Map<string, number>()
  private readonly sent = new Map<string, number>()
  private readonly writers = new Map<string, () => void>()
  private inFlight = 0
  private whenSettled: (() => void) | null = null

  constructor(private readonly hooks: CartWriteHooks) {}

  /** The quantity the server holds for a line, as a load shows it. */
  confirm(id: string, nums: number): void {
    this.confirmed.set(id, nums)
  }

  /** A new quantity for a line, written through the throttle. */
  change(id: string, nums: number): void {
    this.pending.set(id, nums)
    let writer = this.writers.get(id)
    if (!writer) {
      writer = () => this.write(id)
      this.writers.set(id, writer)
    }
    this.hooks.throttle(writer)
  }

  /** Sends every quantity still waiting for its throttled write. */
  flush(): void {
    for (const id of [...this.pending.keys()]) this.write(id)
  }

  /** A deleted line has nothing more to write. */
  forget(id: string): void {
    this.pending.delete(id)
  }

  /** Writes are on their way. */
  get busy(): boolean {
    return this.inFlight > 0
  }

  /**
   * Flushes, then runs `go` once nothing is on its way: at once, or when the
   * last write ends. A second call while waiting goes on regardless.
   */
  settle(go: () => void): void {
    this.flush()
    if (this.inFlight > 0 && !this.whenSettled) {
      this.whenSettled = go
      return
    }
    this.whenSettled = null
    go()
  }

  private write(id: string): void {
    const nums = this.pending.get(id)
    if (nums === undefined) return
    this.pending.delete(id)
    const seq = (this.sent.get(id) ?? 0) + 1
    this.sent.set(id, seq)
    this.inFlight += 1
    let ended = false
    const end = (ok: boolean, msg: string | undefined, lost: boolean) => {
      if (ended) return
      ended = true
      this.inFlight -= 1
      // Only the last write of a line speaks for it; an earlier answer is overtaken.
      const latest = seq === this.sent.get(id) && !this.pending.has(id)
      if (ok) {
        if (latest) this.confirmed.set(id, nums)
      } else {
        if (!lost) this.hooks.refused(id, msg)
        const held = this.confirmed.get(id)
        if (latest && held !== undefined) this.hooks.restore(id, held)
      }
      if (this.inFlight === 0 && this.whenSettled) {
        const go = this.whenSettled
        this.whenSettled = null
        go()
      }
    }
    this.hooks.send(
      id,
      nums,
      (ok, msg) => end(ok, msg, false),
      () => end(false, undefined, true),
    )
  }
}
