// A request sent before the page that reads it exists (as the page opens,
// while its chunk still loads), handed to that page when it asks for the same
// thing, so the page's first request is the one already on its way.

/** Sends the request: `reply` with the server's answer, `failed` when it is lost in transport. */
export type Sender<R> = (reply: (r: R) => void, failed: () => void) => void

export interface HandOver<R> {
  /** Sends the request for `key`, unless one sent for it is still waiting to be taken. */
  start(key: string, send: Sender<R>): void
  /**
   * Takes the request sent for `key`: its reply goes to `use` (on a later turn,
   * never inside the call), or `lost` runs when it is lost in transport after
   * all. False when there is none to take, or it is older than the hand-over
   * keeps, or it was already lost: the caller then sends its own. A request
   * is taken once.
   */
  take(key: string, use: (r: R) => void, lost?: () => void): boolean
}

interface Sent<R> {
  at: number
  lost: boolean
  reply?: { value: R }
  taker?: { use: (r: R) => void; lost?: () => void }
}

/** Hand-overs of requests no older than `keepMs` when they are taken. */
export function handOver<R>(keepMs: number, now: () => number = () => Date.now()): HandOver<R> {
  const waiting = new Map<string, Sent<R>>()
  const usable = (sent: Sent<R>) => !sent.lost && now() - sent.at <= keepMs

  return {
    start(key, send) {
      for (const [k, sent] of waiting) if (!usable(sent)) waiting.delete(k)
      if (waiting.has(key)) return
      const sent: Sent<R> = { at: now(), lost: false }
      waiting.set(key, sent)
      send(
        (value) => {
          if (sent.taker) sent.taker.use(value)
          else sent.reply = { value }
        },
        () => {
          sent.lost = true
          if (waiting.get(key) === sent) waiting.delete(key)
          // Once taken, the loss is the taker's, as if it had sent the request itself.
          sent.taker?.lost?.()
        },
      )
    },
    take(key, use, lost) {
      const sent = waiting.get(key)
      if (!sent) return false
      waiting.delete(key)
      if (!usable(sent)) return false
      if (sent.reply) {
        const { value } = sent.reply
        void Promise.resolve().then(() => use(value))
      } else sent.taker = { use, lost }
      return true
    },
  }
}
