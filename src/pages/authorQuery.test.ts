/*
 * Runs `addressValue` over a table of addresses, each row giving the name looked up and the
 * expected value.
 */
import { describe, expect, it } from 'vitest'
import { addressValue } from './authorQuery'

describe('addressValue', () => {
  // '%E0%A4%A' ends in an incomplete escape, so decoding throws and the raw text comes back;
  // 'mycode' shows that the whole key must match, not its ending.
  it.each([
    ['https://m.example.com/?code=0a1B&state=STATE#/pages/author', 'code', '0a1B'],
    ['https://m.example.com/?code=0a1B&state=STATE#/pages/author', 'state', 'STATE'],
    ['https://m.example.com/?state=s#wechat_redirect&code=late', 'state', 's'],
    ['https://m.example.com/?code=abc#wechat_redirect', 'code', 'abc'],
    ['https://m.example.com/?code=first&code=second', 'code', 'first'],
    ['https://m.example.com/?mycode=x&code=y', 'code', 'y'],
    ['https://m.example.com/?code=a%20b', 'code', 'a b'],
    ['https://m.example.com/?code=%E0%A4%A', 'code', '%E0%A4%A'],
    ['https://m.example.com/?code', 'code', ''],
    ['https://m.example.com/#/pages/author', 'code', ''],
    ['https://m.example.com/?state=s', 'code', ''],
  ])('%s: %s is %j', (href, name, value) => {
    expect(addressValue(href, name)).toBe(value)
  })
})
