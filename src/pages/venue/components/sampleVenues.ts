// Made-up venue data for the multi-goods share page: a brand's venue with its
// goods, and a list of venues. Built once, when first read; no server is asked.
import { imageHostUrl } from '@/components'
import { pad2 } from '@/components/countdown/figures'
import { timeToDateObj } from '@/config/common/dates'
import { floatMul } from '@/config/common/money'

export interface SampleGoods {
  /** Its place in its list, from 0. */
  id: number
  price: number
  image: string
  name: string
  earn: number
  marketPrice: number
}

/** The time left until a sample venue ends; all zeros once it has ended. */
export interface RestTime {
  timeori: number
  day: number
  hour: string
  minute: string
  second: string
}

export interface SampleVenue {
  id: number
  name: string
  bannerImage: string
  description: string
  coverGoods: SampleGoods[]
  logo: string
  tip: string
  totalGoods: number
  resttime: RestTime
}

/** A random fraction rounded to `decimals`, times `factor` as an exact decimal product. */
export function randomOf(decimals: number, factor: number, random: () => number = Math.random): number {
  return floatMul(Number(random().toFixed(decimals)), factor)
}

/** The time from `now` to `end` (ms), split; 0 when `end` has passed. */
export function restTime(end: number, now: number): RestTime {
  const timeori = Math.max(0, end - now)
  const t = timeToDateObj(Math.floor(timeori / 1000))
  return { timeori, day: t.day, hour: pad2(t.hour), minute: pad2(t.minute), second: pad2(t.second) }
}

const GOODS = [
  [1, '沐颜玻尿酸补水精华液'],
  [6, '水漾玻尿酸补水面膜'],
  [4, '沐颜丝绒哑光口红'],
  [60, '沐颜防晒喷雾'],
] as const

function sampleGoods(count: number): SampleGoods[] {
  return Array.from({ length: count }, (_, id) => {
    const [picture, name] = GOODS[id % GOODS.length]!
    return { id, price: randomOf(2, 100), image: imageHostUrl(`goods/${picture}.png`), name, earn: 119, marketPrice: 210 }
  })
}

// The sample venues ended long ago, on three days of one summer.
const ENDS = ['2019-06-18T20:00:00+08:00', '2019-06-19T20:00:00+08:00', '2019-06-20T20:00:00+08:00'].map((t) => Date.parse(t))
const VENUES = [
  ['沐颜 美妆特卖', '补水保湿 买二送一'],
  ['水漾 清爽一夏', '防晒补水 限时特惠'],
  ['清沐 洁面专场', '温和洁面 素颜好气色'],
] as const

const builtAt = Date.now()

export const mpInfo = {
  brandName: '沐颜',
  brandLogo: '',
  bannerImage: imageHostUrl('banner/1.png'),
  description: '沐颜品牌特卖，补水精华、面膜与口红同场优惠，分享给好友一起买更划算。',
  goodsList: sampleGoods(4),
}

export const mpListInfo = {
  brandName: '',
  bannerImage: [1, 2, 3, 4, 5].map((n) => ({ src: imageHostUrl(`banner/${n}.png`), id: randomOf(2, 100) })),
  themeGoods: { image: imageHostUrl('goods/29.png'), price: 369, priceVip: 198, name: '天然乳胶枕' } as {
    id?: number
    image: string
    price: number
    priceVip: number
    name: string
  },
  mpList: VENUES.map(
    ([name, tip], i): SampleVenue => ({
      id: randomOf(2, 100),
      name,
      bannerImage: imageHostUrl(`banner/${i + 1}.png`),
      description: `${name}：${tip}，精选好物限时特卖。`,
      coverGoods: sampleGoods(3),
      logo: '',
      tip,
      totalGoods: randomOf(4, 10000),
      resttime: restTime(ENDS[i]!, builtAt),
    }),
  ),
}
