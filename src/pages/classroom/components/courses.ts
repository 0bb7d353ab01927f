// The course pages' rules: which items play, the player's address and the grid's filler cells.
import type { VideoItem } from '@/config/api/models/course'

export const PLAYER_PAGE = '/pages/classroom/custom-video'

/** The player for a video, or null for an item that doesn't play. */
export function playerUrl(item: Partial<VideoItem>): string | null {
  if (item.type !== 'video') return null
  const query = (['src', 'duration', 'poster', 'title'] as const).map((k) => `${k}=${encodeURIComponent(String(item[k] ?? ''))}`)
  return `${PLAYER_PAGE}?${query.join('&')}`
}

/** Invisible cells after the posters, so the last row of three keeps the grid. */
export function fillerCount(videos: number): number {
  return videos % 3 === 1 ? 2 : 1
}
