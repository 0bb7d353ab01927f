// Replies that come after the page has moved on (a newer request, another tab,
// a fresh start of a list) no longer count: they are dropped before they
// reach the page.
import { markRaw } from 'vue'

export class LatestReply {
  private round = 0

  /** Starts afresh: replies to whatever was asked before are dropped. */
  renew(): void {
    this.round += 1
  }

  /** The callback, run only while no renewal has come since it was made. */
  keep<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    const mine = this.round
    return (...args: A) => {
      if (mine === this.round) callback(...args)
    }
  }

  /** Renews, then keeps: only the reply to the last request counts. */
  only<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    this.renew()
    return this.keep(callback)
  }

  /** Whether a callback kept now would still run: nothing has renewed since `since()`. */
  since(): () => boolean {
    const mine = this.round
    return () => mine === this.round
  }
}

/** A latest-reply keeper for a page's data (kept out of the page's reactive state). */
export function latestReply(): LatestReply {
  return markRaw(new LatestReply())
}
