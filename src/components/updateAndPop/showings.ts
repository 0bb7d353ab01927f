// How often the download pop-up may come back.

/** At most this many showings in all, at least a day apart. */
export const MAX_SHOWINGS = 7
export const SHOWING_GAP_MS = 86_400_000
