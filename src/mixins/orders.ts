import { defineComponent } from 'vue'

// Included by the payment page; it needs nothing of it by name.
export const orders = defineComponent({})

export default orders
