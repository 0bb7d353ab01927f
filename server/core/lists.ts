/** Orders records by their "2024-06-20 10:00:00" time texts, newest first (then the higher id). */
export function newestFirst<T extends { id: number; ctime: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.ctime < b.ctime ? 1 : a.ctime > b.ctime ? -1 : b.id - a.id))
}

