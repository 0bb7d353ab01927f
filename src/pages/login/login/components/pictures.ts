// The login page's pictures: the shop logo from the image host, the
// background and the WeChat mark drawn for the app itself.
import { imageHostUrl } from '@/components/imageBaseSrc'
import background from './background.svg'
import wechat from './wechat.svg'

export interface LoginPictures {
  background: string
  logo: string
  wechat: string
}

export function loginPictures(): LoginPictures {
  return { background, logo: imageHostUrl('logo.png'), wechat }
}
