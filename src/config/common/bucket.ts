// The picture bucket: the object store of the shop's fixed promotion pictures
// (campaign art, page headers, entry icons), apart from the image host.
import { settings } from '@/config/settings'

/** A bucket picture, named by its path there ("active/bg1.png"). */
export function bucketPicture(path: string): string {
  return settings.pictureBucket + path
}
