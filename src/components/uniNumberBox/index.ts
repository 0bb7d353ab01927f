import uniNumberBox from './uniNumberBox.vue'

export type { UniNumberBoxProps } from './types'
export { uniNumberBox }
export default uniNumberBox
