import { defineComponent } from 'vue'

export const priceHandle = defineComponent({
  methods: {
    /** The number rounded to two decimals, as a number again (12.3456 -> 12.35). */
    priceFixed(value: number | string): number {
      return Number(Number(value).toFixed(2))
    },
  },
})

export default priceHandle
