// The minute tick of the session countdowns: counts down from t seconds and
// runs the end step exactly t seconds after it was started.
import { MINUTE_MS } from './props'

type Timer = ReturnType<typeof setTimeout>

export interface SessionClockHooks {
  /** Show a count of x seconds. */
  draw(x: number): void
  /** The end step. */
  end(): void
}

export class SessionClock {
  private tick: Timer | null = null
  private endTimer: Timer | null = null
  private count = 0

  constructor(private readonly hooks: SessionClockHooks) {}

  /** Starts the minute tick with its count at `seconds`. */
  startTick(seconds: number): void {
    this.count = seconds
    this.tick = setInterval(() => this.onTick(), MINUTE_MS)
  }

  /** Sets the one pending end step. */
  endAfter(seconds: number): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer)
    this.endTimer = setTimeout(() => {
      this.endTimer = null
      this.hooks.end()
    }, seconds * 1000)
  }

  /** Drops the tick and any pending end step: nothing draws or ends afterwards. */
  stop(): void {
    if (this.tick !== null) clearInterval(this.tick)
    if (this.endTimer !== null) clearTimeout(this.endTimer)
    this.tick = null
    this.endTimer = null
  }

  private onTick(): void {
    this.count -= 60
    this.hooks.draw(this.count)
    if (this.count >= 0 && this.count < 60) {
      this.hooks.draw(0)
      if (this.tick !== null) clearInterval(this.tick)
      this.tick = null
      this.endAfter(this.count)
    }
  }
}
