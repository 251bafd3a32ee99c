import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { USER_INFO } from '@/core/store'
import { linkKind } from './server-link'
import FuSwiper from './fu-swiper.vue'

vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page-stack')>()),
  navigateTo: vi.fn(() => Promise.resolve({ ok: true })),
}))

const LOGIN = '/pagecenter/page/user/login/login-password/index'
const WEB_VIEW = '/pagecenter/page/my/webview2/webview2'

beforeEach(() => vi.mocked(navigateTo).mockClear())

async function tapBanner(href: string | undefined, loggedIn = true) {
  if (loggedIn) storage.set(USER_INFO, { id: 1, user_token: 'tok-1' })
  const w = mount(FuSwiper, { props: { lists: [{ thumb: 'banner/1.png', href }] } })
  await w.get('[data-test="banner"]').trigger('click')
  return vi.mocked(navigateTo).mock.calls.map((c) => c[0])
}

describe('fu-swiper', () => {
  it.each([
    ['logged out, a slide with a link', '/pages/goods/store-detail/index?id=3', false, [LOGIN], undefined],
    ['logged out, a slide without href', '', false, [LOGIN], undefined],
    ['no href', '', true, [], undefined],
    ['an http address', 'http://promo.example.com/a?b=1', true, [WEB_VIEW], 'http://promo.example.com/a?b=1'],
    ['an https address', 'https://promo.example.com/x', true, [WEB_VIEW], 'https://promo.example.com/x'],
    ['an app route with its query', '/pages/goods/store-detail/index?id=3&type=take-out', true, ['/pages/goods/store-detail/index?id=3&type=take-out'], undefined],
    ['a javascript: link', 'javascript:alert(document.cookie)', true, [], undefined],
    ['a text merely holding "http"', 'javascript:fetch("http://evil.example")', true, [], undefined],
    ['a path outside the route table', '/pages/nowhere/index', true, [], undefined],
  ])('%s', async (_name, href, loggedIn, opened, stored) => {
    expect(await tapBanner(href, loggedIn)).toEqual(opened)
    expect(storage.get('url')).toBe(stored)
  })

  it('raises change with the colour of the new slide, when it has one', async () => {
    const w = mount(FuSwiper, { props: { lists: [{ thumb: 'a.png', rgb: '#112233' }, { thumb: 'b.png', rgb: '' }] } })
    const swipe = w.findComponent({ name: 'slide-carousel' })
    swipe.vm.$emit('change', 1)
    swipe.vm.$emit('change', 0)
    expect(w.emitted('change')).toEqual([['#112233']])
  })

  it('turns every 5000 ms with 500 ms changes and wraps around', () => {
    const w = mount(FuSwiper, { props: { lists: [{ thumb: 'a.png' }] } })
    expect(w.findComponent({ name: 'slide-carousel' }).props()).toMatchObject({ autoplay: 5000, duration: 500, loop: true })
  })
})

describe('linkKind', () => {
  it.each([
    ['https://a.example/x', 'web'],
    ['HTTP://A.EXAMPLE', 'web'],
    [' /pages/tab/home/index ', 'page'],
    ['pages/tab/home/index', 'page'],
    ['http:/broken', 'none'],
    ['data:text/html,<script>', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j is %s', (href, kind) => {
    expect(linkKind(href)).toBe(kind)
  })
})
