/*
 * Checks the login guard, the jump handler, the phone dialogs and two small helpers against fakes,
 * so no page really changes and no number is really dialled. The page stack is replaced by spies,
 * and a test reads what the router asked for from their recorded calls. Those spies are shared by
 * the whole run, so they are wiped before each test, when the store is also made anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is lifted above the imports and its factory reads `stack`, so the object has to come
 * from `vi.hoisted`; a plain const would not be set yet when `./router` loads its page stack.
 */
const stack = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  redirectTo: vi.fn(async () => ({ ok: true })),
  switchTab: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
  reLaunch: vi.fn(async () => ({ ok: true })),
  getCurrentPages: vi.fn(() => [] as { route: string }[]),
  setNavigationBarTitle: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  buildUrl: (path: string, params: Record<string, string>) =>
    path + '?' + Object.entries(params).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&'),
}))
vi.mock('@/platform/page-stack', () => stack)

import { router, navigateToLogin, debounce, targetUrl, mayOpenDirectly } from './router'
import { handleJump, callMobile, in_array, CHOOSEADDRESSPHONE } from './page-members'
import { useStore } from './store'
import { LOGIN_PAGE_URL } from './config'
import { storage } from '@/platform/storage'
import { system, setSystemBackend, type SystemBackend } from '@/platform/system'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakeClock } from '~test/fake-clock'

beforeEach(() => {
  setActivePinia(createPinia())
  // `mockClear` forgets the calls but keeps the implementations; `buildUrl` is a plain function
  // without it and is passed over.
  Object.values(stack).forEach((f) => typeof f === 'function' && 'mockClear' in f && (f as { mockClear(): void }).mockClear())
  // A return value set by a test outlives `mockClear`. Without this reset, the login page one test
  // leaves on top would keep later tests from opening it.
  stack.getCurrentPages.mockReturnValue([])
})

describe('login guard', () => {
  // The guard looks only at its own list, so a guarded path needs no route to lead to the login
  // page. The first row also shows that the query is cut before the comparison.
  it.each([
    ['a guarded path with a query, logged out', '/pageshop/page/shoppingMall/myOrder/myOrder?tabs_order=1', false, LOGIN_PAGE_URL],
    ['a guarded path that is no route, logged out', '/pages/member/vip/pay-vip/index', false, LOGIN_PAGE_URL],
    ['an open path, logged out', '/pages/goods/store-detail/index?id=5', false, '/pages/goods/store-detail/index?id=5'],
    ['a guarded path, logged in', '/pages/user/user/info/index', true, '/pages/user/user/info/index'],
  ])('%s', (_n, target, loggedIn, opened) => {
    if (loggedIn) useStore().updateUserInfo({ id: 1, user_token: 't' })
    // Not awaited: the spy is called before `navigateTo` returns its promise.
    void router.navigateTo(target)
    expect(stack.navigateTo).toHaveBeenCalledWith(opened)
  })

  it('params reach the page as query values, whatever they hold', () => {
    expect(targetUrl({ url: '/pages/index/search/search/index', params: { name: 'a&b=c' } })).toBe('/pages/index/search/search/index?name=a%26b%3Dc')
  })

  it('does not stack a second login page', () => {
    stack.getCurrentPages.mockReturnValue([{ route: '/pages/tab/home/index' }, { route: LOGIN_PAGE_URL }])
    void navigateToLogin()
    expect(stack.navigateTo).not.toHaveBeenCalled()
  })

  it('an address typed into the URL bar opens a guarded page only when logged in', () => {
    expect(mayOpenDirectly('/pages/user/user/info/index')).toBe(false)
    expect(mayOpenDirectly('/pages/goods/store-detail/index?id=1')).toBe(true)
    useStore().updateUserInfo({ id: 1, user_token: 't' })
    expect(mayOpenDirectly('/pages/user/user/info/index')).toBe(true)
  })
})

describe('handleJump', () => {
  const tap = (dataset: Record<string, string>) => handleJump({ currentTarget: { dataset } })
  // `back` works in either case, but `switchTab` is not the type `SWITCH` and ends as a plain
  // open. With neither url nor type, the target is the text `back`.
  it.each([
    [{ url: '#' }, null],
    [{ url: '1', type: 'back' }, ['navigateBack', 1]],
    [{ type: 'BACK' }, ['navigateBack', 1]],
    [{ url: '/pages/tab/my/index', type: 'SWITCH' }, ['switchTab', '/pages/tab/my/index']],
    [{ url: '/pages/x', type: 'REDIRECT' }, ['redirectTo', '/pages/x']],
    [{ url: '/pages/x', type: 'RELAUNCH' }, ['reLaunch', '/pages/x']],
    [{ url: '/pages/shop/cate/cate', type: 'switchTab' }, ['navigateTo', '/pages/shop/cate/cate']],
    [{}, ['navigateTo', 'back']],
  ] as const)('%j', (dataset, want) => {
    void tap(dataset)
    // Gathers the calls of all five spies, so an extra navigation fails the row just as a wrong
    // one does.
    const calls = (['navigateTo', 'redirectTo', 'switchTab', 'navigateBack', 'reLaunch'] as const).flatMap((k) =>
      stack[k].mock.calls.map((c: unknown[]) => [k, c[0]]),
    )
    expect(calls).toEqual(want ? [want] : [])
  })
})

describe('callMobile', () => {
  const dialled: string[] = []
  function phone(platform: string, brand: string) {
    dialled.length = 0
    const fake = { getInfo: async () => ({ platform, brand, system: '', statusBarHeight: 0, windowWidth: 375, windowHeight: 667, safeAreaBottom: 0 }), makePhoneCall: (n: string) => dialled.push(n) }
    setSystemBackend(fake as unknown as SystemBackend)
    return system.getInfo()
  }

  // The answers are queued one per dialog, and the number after them is how many dialogs must have
  // been shown.
  it.each([
    ['iOS: one dialog, then dial', 'ios', 'apple', [true], 1, ['4001']],
    ['cancel ends it', 'android', 'xiaomi', [false], 1, []],
    ['Huawei: a second dialog the first time', 'android', 'huawei', [true, true], 2, ['4001']],
    ['Huawei: refusing the second dialog does not dial', 'android', 'huawei', [true, false], 2, []],
  ])('%s', async (_n, platform, brand, answers, dialogs, calls) => {
    await phone(platform, brand)
    const fb = installFakeFeedback()
    fb.answers.push(...answers)
    await callMobile('4001')
    expect(fb.modals).toHaveLength(dialogs)
    expect(fb.modals[0]).toMatchObject({ title: '拨打电话给', content: '4001', confirmText: '拨打' })
    expect(dialled).toEqual(calls)
  })

  it('once the permission is accepted, Huawei phones see one dialog', async () => {
    await phone('android', 'huawei')
    storage.set(CHOOSEADDRESSPHONE, true)
    const fb = installFakeFeedback()
    await callMobile('4001')
    expect(fb.modals).toHaveLength(1)
    expect(dialled).toEqual(['4001'])
    setSystemBackend(null)
  })
})

describe('small helpers', () => {
  // The row with `4,5,` guards the trailing comma: it leaves an empty piece after splitting, which
  // a loose comparison would take for 0.
  it.each([[4, '4,5', true], [3, '-2,-1,3', true], [2, '1', false], ['1', [1, 2], true], [1, null, false], [0, '', false], [0, '4,5,', false]])('in_array(%j, %j) = %s', (v, list, want) => {
    expect(in_array(v, list)).toBe(want)
  })

  it('debounce runs only the last action of a burst, once', async () => {
    const clock = installFakeClock()
    const ran: number[] = []
    // Due at 300, but the second call at 200 replaces it and is due at 500. The clock then stands
    // at 499 with nothing run, and the last step runs only the second action. The two callbacks
    // are different functions, so the wait is shared and not kept per function.
    debounce(() => ran.push(1), 300)
    await clock.advance(200)
    debounce(() => ran.push(2), 300)
    await clock.advance(299)
    expect(ran).toEqual([])
    await clock.advance(1)
    expect(ran).toEqual([2])
  })
})
