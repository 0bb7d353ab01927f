import { defineComponent } from 'vue'

// Included by the login and registration pages; they need nothing of it by name.
export const goBack = defineComponent({})

export default goBack
