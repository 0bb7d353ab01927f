import { defineComponent, h } from 'vue'
import refreshScrollView from './refreshScrollView.vue'

// The page-body form: the same control, scrolled by the page itself.
export default defineComponent({
  name: 'refreshScrollBody',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => h(refreshScrollView, { ...attrs, body: true }, slots)
  },
})
