// The summer campaign's content: the poster's backgrounds and, laid over
// them, five blocks of goods pictures, each leading to one goods. Lengths are
// design units of a 750-wide screen; pictures are named by their path in the
// picture bucket. The stand-in server draws the pictures from this list too,
// so each one shows the goods it opens.

export const CAMPAIGN_FOLDER = 'active/'

/** The background pictures "bg1.png"… from top to bottom, by their heights. */
export const BACKGROUND_HEIGHTS = [1356, 1326, 1356, 1356, 1356, 1356, 1356, 1310] as const

/** From the top of the page to the first block's title. */
export const FIRST_TITLE_TOP = 1526

/** The category whose goods list "more.png" opens, and how far below the last block it stands. */
export const MORE_CATEGORY = 505
export const MORE_GAP = 96

export interface CampaignGoods {
  id: number
  /** The picture's alternative text. */
  slogan: string
}

export interface CampaignBlock {
  /** The words of the block's title picture. */
  title: string
  /** Units between the block above (or the top of the page) and this title. */
  gap: number
  /** The wide picture "s<N>.png". */
  wide: CampaignGoods
  /** The four pictures "p<N>1.png"… "p<N>4.png", two a row. */
  four: readonly [CampaignGoods, CampaignGoods, CampaignGoods, CampaignGoods]
}

export const CAMPAIGN_BLOCKS: readonly CampaignBlock[] = [
  {
    title: '防晒美肤',
    gap: FIRST_TITLE_TOP,
    wide: { id: 8, slogan: '清爽防晒 不怕晒' },
    four: [
      { id: 60, slogan: '随手一喷 全身防护' },
      { id: 1, slogan: '补水保湿 水润一夏' },
      { id: 6, slogan: '晒后修护 一片见效' },
      { id: 9, slogan: '轻薄隔离 素颜出门' },
    ],
  },
  {
    title: '鲜果零食',
    gap: 94,
    wide: { id: 14, slogan: '金煌芒果 香甜多汁' },
    four: [
      { id: 62, slogan: '云南蓝莓 颗颗饱满' },
      { id: 13, slogan: '赣南脐橙 现摘现发' },
      { id: 61, slogan: '冻干草莓 酥脆解馋' },
      { id: 12, slogan: '海苔夹心 追剧必备' },
    ],
  },
  {
    title: '清凉好眠',
    gap: 94,
    wide: { id: 30, slogan: '冰丝凉席 一夜清凉' },
    four: [
      { id: 29, slogan: '天然乳胶 护颈好眠' },
      { id: 33, slogan: '换季收纳 一目了然' },
      { id: 66, slogan: '植物除螨 床品清爽' },
      { id: 63, slogan: '保冷保温 随身携带' },
    ],
  },
  {
    title: '夏日穿搭',
    gap: 94,
    wide: { id: 45, slogan: '法式碎花 清新出街' },
    four: [
      { id: 47, slogan: '纯棉透气 百搭基础' },
      { id: 49, slogan: '轻便缓震 夜跑必备' },
      { id: 50, slogan: '复古帆布 舒适百搭' },
      { id: 52, slogan: '简约托特 装下整个夏天' },
    ],
  },
  {
    title: '数码出游',
    gap: 88,
    wide: { id: 41, slogan: '防水音箱 露营派对' },
    four: [
      { id: 64, slogan: '运动耳机 稳固不掉' },
      { id: 38, slogan: '磁吸充电 出行无忧' },
      { id: 37, slogan: '20W快充 半小时回血' },
      { id: 51, slogan: '大容量背包 说走就走' },
    ],
  },
]

/** Each picture of a block with its bucket path: the title, the wide picture and the four. */
export function blockPictures(n: number): { title: string; wide: string; four: string[] } {
  return {
    title: `${CAMPAIGN_FOLDER}t${n}.png`,
    wide: `${CAMPAIGN_FOLDER}s${n}.png`,
    four: [1, 2, 3, 4].map((k) => `${CAMPAIGN_FOLDER}p${n}${k}.png`),
  }
}

export const BACKGROUNDS = BACKGROUND_HEIGHTS.map((height, i) => ({ path: `${CAMPAIGN_FOLDER}bg${i + 1}.png`, height }))
export const MORE_PICTURE = `${CAMPAIGN_FOLDER}more.png`
/** The picture that goes with a share of the campaign. */
export const SHARE_PICTURE = `${CAMPAIGN_FOLDER}bg1.png`
