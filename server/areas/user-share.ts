// "user.getposter" and "user.getposterurl": share posters. Each poster is a
// real picture (the shared object, its name and price in words, and a QR code
// of the share link), kept with the uploads and served under "/uploads/".
import { randomBytes } from 'node:crypto'
import { id, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { runtimeSlice, type State } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import { uploadSlice } from '../core/uploads'
import { currentUser, requireUser, type UserRecord } from '../core/users'
import { renderPicture } from '../images/generate'
import { drawPoster } from '../images/poster'
import { defaultProduct, findGoods } from './catalog'
import { shopName } from './common'
import { heldCoupon, isSharedBy } from './coupon'

export const LANDING_PATH = '/wap/pages/share/jump'

/** Poster kinds: 1 goods, 2 invitation, 4 promoter store, 5 member store, 6 coupon gift, 7 custom page, 8 sales session. */
export const POSTER_KINDS = [1, 2, 4, 5, 6, 7, 8] as const

export interface PosterRecord {
  /** Server path of the picture. */
  image: string
  /** The share link its QR code carries. */
  link: string
  user_id: number
}

const posters = runtimeSlice('posters', () => new Map<string, PosterRecord>())

// Scene fields may hold none of "-", "&", "=", so only plain codes go in.
const CODE = /^[A-Za-z0-9_]{1,32}$/
const PAGE_CODE = /^[A-Za-z0-9_]+(?:-[A-Za-z0-9_]+)*$/
const POSTER_ID = /^[0-9a-f]{16}$/

/** The eleven scene fields, joined by "-" in their fixed order. */
function scene(fields: {
  type: number
  invite: string
  id?: string
  channel: string
  couple_code?: string
  nickname?: string
  pageCode?: string
}): string {
  return [
    String(fields.type), fields.invite, fields.id ?? '', '', '', '', '',
    fields.channel, fields.couple_code ?? '', fields.nickname ?? '', fields.pageCode ?? '',
  ].join('-')
}

/** The landing address the poster's link opens: the client's, when it names our own landing. */
function landingAddress(ctx: Ctx): string {
  const own = ctx.origin + LANDING_PATH
  const given = text(ctx.params, 'return_url')
  try {
    const url = new URL(given)
    const sameHost = url.host === new URL(ctx.origin).host
    const isLanding = url.pathname.endsWith(LANDING_PATH) && !url.search && !url.hash
    return (url.protocol === 'http:' || url.protocol === 'https:') && sameHost && isLanding ? given : own
  } catch {
    return own
  }
}

function picture(path: string): Buffer | null {
  return renderPicture(path)
}

function record(params: Record<string, unknown>, key: string): Record<string, unknown> {
  let v = params[key]
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return {}
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
}

interface Subject {
  scene: string
  picture: Buffer | null
  /** The words of the poster: what is shared, and its price or a line about it. */
  title: string
  price?: string
  note?: string
  accent: string
}

/** What a poster of each kind shows and where its link leads; a refusal text when the request won't do. */
function subject(ctx: Ctx, kind: number, user: UserRecord | null): Subject | string {
  const invite = user?.invite_code ?? ''
  const given = text(ctx.params, 'channel')
  const channel = /^\d{1,6}$/.test(given) ? given : '1'
  const num = id(ctx.params, 'id')
  const shop = shopName(ctx.state)
  switch (kind) {
    case 1: {
      // Shop goods are named by a number, session goods by a code of their own.
      const code = text(ctx.params, 'id')
      if (!CODE.test(code)) return '商品不存在'
      if (!/^\d+$/.test(code)) {
        return { scene: scene({ type: 2, invite, id: code, channel }), picture: null, title: '精选好物', note: '扫码查看商品详情', accent: '#FF0000' }
      }
      const goods = findGoods(ctx.state, Number(code))
      if (!goods) return '商品不存在'
      return {
        scene: scene({ type: 2, invite, id: String(goods.id), channel }),
        picture: picture(goods.image_url.replace(/^\/images\//, '')),
        title: goods.name,
        price: defaultProduct(goods).price,
        accent: '#FF0000',
      }
    }
    case 2: {
      // An invitation is nothing without the inviter's code.
      const me = requireUser(ctx)
      return {
        scene: scene({ type: 3, invite: me.invite_code, channel }),
        picture: picture(me.avatar.replace(/^\/images\//, '')),
        title: `${me.nickname}邀请你加入${shop}`,
        note: `邀请码 ${me.invite_code}`,
        accent: '#FF7A45',
      }
    }
    case 4:
    case 5:
      if (!num) return '店铺不存在'
      return {
        scene: scene({ type: kind === 4 ? 9 : 15, invite, id: String(num), channel }),
        picture: picture(`store/${num % 1_000_000}.png`),
        title: `${shop}${kind === 4 ? '推广店铺' : '会员店铺'}`,
        note: `店铺编号 ${num}`,
        accent: '#597EF7',
      }
    case 6: {
      const giver = requireUser(ctx)
      const data6 = record(ctx.params, 'data6')
      const code = typeof data6.coupon_code === 'string' ? data6.coupon_code.trim() : ''
      const coupon = heldCoupon(ctx.state, giver.id, code)
      if (!coupon || (num !== null && num !== coupon.id)) return '优惠券不存在'
      if (!isSharedBy(ctx.state, giver.id, code)) return '请先分享优惠券'
      const nickname = typeof data6.nickname === 'string' ? data6.nickname.replace(/[^\p{L}\p{N}_]/gu, '').slice(0, 20) : ''
      return {
        scene: scene({ type: 12, invite: giver.invite_code, channel, couple_code: code, nickname }),
        picture: null,
        title: '送你一张优惠券',
        note: coupon.name,
        accent: '#F759AB',
      }
    }
    case 7: {
      const code = text(ctx.params, 'page_code')
      if (!PAGE_CODE.test(code) || code.length > 64) return '页面不存在'
      return {
        scene: scene({ type: 7, invite, id: '0', channel, pageCode: code.replace('-', '|') }),
        picture: picture('banner/1.png'),
        title: `${shop}精选活动`,
        note: '扫码查看活动详情',
        accent: '#36CFC9',
      }
    }
    case 8:
      if (!num) return '专场不存在'
      return {
        scene: scene({ type: 8, invite, id: String(num), channel }),
        picture: picture(`banner/${num % 1_000_000}.png`),
        title: `${shop}品牌专场`,
        note: `专场编号 ${num}`,
        accent: '#9254DE',
      }
    default:
      return '海报类型错误'
  }
}

function getPoster(ctx: Ctx): Reply {
  const kind = id(ctx.params, 'type')
  if (kind === null || !(POSTER_KINDS as readonly number[]).includes(kind)) return fail('海报类型错误')
  const user = currentUser(ctx)
  const made = subject(ctx, kind, user)
  if (typeof made === 'string') return fail(made)
  const link = `${landingAddress(ctx)}?scene=${encodeURIComponent(made.scene)}`
  const { scene: _scene, ...words } = made
  const png = drawPoster({ ...words, link, shopName: shopName(ctx.state) })
  const image = `/uploads/${ctx.state.get(uploadSlice).put(png, 'png')}`
  ctx.state.get(posters).set(randomBytes(8).toString('hex'), { image, link, user_id: user?.id ?? 0 })
  return ok(image)
}

// The web page of a server poster, for share scenes of type 11: the poster picture itself.
function getPosterUrl(ctx: Ctx): Reply {
  const posterId = text(ctx.params, 'poster_id')
  const poster = POSTER_ID.test(posterId) ? ctx.state.get(posters).get(posterId) : undefined
  if (!poster) return fail('海报不存在')
  return ok({ return_url: poster.image })
}

/** The id under which the poster of a picture address is kept. */
export function posterIdOf(state: State, image: string): string | undefined {
  for (const [key, p] of state.get(posters)) if (image.endsWith(p.image)) return key
  return undefined
}

export const operations: Operation[] = [
  { name: 'user.getposter', handler: getPoster },
  { name: 'user.getposterurl', handler: getPosterUrl, readOnly: true },
]
