// Route settings may give lengths in design units ("50rpx"); styles in .vue files are
// converted at build time, values from the route table are converted here.
export function cssLength(value: string | undefined): string | undefined {
  return value?.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
}

export const TEXT_COLOURS = { black: '#000000', white: '#ffffff' } as const
