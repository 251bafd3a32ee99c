/*
 * Opens action sheets in the test document, clicks in the rendered markup and checks what the
 * returned promise resolves to. Each test waits for `flush()` before it queries the sheet, and
 * awaits the answer only after the click, because the promise stays pending until then.
 */
import { describe, expect, it } from 'vitest'
import { openActionSheet } from './action-sheet'
import { flush } from '~test/fake-clock'

describe('action sheet', () => {
  it.each([
    ['a tapped item gives its index', (sheet: Element) => sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1].click(), 1],
    ['the cancel button gives null', (sheet: Element) => sheet.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click(), null],
  ])('%s', async (_n, act, want) => {
    const answer = openActionSheet({ itemList: ['微信支付', '支付宝'] })
    await flush()
    // An answered sheet is removed only after 300 ms, so an earlier one may still be present;
    // hosts are appended to the body, so the newest is last.
    act([...document.querySelectorAll('.van-action-sheet')].at(-1)!)
    expect(await answer).toBe(want)
  })

  it('shows a title above the items, which answers nothing', async () => {
    const answer = openActionSheet({ title: '修改头像', itemList: ['拍照', '从手机相册选择'] })
    await flush()
    const sheet = [...document.querySelectorAll('.van-action-sheet')].at(-1)!
    expect(sheet.querySelector('.van-action-sheet__header')?.textContent).toBe('修改头像')
    expect([...sheet.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['拍照', '从手机相册选择'])
    sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')[0].click()
    expect(await answer).toBe(0)
  })
})
