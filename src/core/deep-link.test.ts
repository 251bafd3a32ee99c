/*
 * Runs `deepLinkTarget` over whole launch addresses and compares the page address it rebuilds, or
 * null where nothing may open. The cases cover how the query is split as well as which paths and
 * keys get through.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkTarget } from './deep-link'

/**
 * Must be a path of the real route table: `findRoute` is not mocked, so an unknown path would turn
 * the forwarding cases into null.
 */
const detail = '/pageshop/page/shoppingMall/shopDetail/shopDetail'

describe('deep links', () => {
  it.each([
    ['forwards the four ids in their fixed order', `pv://open?activity_id=3&path=${detail}&goods_id=12`, `${detail}?goods_id=12&activity_id=3`],
    ['a later duplicate wins', `pv://open?path=${detail}&goods_id=1&goods_id=2`, `${detail}?goods_id=2`],
    ['a pair with two "=" keeps the first value', `pv://open?path=${detail}&goods_id=1=2`, `${detail}?goods_id=1`],
    ['stops at a second "?"', `pv://open?path=${detail}&sku_id=4?bargain_id=9`, `${detail}?sku_id=4`],
    ['drops keys it does not forward', `pv://open?path=${detail}&goods_id=5&token=abc`, `${detail}?goods_id=5`],
    ['no query opens nothing', 'pv://open', null],
    ['an empty query opens nothing', 'pv://open?', null],
    ['no path opens nothing', 'pv://open?goods_id=1', null],
    ['a path outside the route table opens nothing', 'pv://open?path=/pages/evil/index&goods_id=1', null],
    ['an address as path opens nothing', 'pv://open?path=https://example.com/x', null],
  ])('%s', (_name, url, want) => {
    expect(deepLinkTarget(url)).toBe(want)
  })
})
