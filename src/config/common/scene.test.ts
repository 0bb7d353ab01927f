/*
 * Fixes the positional format of the share scene and its way back to query pairs. Decoding fills
 * eleven slots from named pairs, encoding names the slots again, and the link builders
 * percent-encode the decoded scene. Since a field is known only by its place, the expected texts
 * count their dashes exactly.
 */
import { describe, expect, it } from 'vitest'
import { pageCodeOfScene, scenePageCode, shareJumpHref, shareJumpPath, shareParameterDecode, shareParameterEncode, shopShareMessage } from './scene'

describe('shareParameterDecode', () => {
  // In "7-AB12-0-----1---spring|sale" the four empty slots between 0 and 1 are `team_id`,
  // `id_type`, `page_code` and `group_id`; two more empty ones precede `pageCode`. With no input
  // at all, `channel` still gives its 1.
  it.each([
    ['the home tab of AB12', 'type=1&invite=AB12', '1-AB12------1---'],
    ['an invitation', 'type=3&invite=AB12', '3-AB12------1---'],
    ['a channel pair overrides the default', 'type=3&invite=AB12&channel=2', '3-AB12------2---'],
    ['a custom page with "|" in its code', 'type=7&id=0&invite=AB12&channel=1&pageCode=spring|sale', '7-AB12-0-----1---spring|sale'],
    ['a sales session', 'type=8&id=55&invite=AB12', '8-AB12-55-----1---'],
    ['a later pair wins', 'type=2&id=1&id=9', '2--9-----1---'],
    ['other names are ignored', 'type=2&foo=bar&id=4', '2--4-----1---'],
    ['a value ends at its second "="', 'type=2&id=4=5', '2--4-----1---'],
    ['nothing given', '', '-------1---'],
  ])('%s', (_, query, scene) => {
    expect(shareParameterDecode(query)).toBe(scene)
    // Eleven parts mean ten dashes, so empty fields must keep theirs or later values would shift.
    expect(scene.split('-')).toHaveLength(11)
  })
})

describe('shareParameterEncode', () => {
  // Builds the expected query from values by position and fills the rest with empty text. The
  // names are written out again instead of taken from `SCENE_FIELDS`, so reordering that list
  // fails the test.
  const form = (values: string[]) =>
    ['type', 'invite', 'id', 'team_id', 'id_type', 'page_code', 'group_id', 'channel', 'couple_code', 'nickname', 'pageCode']
      .map((name, i) => `${name}=${values[i] ?? ''}`)
      .join('&')

  // A scene with nine dashes has only ten values, and its `pageCode` comes out empty rather than
  // undefined.
  it.each([
    ['eleven fields', '2-AB12-123-----1---', form(['2', 'AB12', '123', '', '', '', '', '1'])],
    ['a ten-field scene gives an empty pageCode', '2-AB12-123-----1--', form(['2', 'AB12', '123', '', '', '', '', '1'])],
    ['"|" stays for the landing to turn back', '7-AB12-0-----1---spring|sale', form(['7', 'AB12', '0', '', '', '', '', '1', '', '', 'spring|sale'])],
    ['a gifted coupon', '12-------1-C9-guest-', form(['12', '', '', '', '', '', '', '1', 'C9', 'guest'])],
    ['fields past the eleventh are dropped', '1-A------1---x-y', form(['1', 'A', '', '', '', '', '', '1', '', '', 'x'])],
  ])('%s', (_, scene, query) => {
    expect(shareParameterEncode(scene)).toBe(query)
  })

  it('round-trips a decoded scene', () => {
    const scene = shareParameterDecode('type=5&invite=AB12&id=8&team_id=3')
    // The encoded form lists every field, empty ones too, and decoding it again must change
    // nothing.
    expect(shareParameterDecode(shareParameterEncode(scene))).toBe(scene)
  })
})

describe('the "|" rule of custom page codes', () => {
  // Only the first mark is swapped in either direction: "a-b-c" becomes "a|b-c", and the second
  // dash stays.
  it.each([
    ['spring-sale', 'spring|sale'],
    ['a-b-c', 'a|b-c'],
    ['818hd', '818hd'],
  ])('%s ↔ %s', (code, field) => {
    expect(scenePageCode(code)).toBe(field)
    expect(pageCodeOfScene(field)).toBe(code)
  })
})

describe('share links', () => {
  it('carry the scene whole, its "|" encoded, in the chat path and under the base address', () => {
    const query = 'type=7&id=0&invite=AB12&pageCode=spring|sale'
    expect(shareJumpPath(query)).toBe('/pages/share/jump?scene=7-AB12-0-----1---spring%7Csale')
    // The base address brings its own trailing slash; the helper adds none before "wap".
    expect(shareJumpHref('https://mall.example.com/', query)).toBe('https://mall.example.com/wap/pages/share/jump?scene=7-AB12-0-----1---spring%7Csale')
  })

  it('share the shop under its own title and picture, or empty ones', () => {
    expect(shopShareMessage({ share_title: '沐朗商城', share_image: 'https://img/s.png' }, 'type=1&invite=AB12')).toEqual({
      title: '沐朗商城',
      imageUrl: 'https://img/s.png',
      path: '/pages/share/jump?scene=1-AB12------1---',
    })
    expect(shopShareMessage({}, 'type=1&invite=')).toEqual({ title: '', imageUrl: '', path: '/pages/share/jump?scene=1-------1---' })
  })
})
