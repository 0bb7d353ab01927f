import codebutton from './codebutton.vue'

/** What a page calls on its `codebutton` through a template ref. */
export interface CodeButtonRef {
  clickCode(): void
  stopInterval(): void
}

export { codebutton }
export default codebutton
