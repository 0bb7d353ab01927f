// The fixed promotion pictures (page headers, icons, campaign art) live in a
// picture bucket of their own, apart from the image host of the goods.
import { settings } from '@/config/settings'

/** A picture of the bucket by its path there ("common/…/back.png"). */
export function bucketPicture(path: string, base: string = settings.pictureBucket): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}
