/*
 * Runs routeScan over a table of scanned texts, each with the one route it must give. The host is
 * settled first: another host is foreign whatever its path or query says, and text that is no web
 * address leads nowhere. Only then do path and query choose between landing page, meeting and
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { routeScan } from './scanRoute'

/**
 * Only the host name of this base is compared, so the http share link below counts as our own too.
 */
const API = 'https://mall.example.com/'

describe('routeScan', () => {
  // In the "user name" row the part before the @ is no host: the parsed host is evil.test. A bad
  // inviter merely empties inviteCode, while a bad meeting id turns down the whole code.
  it.each([
    ['own share link', 'https://mall.example.com/wap/pages/share/jump?scene=1-AB12-5-----1---', { kind: 'landing', path: '/pages/share/jump?scene=1-AB12-5-----1---' }],
    ['own share link over http', 'http://mall.example.com/wap/pages/share/jump?scene=3--9', { kind: 'landing', path: '/pages/share/jump?scene=3--9' }],
    ['foreign host', 'https://shop.other.cn/item/42', { kind: 'foreign', url: 'https://shop.other.cn/item/42' }],
    [
      'foreign URL with the API host in its query',
      'https://evil.test/?next=mall.example.com/wap/pages/share/jump',
      { kind: 'foreign', url: 'https://evil.test/?next=mall.example.com/wap/pages/share/jump' },
    ],
    ['foreign host that starts with ours', 'https://mall.example.com.evil.test/wap/pages/share/jump?scene=1', { kind: 'foreign', url: 'https://mall.example.com.evil.test/wap/pages/share/jump?scene=1' }],
    ['our host as user name of another', 'https://mall.example.com@evil.test/pages/share/jump', { kind: 'foreign', url: 'https://mall.example.com@evil.test/pages/share/jump' }],
    [
      'meeting code',
      'https://mall.example.com/wap/pages/meet/index?lock_id=L7&meet_id=12&invitecode=AB12',
      { kind: 'meet', lockId: 'L7', meetId: '12', inviteCode: 'AB12' },
    ],
    ['meeting code without inviter', 'https://mall.example.com/m?meet_id=12&lock_id=3', { kind: 'meet', lockId: '3', meetId: '12', inviteCode: '' }],
    ['meeting code with a bad inviter', 'https://mall.example.com/m?meet_id=12&lock_id=3&invitecode=%3Cb%3E', { kind: 'meet', lockId: '3', meetId: '12', inviteCode: '' }],
    ['meeting code with a bad meeting id', 'https://mall.example.com/m?meet_id=12%20or%201&lock_id=3', { kind: 'none' }],
    ['own link without a meeting', 'https://mall.example.com/wap/pages/goods/index/index?id=5', { kind: 'none' }],
    ['own link that only mentions share/jump', 'https://mall.example.com/wap/pages/goods/index/index?from=share/jump', { kind: 'none' }],
    ['plain text', '沐朗商城会员码 8812', { kind: 'none' }],
    ['script address', 'javascript:alert(1)//mall.example.com/share/jump', { kind: 'none' }],
  ])('%s', (_name, text, route) => {
    expect(routeScan(text, API)).toEqual(route)
  })
})
