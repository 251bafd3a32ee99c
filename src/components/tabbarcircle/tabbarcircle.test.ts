/*
 * Mounts the circle tab bar with the purchase table and follows its taps through to the page-stack
 * call. Navigation is replaced by a mock, so each case compares recorded URLs and no page opens.
 * The login state is the shared `appValues.token`, which `setup` writes before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/page-stack'
import { appValues } from '@/core/app-values'
import { purchaseTabbar } from '@/components/tabbar/tables'
import Tabbarcircle from './tabbarcircle.vue'

// Vitest hoists this call above the imports, so the component's own import of `navigateTo` gets
// the fake as well.
vi.mock('@/platform/page-stack', () => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }))

const LOGIN = '/pagecenter/page/user/login/login-password/index'

function setup(token: string | null) {
  appValues.token = token
  const w = mount(Tabbarcircle, { props: { tabbar: purchaseTabbar, active: 0 } })
  const tap = (sel: string) => w.get(`[data-test="${sel}"]`).trigger('click')
  const entry = (i: number) => w.findAll('[data-test="tabbar-entry"]')[i].trigger('click')
  return { w, tap, entry }
}

// Clears the recorded calls but keeps the resolved reply; otherwise the second row would also see
// the first row's four URLs.
beforeEach(() => vi.mocked(navigateTo).mockClear())

describe('tabbarcircle', () => {
  it.each([
    ['logged out', null, ['/pages/quanzi/circle/circle', LOGIN, LOGIN, LOGIN]],
    ['logged in', 'tok-1', ['/pages/quanzi/circle/circle', '/pages/quanzi/myShopping/myShopping', '/pages/information/post/post?type=2', '/pages/information/post/post?type=1']],
  ])('%s: feed, My, video and picture posts open %j', async (_name, token, urls) => {
    const { w, tap, entry } = setup(token)
    await entry(0)
    await entry(1)
    await tap('tabbar-publish')
    await tap('publish-video')
    await tap('publish-pictures')
    // Five taps give four URLs: the publish button only opens the sheet.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(urls)
    // a choice leaves the sheet open for the customer's return; 取消 closes it
    expect(w.get('[data-test="publish-sheet"]').isVisible()).toBe(true)
    await tap('publish-cancel')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('shows the two entries and the publish button, and no badge', () => {
    const { w } = setup(null)
    expect(w.findAll('[data-test="tabbar-entry"] .text').map((t) => t.text())).toEqual(['邻里信息', '我的'])
    expect(w.find('[data-test="tabbar-publish"] .text').exists()).toBe(false)
    expect(w.find('.badge').exists()).toBe(false)
  })
})
