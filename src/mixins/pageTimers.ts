// Timers of a page or control that stop when it is removed: a late timer of a
// page that is gone would act on a page the user no longer sees.
import { defineComponent, markRaw } from 'vue'

type Timer = ReturnType<typeof setTimeout>

export class PageTimers {
  private readonly named = new Map<string, { id: Timer; repeat: boolean }>()
  private readonly loose = new Set<Timer>()
  private readonly frames = new Map<string, number>()
  private stopped = false

  /**
   * Runs `run` once after `ms`. A named timer takes the place of a pending one
   * of the same name; an unnamed one runs beside the others.
   */
  later(run: () => void, ms: number, name?: string): void {
    if (this.stopped) return
    if (name === undefined) {
      const id = setTimeout(() => {
        this.loose.delete(id)
        run()
      }, ms)
      this.loose.add(id)
      return
    }
    this.stop(name)
    const id = setTimeout(() => {
      this.named.delete(name)
      run()
    }, ms)
    this.named.set(name, { id, repeat: false })
  }

  /** Runs `run` every `ms` under its name, in place of a running one of that name. */
  every(run: () => void, ms: number, name: string): void {
    if (this.stopped) return
    this.stop(name)
    this.named.set(name, { id: setInterval(run, ms), repeat: true })
  }

  /**
   * Runs `run` once the next frame is on screen, under its name: work the
   * shopper need not wait for, such as a section below the fold.
   */
  afterPaint(run: () => void, name: string): void {
    if (this.stopped) return
    this.stop(name)
    if (typeof requestAnimationFrame !== 'function') {
      this.later(run, 0, name)
      return
    }
    // A frame's callbacks run just before it is painted; a task queued there runs after.
    const id = requestAnimationFrame(() => {
      this.frames.delete(name)
      this.later(run, 0, name)
    })
    this.frames.set(name, id)
  }

  /** Whether the named timer is still to run. */
  pending(name: string): boolean {
    return this.named.has(name) || this.frames.has(name)
  }

  /** Stops the named timer, if it runs. */
  stop(name: string): void {
    const frame = this.frames.get(name)
    if (frame !== undefined) {
      cancelAnimationFrame(frame)
      this.frames.delete(name)
    }
    const timer = this.named.get(name)
    if (!timer) return
    if (timer.repeat) clearInterval(timer.id)
    else clearTimeout(timer.id)
    this.named.delete(name)
  }

  /** Stops every timer; none starts afterwards. */
  stopAll(): void {
    for (const name of [...this.named.keys(), ...this.frames.keys()]) this.stop(name)
    for (const id of this.loose) clearTimeout(id)
    this.loose.clear()
    this.stopped = true
  }
}

/** Gives a page or control `this.timers`, stopped when it is removed. */
export const pageTimers = defineComponent({
  data() {
    return { timers: markRaw(new PageTimers()) }
  },
  beforeUnmount() {
    this.timers.stopAll()
  },
})

export default pageTimers
