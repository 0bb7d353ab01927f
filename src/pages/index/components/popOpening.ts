// The opening of the home pop-ups: shown at once, then 100 ms later grown to
// full size and opacity over 400 ms; closing hides at once and leaves them
// small and clear, where the next opening starts.
import { defineComponent } from 'vue'

export const OPEN_DELAY_MS = 100

export const popOpening = defineComponent({
  data() {
    return { visible: false, grown: false, openTimer: undefined as ReturnType<typeof setTimeout> | undefined }
  },
  beforeUnmount() {
    clearTimeout(this.openTimer)
  },
  methods: {
    open() {
      clearTimeout(this.openTimer)
      this.grown = false
      this.visible = true
      this.openTimer = setTimeout(() => {
        this.grown = true
      }, OPEN_DELAY_MS)
    },
    close() {
      clearTimeout(this.openTimer)
      this.visible = false
      this.grown = false
    },
  },
})
