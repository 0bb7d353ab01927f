/**
 * The two style names for segmented tabs.
 */
export type SegmentedStyle = 'text' | 'button'
