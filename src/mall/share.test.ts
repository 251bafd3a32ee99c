/*
 * Pins the share links, the poster's layout and the sharer's fallback values as exact results. The
 * layout helper turns the poster's elements into plain tuples, so position, size, font and wrap
 * width can be compared by index at any background width. The link case changes the shared
 * platform settings and has to put them back.
 */
import { describe, expect, it } from 'vitest'
import { configurePlatform, platformSettings } from '@/platform/settings'
import { STATIC_URL } from '@/core/config'
import { cardWebPage, goodsCard, pasterData, posterElements, sharePath, sharer, webLink } from './share'

const GOODS = { name: '赣南脐橙', thumb: 'static-img/mall/goods/5001.png', shop_price: '39.90' }
const USER = { id: 1, head_img: 'https://img.example.com/me.png', user_nickname: '林小满' }

/** What each element is drawn as at a background width, in drawing order. */
const layout = (width: number) =>
  posterElements(pasterData(5001, GOODS, USER), width).map((el) =>
    el.type === 'image' ? ['image', el.x, el.y, el.width, el.height]
      : el.type === 'text' ? ['text', el.text, el.x, el.y, el.fontSize, el.color, el.lineWidth, el.lineHeight]
        : ['qrcode', el.text, el.x, el.y, el.size])

describe('the goods share links', () => {
  it('name the goods once, with the goods kind and the share kind', () => {
    // Kept for the finally block, because the settings are global and a failed assertion would
    // otherwise leave the example address in place for later cases.
    const base = platformSettings.mallShareUrl
    // The trailing slash matters: webLink puts its query straight after it, while cardWebPage
    // strips it before adding /map.
    configurePlatform({ mallShareUrl: 'https://m.example.com/h5/' })
    try {
      expect(sharePath(5001)).toBe('/pageshop/page/shoppingMall/shopDetail/shopDetail?id=5001&sharetype=2')
      expect(webLink(5001)).toBe('https://m.example.com/h5/?goodstype=4&id=5001&sharetype=2')
      expect(webLink('5001', 'share')).toBe('https://m.example.com/h5/?goodstype=4&id=5001&sharetype=share')
      expect(cardWebPage(5001)).toBe('https://m.example.com/h5/map?id=5001')
      expect(goodsCard(5001, GOODS)).toMatchObject({ kind: 'miniProgram', title: '赣南脐橙', path: sharePath(5001), edition: 'trial', webUrl: cardWebPage(5001), link: webLink(5001) })
    } finally {
      configurePlatform({ mallShareUrl: base })
    }
  })
})

describe('the goods share poster', () => {
  it('is laid out for a 466 px background as drawn', () => {
    // At 466 px the scale is 1, so positions are the design's own numbers, and fonts are a share
    // of the width: 0.04 * 466 = 18.64.
    expect(layout(466)).toEqual([
      ['image', 24, 22, 48, 48],
      ['text', '林小满', 88, 52, 0.04 * 466, '#333333', 100, 20],
      ['text', '推荐一个好物给你，请查收', 202, 52, 0.04 * 466, '#FBA518', 474, 20],
      ['image', 24, 115, 418, 418],
      ['text', '赣南脐橙', 24, 567, 0.05 * 466, '#333333', 418, 20],
      ['text', '￥', 24, 627, 0.04 * 466, '#fc501e', 48, 20],
      ['text', '39.90', 66, 627, 0.06 * 466, '#fc501e', 300, 20],
      ['qrcode', webLink(5001), 390, 594, 60],
    ])
  })

  it('doubles positions, image sizes and fonts on a background twice as wide, not the wrap widths or the code', () => {
    const small = layout(466)
    const big = layout(932)
    // Text tuples hold x, y and font size at indexes 2 to 4, which double, then colour, wrap width
    // and line height, which do not. The goods name moves from y 567 to 1134 and its font grows
    // from 23.3 to 46.6.
    big.forEach((el, i) => {
      const base = small[i]
      if (el[0] === 'image') expect(el.slice(1)).toEqual((base.slice(1) as number[]).map((n) => n * 2))
      if (el[0] === 'text') expect(el.slice(2)).toEqual([...(base.slice(2, 5) as number[]).map((n) => n * 2), base[5], base[6], 20])
      // The code moves from 390, 594 to 780, 1188, but its side stays 60.
      if (el[0] === 'qrcode') expect(el).toEqual(['qrcode', base[1], 780, 1188, 60])
    })
    expect(big.filter((el) => el[0] === 'text').map((el) => el[6])).toEqual([100, 474, 418, 48, 300])
  })

  it('shows the app logo and name for a sharer who is not logged in', () => {
    expect(sharer(null)).toEqual({ picture: STATIC_URL + 'home/logo.png', name: 'Pelvoro' })
    const d = pasterData(5001, GOODS, null)
    expect([d['el-1'], d['el-2']]).toEqual([STATIC_URL + 'home/logo.png', 'Pelvoro'])
    expect(d['el-11']).toBe(STATIC_URL + 'xstp/pic-banner.png')
    // Picture and name fall back separately: an empty picture gets the logo while the customer's
    // own name is kept.
    expect(sharer({ id: 1, head_img: '', user_nickname: '林小满' })).toEqual({ picture: STATIC_URL + 'home/logo.png', name: '林小满' })
  })
})
