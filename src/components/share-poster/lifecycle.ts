// What both canvas posters do around a drawing: stop when removed, clear the
// pause timer, take the indicator down, and hand the picture to the page.
import { defineComponent } from 'vue'
import { hideLoading } from '@/platform'

export const posterLifecycle = defineComponent({
  emits: ['getPath'],
  data() {
    return {
      removed: false,
      drawing: true,
      timer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  beforeUnmount() {
    this.removed = true
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    if (this.drawing) hideLoading()
  },
  methods: {
    runHooks() {
      return {
        alive: () => !this.removed,
        wait: (done: () => void, ms: number) => {
          this.timer = setTimeout(() => {
            this.timer = null
            done()
          }, ms)
        },
      }
    },
    finish(path: string | null) {
      this.drawing = false
      if (path && !this.removed) this.$emit('getPath', path)
    },
  },
})
