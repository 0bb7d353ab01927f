import type { ExtractPropTypes, PropType } from 'vue'

/** How a row of figures looks: the countdown controls take these and hand them on. */
export const figuresLookProps = {
  showDay: { type: Boolean, default: true },
  showColon: { type: Boolean, default: false },
  backgroundColor: { type: String, default: '' },
  borderColor: { type: String, default: '#000000' },
  color: { type: String, default: undefined },
  textColor: { type: String, default: '#333333' },
  splitorColor: { type: String, default: '#000' },
} as const

// Properties that the countdown controls hand to their view, plus the id carried by `timeup`.
export const countdownViewProps = {
  hyk_sessionId: { type: Number, default: -1 },
  ...figuresLookProps,
} as const

/** Whole numbers from a page or the server: numbers, or texts of numbers. */
export const countProp = { type: [Number, String] as PropType<number | string>, default: undefined }

export const MINUTE_MS = 60000

type ViewSource = ExtractPropTypes<typeof figuresLookProps>

/** The properties a countdown control passes on to its row of figures. */
export function viewProps(p: ViewSource): ViewSource {
  const { showDay, showColon, backgroundColor, borderColor, color, textColor, splitorColor } = p
  return { showDay, showColon, backgroundColor, borderColor, color, textColor, splitorColor }
}

/** Colours of one number box. A box with no fill keeps its shape by the outline. */
export function boxColours(p: ViewSource): Record<string, string> {
  const fill = p.backgroundColor || p.color || ''
  return {
    background: fill || 'transparent',
    color: p.backgroundColor && p.color ? p.color : p.textColor,
    borderColor: fill ? 'transparent' : p.borderColor,
  }
}
