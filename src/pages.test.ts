/*
 * Holds the page loaders to the route table: each loader key must be a route's own path, and a URL
 * lookup must return the route with its loader, if it has one.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/core/routes'
import { findPageRoute, pageLoaders } from './pages'

describe('page loaders', () => {
  it('name only routes of the table, each by its exact path', () => {
    // Comparing the paths also catches a key that findRoute resolves to a differently spelled
    // route.
    const strays = Object.keys(pageLoaders).filter((path) => findRoute(path)?.path !== path)
    expect(strays).toEqual([])
  })

  it('join the table: a built route opens its page, a declared one stays without', () => {
    expect(findPageRoute('/pages/tab/home/index?x=1')?.page).toBe(pageLoaders['/pages/tab/home/index'])
    expect(findPageRoute('/pages/tab/home/index')?.meta?.isTabBar).toBe(true)
    expect(findPageRoute('/pages/invoice/invoice/apply-invoice/index')?.page).toBeUndefined()
    expect(findPageRoute('/pages/nowhere')).toBeUndefined()
  })
})
