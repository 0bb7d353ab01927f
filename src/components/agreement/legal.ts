// The legal texts as data: headings and paragraphs of runs, so the wording of
// a deployment is swapped without touching the pages.

/** A stretch of a paragraph with its own weight: bold, red, or drawn as a link that goes nowhere. */
export interface LegalRun {
  text: string
  bold?: boolean
  red?: boolean
  link?: boolean
}

export type LegalStyle =
  /** The agreement's title line: centred, bold, 16 px. */
  | 'title'
  /** 20 px bold; `center` for the privacy policy's opening and contents headings. */
  | 'h20'
  /** 18 px bold section heading. */
  | 'h18'
  /** 16 px bold heading (also the agreement's chapter and clause lines when bold). */
  | 'h16'
  /** 14 px bold, the smallest heading. */
  | 'h14'
  /** A body paragraph, 14 px. */
  | 'p'
  /** A contents entry: link look, 13 px, no target. */
  | 'toc'

export interface LegalBlock {
  style: LegalStyle
  runs: LegalRun[]
  center?: boolean
}

type Piece = string | LegalRun

const runs = (pieces: Piece[]): LegalRun[] => pieces.map((p) => (typeof p === 'string' ? { text: p } : p))

export const b = (text: string): LegalRun => ({ text, bold: true })
export const red = (text: string): LegalRun => ({ text, bold: true, red: true })
export const link = (text: string): LegalRun => ({ text, link: true })

export const block = (style: LegalStyle, ...pieces: Piece[]): LegalBlock => ({ style, runs: runs(pieces) })
export const centred = (style: LegalStyle, ...pieces: Piece[]): LegalBlock => ({ style, runs: runs(pieces), center: true })
export const p = (...pieces: Piece[]): LegalBlock => block('p', ...pieces)
/** A paragraph bold throughout. */
export const bp = (text: string): LegalBlock => block('p', b(text))
