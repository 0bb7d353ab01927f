// What the two session countdowns share: the `time` property, figures drawn a
// minute ahead of the count, and a minute clock that stops when the control is removed.
import { defineComponent, markRaw } from 'vue'
import { ZERO_FIGURES, readCount, splitSeconds, type Figures } from './figures'
import { countProp, countdownViewProps, viewProps } from './props'
import { SessionClock } from './sessionClock'

export const sessionCountdown = defineComponent({
  props: {
    time: countProp,
    ...countdownViewProps,
  },
  data() {
    return {
      figures: { ...ZERO_FIGURES } as Figures,
      clock: null as SessionClock | null,
    }
  },
  computed: {
    view(): ReturnType<typeof viewProps> {
      return viewProps(this)
    },
  },
  watch: {
    // A new time is shown at once; the running count goes on as it was.
    time(next: unknown) {
      this.draw(readCount(next).value)
    },
  },
  beforeUnmount() {
    this.clock?.stop()
  },
  methods: {
    // The figures run one minute ahead of the count.
    draw(x: number) {
      this.figures = splitSeconds(x + 60)
    },
    /** Draws the starting time; its seconds, or null when it starts no countdown. */
    startingCount(): number | null {
      const { value, valid } = readCount(this.time)
      this.draw(value)
      return valid ? value : null
    },
    /** Counts `seconds` down by the minute and runs `end` once they are over. */
    runClock(seconds: number, end: () => void) {
      const clock = markRaw(new SessionClock({ draw: (x) => this.draw(x), end }))
      this.clock = clock
      if (seconds < 60) clock.endAfter(seconds)
      else clock.startTick(seconds)
    },
  },
})

export default sessionCountdown
