// The earlier home design's data: which advert position fills which block,
// the three goods feeds with their filters, and its title pictures in the
// picture bucket (the stand-in server draws them from these names).

/** The advert positions, one request each, and the list each fills. */
export const OLD_HOME_ADVERTS = [
  { code: 'tpl1_index_banner1', list: 'OneData' },
  { code: 'tpl1_index_banner2', list: 'TwoData' },
  { code: 'tpl1_index_banner3', list: 'ThreeData' },
  { code: 'tpl1_index_banner4', list: 'FourData' },
] as const

/** The goods feeds: new goods, hot goods and recommended goods. */
export const OLD_HOME_FEEDS = [
  { list: 'NewGoods', limit: 3, where: { label_id: 1 } },
  { list: 'HotGoods', limit: 6, where: { hot: 1 } },
  { list: 'RecomGoods', limit: 8, where: { recommend: 1 } },
] as const

export type AdvertListName = (typeof OLD_HOME_ADVERTS)[number]['list']
export type FeedName = (typeof OLD_HOME_FEEDS)[number]['list']

export const OLD_HOME_TITLES = {
  brands: 'index/brand-title.png',
  recommend: 'index/recommend-title.png',
} as const

/** The test entries into pages under construction, in their order. */
export const TEST_ENTRIES = [
  { text: '进入店铺列表', url: '/pages/store/storelist' },
  { text: '进入店铺管理', url: '/pages/store/storemanage' },
  { text: '进入商品管理', url: '/pages/store/goodsmanage' },
  { text: '进入店铺设置', url: '/pages/store/storeset' },
  { text: '进入沐朗云课堂', url: '/pages/classroom/index' },
  // The redesigned home is the home tab itself.
  { text: '进入改版首页', url: '/pages/index/index' },
  { text: '进入会员', url: '/pages/store/membercenter' },
] as const
