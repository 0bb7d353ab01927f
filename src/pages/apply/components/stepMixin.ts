// What every step of the supplier wizard shares: moving on or back (kept in
// the store, so a restart reopens the step), and confirming its block.
import { defineComponent } from 'vue'
import { pageScrollTo, showToast } from '@/platform'
import { firstProblem, type Check } from '@/config/api/models/supplier'
import type { ApplyField } from '@/state/store'

/** A failed check speaks as a plain toast. */
export function hint(message: string): void {
  showToast({ title: message, icon: 'none', duration: 1500 })
}

export const stepMixin = defineComponent({
  props: {
    step: { type: Number, default: 0 },
  },
  emits: ['update:step'],
  methods: {
    next() {
      const step = this.step + 1
      this.$emit('update:step', step)
      void this.$store.plusStep(step)
      pageScrollTo({ scrollTop: 0, duration: 0 })
    },
    back() {
      const step = this.step - 1
      this.$emit('update:step', step)
      void this.$store.plusStep(step)
    },
    /** Runs the checks of the block; on success stores it and moves on once stored. */
    confirm<B>(checks: readonly Check<B>[], block: B, field: ApplyField): void {
      const problem = firstProblem(checks, block)
      if (problem) return hint(problem)
      void this.$store.setApplyObj(field).then(() => this.next())
    },
  },
})
