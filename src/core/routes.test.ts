/*
 * Pins the route table against accidental edits: how many routes carry each setting, which path
 * the app opens on, and how a navigation target finds its route. Adding, removing or restyling a
 * route can change a total here, so the numbers have to move together with the table.
 */
import { describe, expect, it } from 'vitest'
import { routes, findRoute, hasCustomBar, hasRefresh, isTransparent, ENTRY_PATH } from './routes'

const count = (f: (r: (typeof routes)[number]) => boolean) => routes.filter(f).length

describe('route table', () => {
  it('holds the declared counts', () => {
    expect(routes).toHaveLength(196)
    // A repeated path would make this set smaller than the table: one pair among 196 entries gives
    // 195, and a lookup could reach only one of the two.
    expect(new Set(routes.map((r) => r.path)).size).toBe(196)
    expect({
      tab: count((r) => !!r.meta?.isTabBar),
      quit: count((r) => !!r.meta?.isQuit),
      native: count((r) => !!r.meta?.isNative),
      custom: count(hasCustomBar),
      noTitleView: count((r) => r.window.titleNView === false),
      refresh: count(hasRefresh),
      noScroll: count((r) => !!r.window.disableScroll),
      transparent: count(isTransparent),
      whiteText: count((r) => r.window.navigationBarTextStyle === 'white'),
      blackBar: count((r) => r.window.navigationBarBackgroundColor === '#000000'),
      noBounce: count((r) => r.window.bounce === 'none'),
      noIndicator: count((r) => r.window.scrollIndicator === 'none'),
      fade: count((r) => r.window.animationType === 'fade-in'),
      slide: count((r) => r.window.animationType === 'slide-in-right'),
      noAnimation: count((r) => r.window.animationType === 'none'),
    }).toEqual({
      tab: 4, quit: 5, native: 6, custom: 126, noTitleView: 9, refresh: 15, noScroll: 5, transparent: 3,
      whiteText: 3, blackBar: 1, noBounce: 32, noIndicator: 27, fade: 3, slide: 7, noAnimation: 2,
    })
  })

  it('opens on the entry gate, a quit page', () => {
    expect(ENTRY_PATH).toBe('/pages/islogin/nologin')
    expect(findRoute(ENTRY_PATH)?.meta?.isQuit).toBe(true)
  })

  // The rows cover a query that is cut off, a missing leading slash that is added, and an
  // undeclared path.
  it.each([
    ['/pages/goods/store-detail/index?id=5', '/pages/goods/store-detail/index'],
    ['pages/tab/home/index', '/pages/tab/home/index'],
    ['/pages/nowhere', undefined],
  ])('finds %s', (target, path) => {
    expect(findRoute(target)?.path).toBe(path)
  })

  // The folder in a path decides nothing; only the flags in `meta` do.
  it('the errand page under pages/tab is neither a tab nor a quit page', () => {
    const r = findRoute('/pages/tab/run/index')!
    expect(r.meta?.isTabBar).toBeFalsy()
    expect(r.meta?.isQuit).toBeFalsy()
  })
})
