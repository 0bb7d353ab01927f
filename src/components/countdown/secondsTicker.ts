// A seconds countdown's ticking: one second less every second, down to 0.
// One clock at a time: starting again replaces the running one.

export class SecondsTicker {
  private timer: ReturnType<typeof setInterval> | null = null
  private left = 0

  /** `tick` gets the seconds left after each step. */
  constructor(private readonly tick: (left: number) => void) {}

  /** Counts down from `seconds`; nothing runs for a missing, zero or negative count. */
  start(seconds: number): void {
    this.stop()
    if (!Number.isFinite(seconds) || seconds <= 0) return
    this.left = Math.floor(seconds)
    this.timer = setInterval(() => {
      this.left = Math.max(0, this.left - 1)
      this.tick(this.left)
      if (this.left <= 0) this.stop()
    }, 1000)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
