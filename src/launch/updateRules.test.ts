/*
 * Tables of cases fix the four pure rules of the self-update: version order, the question an offer
 * asks, package addresses and the digest's form. The rules touch no platform, so nothing is mocked
 * and each row calls its function directly.
 */
import { describe, expect, it } from 'vitest'
import { compareVersion, expectedDigest, packageAllowed, updateOffer } from './updateRules'

describe('compareVersion', () => {
  // Length decides before the number: "04" against "4" and "3a" against "4" both count as newer.
  // "2.05" against "2.5.1" ties on 5, and the longer candidate loses because it doesn't start with
  // "2.05". A fifth part is cut off, so 2.5.4.1.9 ties with 2.5.4.1.
  it.each([
    ['2.5.4', '2.5.4', false],
    ['2.5.4', '2.5.5', true],
    ['2.5.4', '2.5.10', true],
    ['2.5.10', '2.5.9', false],
    ['2.5.4', '2.6', true],
    ['2.5.4', '2.4.9', false],
    ['2.5.4', '1.10.0', false],
    ['2.5.4', '2.5.04', true],
    ['2.5.4', '2.5.3a', true],
    ['2.5', '2.5.1', true],
    ['2.5.4', '2.5.4.0', true],
    ['2.5.4', '2.5', false],
    ['2.05', '2.5.1', false],
    ['2.5.4.1', '2.5.4.1.9', false],
    ['2.5.4', '', false],
  ])('%s against %s is %s', (current, candidate, newer) => {
    expect(compareVersion(current, candidate)).toBe(newer)
  })

  it.each([
    ['', '2.5.5'],
    [undefined, '2.5.5'],
    ['2.5.4', null],
    // A part without a leading number has no value to compare.
    ['2.5.4', '2.x.4'],
  ])('%s against %s is false', (current, candidate) => {
    expect(compareVersion(current, candidate)).toBe(false)
  })
})

describe('updateOffer', () => {
  const PLEASE = '发现新版本，为不影响功能使用，建议立即更新!'
  it.each([
    ['wgt', 1, '发现新版本，建议立即更新!', '暂不', 'postpone'],
    ['wgt', '1', '发现新版本，建议立即更新!', '暂不', 'postpone'],
    ['wgt', 2, PLEASE, '退出', 'quit'],
    ['wgt', '2', PLEASE, '退出', 'quit'],
    ['app', 1, PLEASE, '暂不', 'postpone'],
    ['app', '1', PLEASE, '暂不', 'postpone'],
    ['app', 2, PLEASE, '退出', 'quit'],
    ['app', '2', PLEASE, '退出', 'quit'],
  ] as const)('%s with isHardUpdate %j asks "%s" with "%s"', (kind, hard, content, cancelText, onCancel) => {
    expect(updateOffer(kind, hard)).toEqual({ content, cancelText, onCancel })
  })

  // Numbers and strings are compared as exact text, so ' 1' with its space matches nothing, and
  // true is neither type.
  it.each([0, 3, '0', '', null, undefined, true, ' 1'])('isHardUpdate %j offers nothing', (hard) => {
    expect(updateOffer('app', hard)).toBeNull()
    expect(updateOffer('wgt', hard)).toBeNull()
  })
})

describe('packageAllowed', () => {
  // An entry includes its port, so localhost:8080 fails although localhost:5173 is listed.
  const hosts = ['dl.example.com', 'localhost:5173']
  it.each([
    ['https://dl.example.com/app/2.5.5.wgt', true],
    ['https://DL.example.com/app/2.5.5.wgt', true],
    ['http://dl.example.com/app/2.5.5.wgt', false],
    ['https://evil.example.com/app/2.5.5.wgt', false],
    ['https://dl.example.com.evil.net/x.wgt', false],
    ['https://user:pw@dl.example.com/x.wgt', false],
    // The stand-in on the machine itself speaks plain http.
    ['http://localhost:5173/app/2.5.5.wgt', true],
    ['http://localhost:8080/app/2.5.5.wgt', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/x.wgt', false],
    ['/app/2.5.5.wgt', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(packageAllowed(url, hosts)).toBe(allowed)
  })
})

describe('expectedDigest', () => {
  // Trimming and lower-casing matter because downWgt compares the digest with the file's hash by
  // strict equality.
  it.each([
    [' ABCDEF ', 'abcdef'],
    ['', ''],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (given, digest) => {
    expect(expectedDigest(given)).toBe(digest)
  })
})
