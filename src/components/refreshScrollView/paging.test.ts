/*
 * Checks both results of landPage: the list it returns and what it tells the control. The control
 * is a recorder that writes each call down as a text, so a table row can state the list before,
 * the reply, the list after and the calls heard.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/config/api'
import { landPage } from './paging'
import type { RefreshScrollControl } from './types'

type Page = { list?: string[]; total_page?: number }

function recorder() {
  const heard: string[] = []
  const control: RefreshScrollControl = {
    endByPage: (count, total) => heard.push(`page ${count}/${total}`),
    endErr: () => heard.push('error'),
    resetUpScroll: () => heard.push('reset'),
    endDownScroll: () => heard.push('down'),
  }
  return { heard, control }
}

const ok = (data: Page): ApiReply<Page> => ({ status: true, msg: '', data })
/**
 * A missing total becomes NaN and then 0, which is why the empty first page is heard as "page
 * 0/0".
 */
const pages = (data: Page | undefined) => Number(data?.total_page) || 0

describe('landPage', () => {
  it.each([
    ['page 1 replaces what was shown', ['旧'], 1, ok({ list: ['甲', '乙'], total_page: 3 }), ['甲', '乙'], ['page 2/3']],
    ['a later page goes after it', ['甲'], 2, ok({ list: ['乙'], total_page: 2 }), ['甲', '乙'], ['page 1/2']],
    ['a reply without a list counts as an empty page', ['甲'], 2, ok({ total_page: 2 }), ['甲'], ['page 0/2']],
    ['an empty first page empties the list', ['旧'], 1, ok({ list: [] }), [], ['page 0/0']],
    ['a refusal keeps the list and lets the control ask again', ['甲'], 2, { status: false, msg: '系统繁忙' } as ApiReply<Page>, ['甲'], ['error']],
  ])('%s', (_name, before, page, reply, after, heard) => {
    const r = recorder()
    expect(landPage(before, page, reply, r.control, pages)).toEqual(after)
    // Comparing the whole record also proves that a reply makes just one call on the control.
    expect(r.heard).toEqual(heard)
  })

  it('leaves the list it was given as it was', () => {
    const shown = ['甲']
    landPage(shown, 2, ok({ list: ['乙'] }), recorder().control, pages)
    // The result has to be a new array; appending in place would change the caller's list.
    expect(shown).toEqual(['甲'])
  })
})
