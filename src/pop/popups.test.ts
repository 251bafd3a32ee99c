/*
 * Opens the address sheet and the modal through their domain functions, as a calling page does,
 * and follows each to its end. The caller's callback is kept in appValues while the page is open,
 * so it is shared state that has to be cleared between tests. An answer reaches the callback at
 * once, whereas the page goes back 175 ms later; a second tap can fall into that gap and must not
 * call back again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/page-stack'
import { settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { appValues } from '@/core/app-values'
import { installFakeClock, flush, type FakeClock } from '~test/fake-clock'
import { installFakeServer, ok, fail, type FakeServer } from '~test/fake-server'
import { installFakeFeedback, type FakeFeedback } from '~test/fake-feedback'
import { mountApp } from '~test/open-page'
import AddressListPopPage from '@/pop/pages/AddressListPopPage.vue'
import ModalPopPage from '@/pop/pages/ModalPopPage.vue'
import { ADDRESS_LIST_POP_PAGE, MODAL_POP_PAGE, customShowAddressListPopup, customShowModalPopup, keepAddressListPopupOptions } from '@/domain/popups'

const OPENER = '/pagecenter/page/my/webview2/webview2'
const Opener = defineComponent({ render: () => h('div', 'opener') })

/**
 * The stubs carry data-test marks to look for, and the empty one prints its text prop so that a
 * test can read the notice the page passes in.
 */
const stubs = {
  'fu-loading': { template: '<div data-test="fu-loading">加载中...</div>' },
  'fu-empty-ui': { props: ['pagingListNoListDataText'], template: '<div data-test="fu-empty-ui">{{ pagingListNoListDataText }}</div>' },
}

const home = { name: '林小满', sex: 1, mobile: '13800000001', address: '河南省郑州市金水区', address_detail: '花园路128号' }
const work = { name: '周启航', sex: 2, mobile: '13900000002', address: '河南省郑州市中原区', address_detail: '建设西路56号' }

let clock: FakeClock
let server: FakeServer
let fb: FakeFeedback
let view: VueWrapper

const routes = () => getCurrentPages().map((p) => p.route)

// Both pop pages are registered for every test, though each test opens the one it needs; the fakes
// come before the mount so that the app starts on them.
beforeEach(async () => {
  clock = installFakeClock()
  server = installFakeServer()
  fb = installFakeFeedback()
  view = mountApp({ [OPENER]: Opener, [ADDRESS_LIST_POP_PAGE]: AddressListPopPage, [MODAL_POP_PAGE]: ModalPopPage }, { stubs }).wrapper
  await navigateTo(OPENER)
  await settlePageStack()
})

// A callback left here would outlive its test and could be called by a sheet opened in the next
// one.
afterEach(() => {
  appValues.customShowAddressListPopupSucess = undefined
  appValues.customShowModelPopupOptions = undefined
})

/**
 * Without a callback the options are an empty object, not one with an undefined success. The flush
 * after settling lets the address request finish, so its reply must be registered beforehand.
 */
async function openAddressSheet(success?: (res: { address: unknown }) => void) {
  customShowAddressListPopup(null, success ? { success } : {})
  await settlePageStack()
  await flush()
}

describe('the address pop page', () => {
  it('opens over the opener, loads the book once, calls back once on a pick and goes back 175 ms later', async () => {
    server.on('getUserAddressAddressList', ok([home, work]))
    const picked = vi.fn()
    await openAddressSheet(picked)
    expect(routes()).toEqual([OPENER, ADDRESS_LIST_POP_PAGE])
    expect(server.calls('getUserAddressAddressList')).toHaveLength(1)
    expect(server.last('getUserAddressAddressList')?.method).toBe('POST')

    // The title follows the sex field, and the region and the detail are joined with no space
    // between them.
    const rows = view.findAll('[data-test="address-row"]')
    expect(rows.map((r) => ['.name', '.mobile', '.where'].map((s) => r.get(s).text()))).toEqual([
      ['林小满(女士)', '13800000001', '河南省郑州市金水区花园路128号'],
      ['周启航(先生)', '13900000002', '河南省郑州市中原区建设西路56号'],
    ])
    // The second row is tapped first, so the expected address also proves that the tapped row is
    // handed over and not simply the first.
    await rows[1].trigger('click')
    await rows[0].trigger('click') // a second tap while the sheet closes
    expect(picked).toHaveBeenCalledExactlyOnceWith({ address: work })

    // One millisecond short of the delay the sheet is still on the stack; the next one takes it
    // off.
    await clock.advance(174)
    expect(routes()).toEqual([OPENER, ADDRESS_LIST_POP_PAGE])
    await clock.advance(1)
    await settlePageStack()
    expect(routes()).toEqual([OPENER])
  })

  // Both ways out share the 175 ms delay, and neither counts as a pick, so the callback stays
  // silent.
  it.each([
    ['the mask', '.van-overlay'],
    ['the close icon', '[data-test="address-close"]'],
  ])('an empty book shows its notice; closing by %s leaves without calling back', async (_name, closer) => {
    server.on('getUserAddressAddressList', ok([]))
    const picked = vi.fn()
    await openAddressSheet(picked)
    expect(view.get('[data-test="fu-empty-ui"]').text()).toBe('您未添加任何地址')
    // An empty list is a finished load: the notice replaces the loading indicator, unlike after a
    // refusal, where the indicator stays.
    expect(view.find('[data-test="fu-loading"]').exists()).toBe(false)
    await view.get(closer).trigger('click')
    await clock.advance(175)
    await settlePageStack()
    expect(routes()).toEqual([OPENER])
    expect(picked).not.toHaveBeenCalled()
  })

  it('a refusal shows its msg and keeps the loading indicator; 新增 changes nothing', async () => {
    server.on('getUserAddressAddressList', fail('请先完善资料'))
    await openAddressSheet()
    expect(fb.toasts.map((t) => t.text)).toEqual(['请先完善资料'])
    expect(view.find('[data-test="fu-loading"]').exists()).toBe(true)
    await view.get('[data-test="address-add"]').trigger('click')
    // Waits well past the 175 ms closing delay, so a close set off by the tap or by the refusal
    // would have shown up in the routes.
    await clock.advance(1000)
    expect(routes()).toEqual([OPENER, ADDRESS_LIST_POP_PAGE])
  })

  // The number 1 and the text '1' read alike, since the server may send either; 2, 0 and a missing
  // value all fall to the other title.
  it.each([
    [1, '女士'],
    ['1', '女士'],
    [2, '先生'],
    [0, '先生'],
    [undefined, '先生'],
  ])('sex %j reads %s', async (sex, label) => {
    server.on('getUserAddressAddressList', ok([{ ...home, sex }]))
    await openAddressSheet()
    expect(view.get('[data-test="address-row"] .name').text()).toBe(`林小满(${label})`)
  })

  // Keeps the options without opening a page. The second call has no success, so it must overwrite
  // the stored callback with undefined; leaving the old one would send a later pick to the earlier
  // opener.
  it('an opening without a callback does not reach an earlier opener\'s callback', () => {
    const earlier = vi.fn()
    keepAddressListPopupOptions(null, { success: earlier })
    expect(appValues.customShowAddressListPopupSucess).toBe(earlier)
    keepAddressListPopupOptions(null, { from: 'errand' })
    expect(appValues.customShowAddressListPopupSucess).toBeUndefined()
    expect(appValues.customShowAddressListPopupOptions).toEqual({ from: 'errand' })
  })
})

describe('the modal pop page', () => {
  // Each row names the button to tap and the confirm value it should give; cancel is then expected
  // to be its opposite, so exactly one of the two is true.
  it.each([
    ['confirm', true],
    ['cancel', false],
  ])('shows the content, hands the %s answer to success once and goes back 175 ms later', async (button, confirm) => {
    const success = vi.fn()
    customShowModalPopup({ content: '确定支付完成？', success })
    await settlePageStack()
    await flush()
    expect(routes()).toEqual([OPENER, MODAL_POP_PAGE])
    expect(view.get('[data-test="pop-modal-content"]').text()).toBe('确定支付完成？')

    // The second tap lands before the page has gone, and the answer must still be given once.
    await view.get(`[data-test="pop-modal-${button}"]`).trigger('click')
    await view.get(`[data-test="pop-modal-${button}"]`).trigger('click')
    expect(success).toHaveBeenCalledExactlyOnceWith({ confirm, cancel: !confirm })
    // No time has passed on the clock since the taps, so the full delay is measured from here:
    // open at 174 ms, back on the opener at 175.
    await clock.advance(174)
    expect(routes()).toEqual([OPENER, MODAL_POP_PAGE])
    await clock.advance(1)
    await settlePageStack()
    expect(routes()).toEqual([OPENER])
  })
})
