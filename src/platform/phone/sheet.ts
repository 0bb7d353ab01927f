// The visible stand-in for phone services the browser doesn't have: a bottom
// sheet saying what the phone would do, with buttons for the possible
// answers, and a short banner for things that need no answer. Plain DOM and
// textContent only: what they show comes from servers and pages.
import './sim.css'
import { holdBack } from '../pages/overlays'

export interface SimButton {
  text: string
  tone?: 'primary' | 'danger' | 'plain'
}

export interface SimSheetOptions {
  title: string
  /** Plain lines, or label/value rows. */
  lines?: Array<string | [string, string]>
  buttons: SimButton[]
  /** A text field (the scanner's input). */
  input?: { placeholder: string }
  /** The button a tap on the backdrop counts as; default the last one. */
  dismissIndex?: number
}

export interface SimSheetAnswer {
  index: number
  text: string
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag)
  node.className = cls
  if (text !== undefined) node.textContent = text
  return node
}

export function openSimSheet(o: SimSheetOptions): Promise<SimSheetAnswer> {
  return new Promise((resolve) => {
    const root = el('div', 'p-sim')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', o.title)
    const panel = el('div', 'p-sim__panel')
    const head = el('div', 'p-sim__head')
    head.append(el('span', 'p-sim__title', o.title), el('span', 'p-sim__tag', '模拟'))
    panel.append(head)

    if (o.lines?.length) {
      const list = el('div', 'p-sim__lines')
      for (const line of o.lines) {
        const row = el('div', 'p-sim__line')
        if (typeof line === 'string') row.textContent = line
        else row.append(el('span', 'p-sim__label', line[0]), el('span', 'p-sim__value', line[1]))
        list.append(row)
      }
      panel.append(list)
    }

    let input: HTMLInputElement | null = null
    if (o.input) {
      input = el('input', 'p-sim__input')
      input.type = 'text'
      input.placeholder = o.input.placeholder
      panel.append(input)
    }

    const dismiss = o.dismissIndex ?? o.buttons.length - 1
    // A back action answers it as a tap beside it would.
    const letGo = holdBack(() => finish(dismiss))
    function finish(index: number) {
      letGo()
      root.remove()
      resolve({ index, text: input?.value ?? '' })
    }

    const bar = el('div', 'p-sim__buttons')
    o.buttons.forEach((b, i) => {
      const button = el('button', `p-sim__button p-sim__button--${b.tone ?? 'plain'}`, b.text)
      button.type = 'button'
      button.addEventListener('click', () => finish(i))
      bar.append(button)
    })
    panel.append(bar)
    root.append(panel)
    root.addEventListener('click', (e) => {
      if (e.target === root) finish(dismiss)
    })
    document.body.append(root)
    input?.focus()
  })
}

/** A short banner at the top: "what the phone just did". */
export function showSimNotice(text: string, ms = 2000): void {
  const note = el('div', 'p-sim-notice', text)
  note.setAttribute('role', 'status')
  document.body.append(note)
  setTimeout(() => note.remove(), ms)
}

/** Lines of label/value rows from server-given parameters, shown as they are. */
export function paramLines(params: unknown): Array<[string, string]> {
  if (params === null || params === undefined) return []
  if (typeof params !== 'object') return [['参数', String(params)]]
  return Object.entries(params as Record<string, unknown>).map(([k, v]) => [
    k,
    typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v),
  ])
}
