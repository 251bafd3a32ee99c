/*
 * Opens the My tab on a fake page stack and checks its login state, balance, badge, grid and the
 * pages its entries lead to. `beforeEach` gives every request a default reply, with the grid
 * switch off, and single tests override a reply before the page is opened or shown again. Whether
 * `login` ran first decides if the user record is requested. Blank pages stand at the other
 * routes, so that tab switches and taps have somewhere to land.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, switchTab } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { appValues } from '@/core/app-values'
import { installFakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { all, clipboard, closeStack, installPhone, login, one, openStack, settle, tap } from '@/home/home-test-kit'
import MyPage from './MyPage.vue'

const MY = '/pages/tab/my/index'
const HOME = '/pages/tab/home/index'
const AUDIT = '/pages/index/my/audit/index'
const SHOP_FORM = '/pages/index/my/becomeRider/index'
const Blank = defineComponent({ render: () => h('div') })

let server: FakeServer
let fb: FakeFeedback

const gridNames = () => all('[data-test="my-grid-entry"]').map((e) => e.textContent?.trim())
const topPage = () => getCurrentPages().at(-1)

async function openMy() {
  installPhone()
  await openStack({ [MY]: MyPage, [HOME]: Blank, [AUDIT]: Blank, [SHOP_FORM]: Blank }, MY)
}

/**
 * Going to Home and back makes My show a second time, which asks for the grid switch again;
 * settling lets that reply take effect before the test looks.
 */
async function showAgain() {
  await switchTab(HOME)
  await switchTab(MY)
  await settle()
}

beforeEach(() => {
  installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  server.on('isshow', ok({ is_show: 0 }))
  server.on('postAdvert', ok({ ads: [{ thumb: 'my-banner.png' }] }))
  server.on('postGetUserInfo', ok({ id: 1, user_nickname: '林小满', invite_code: 'PV8K2M', user_money: '128.50', head_img: 'a.png' }))
  // The count is the bare `data` of this reply. It differs from `msg_num` in the next one, so the
  // badge test can tell which of the two is shown.
  server.on('getMsg', ok(250))
  server.on('get658bbeb0a632a', ok({ dfk: 1, dfh: 0, dsh: 2, dpj: 0, sh: 0, msg_num: 3 }))
})

afterEach(() => closeStack())

describe('My, logged out', () => {
  it('offers login, shows no badge and no balance, and still loads the grid, banner and tab bar', async () => {
    await openMy()
    expect(one('[data-test="my-login"]')?.textContent).toContain('登录/注册')
    // The message reply is set in this test too, so the missing badge follows from being logged
    // out and not from a missing count.
    expect(one('[data-test="my-badge"]')).toBeNull()
    expect(one('[data-test="my-balance"]')).toBeNull()
    expect(gridNames()).toHaveLength(7)
    expect(one('[data-test="my-banner"] img')?.getAttribute('src')).toContain('my-banner.png')
    expect(all('[data-test="tabbar-entry"]').map((e) => e.textContent?.trim())).toEqual(['身边的店', '邻里信息', '我的'])
    expect(server.calls('postGetUserInfo')).toEqual([])
    expect(server.last('postAdvert')?.data).toEqual({ type: 5 })
  })
})

describe('My, logged in', () => {
  it('shows the name, invite code, balance and an uncapped badge, and merges the record into the login state', async () => {
    // The stored balance starts at '0', so finding '128.50' in storage later proves that the
    // server's record was merged in.
    login({ user_money: '0' })
    await openMy()
    expect(server.last('postGetUserInfo')?.data).toEqual({ user_id: 1 })
    expect(one('[data-test="my-nickname"]')?.textContent).toBe('林小满')
    expect(one('[data-test="my-invite"]')?.textContent).toBe('邀请码：PV8K2M')
    expect(one('[data-test="my-balance-amount"]')?.textContent).toBe('128.50')
    expect(one('[data-test="my-badge"]')?.textContent).toBe('250')
    // The server's record has no token; it survives only because the record is merged over the
    // stored one and does not replace it.
    expect(storage.get<Record<string, unknown>>('USER_INFO')).toMatchObject({ user_money: '128.50', user_token: 'tok-1' })
    expect(appValues.token).toBe('tok-1')

    await tap('[data-test="my-copy"]')
    // Only the code is copied, without the label '邀请码：' shown before it.
    expect(clipboard).toEqual(['PV8K2M'])
    expect(fb.lastToast()).toBe('复制成功')
    expect(topPage()?.route).toBe(MY) // the copy link does not open the profile
  })

  // Both amounts are non-empty strings and therefore truthy, so the card has to depend on the
  // numeric value: '0.00' hides it and '0.01' shows it.
  it.each([
    ['0.00', false],
    ['0.01', true],
  ])('a balance of %s shows the card: %s', async (money, shown) => {
    login()
    server.on('postGetUserInfo', ok({ invite_code: 'X', user_money: money }))
    await openMy()
    expect(one('[data-test="my-balance"]') !== null).toBe(shown)
  })

  it('lengthens the grid with the switch, shortens it again, and keeps it through a failed switch', async () => {
    login()
    // `once` answers a single request and must be set before the page opens. The switch arrives
    // here as the string '1' and later as the number 1; both lengthen the grid.
    server.once('isshow', ok({ is_show: '1' }))
    await openMy()
    expect(gridNames()).toEqual(['地址管理', '积分商城', '平台资质', '意见反馈', '商家入驻', '骑手招募', '成为供应商', '关于我们', '联系我们', '邀请好友'])
    server.once('isshow', ok({ is_show: 0 }))
    await showAgain()
    expect(gridNames()).toHaveLength(7)
    server.once('isshow', ok({ is_show: 1 }))
    await showAgain()
    // The one-time refusal is used up first and the standing status 500 answers the request after
    // it, so the two shows cover two kinds of failure. Both must leave the ten entries alone.
    server.status('isshow', 500)
    server.once('isshow', fail('忙'))
    await showAgain()
    expect(gridNames()).toHaveLength(10)
    await showAgain()
    expect(gridNames()).toHaveLength(10)
  })

  // The reason contains '&', '=' and a blank, which would cut it short if it were put into the
  // address unescaped.
  it.each([
    ['a rejected application opens the audit page with the whole reason', ok({ status: 2, reason: '照片模糊 & 缺少执照=请重传' }), AUDIT, { type: 'fail', reason: '照片模糊 & 缺少执照=请重传', auttype: 'shop' }],
    ['no application opens the merchant form', fail('暂无'), SHOP_FORM, {}],
  ])('商家入驻: %s', async (_n, reply, route, query) => {
    login()
    server.on('isshow', ok({ is_show: 1 }))
    server.on('postShopAuth', reply)
    await openMy()
    // Index 4 is 商家入驻 only in the ten-entry grid, which is why the switch is turned on first.
    await tap(all('[data-test="my-grid-entry"]')[4])
    await settle()
    expect(topPage()?.route).toBe(route)
    expect(topPage()?.options).toEqual(query)
  })

  it('opens nothing when the application state cannot be asked', async () => {
    login()
    server.on('isshow', ok({ is_show: 1 }))
    // No reply differs from a refusal: the refusal '暂无' above still opens a form, whereas here the
    // state stays unknown and My remains the only page.
    server.noReply('getRiderExamineStatus')
    await openMy()
    await tap(all('[data-test="my-grid-entry"]')[5])
    expect(getCurrentPages().map((p) => p.route)).toEqual([MY])
  })
})
