/*
 * Pins the configuration's derived values: the platform name, the login-guarded paths, and the
 * share addresses passed on to the platform layer.
 */
import { describe, expect, it } from 'vitest'
import { platformSettings } from '@/platform/settings'
import { MALL_SHARE_URL, SHARE_HOST, applyPlatformSettings, makeSystemConfig, needLoginPages, needProductUrl } from './config'
import { findRoute } from './routes'

describe('configuration', () => {
  // The match is exact and lower-case, so 'Android' falls through to 'IOS' like any other name.
  it.each([['android', 'Android'], ['ios', 'IOS'], ['web', 'IOS'], ['Android', 'IOS']])('platform %s → %s', (p, want) => {
    expect(makeSystemConfig(p).platform).toBe(want)
  })

  it('guards 73 paths, 41 of them routes', () => {
    expect(new Set(needLoginPages).size).toBe(73)
    // This filters the list itself, not the set, so a repeated routed path would count twice.
    expect(needLoginPages.filter((p) => findRoute(p)).length).toBe(41)
  })

  it('hands the platform the share settings; the share host defaults to this origin, the mall address to it + /h5/', () => {
    // `platformSettings` is compared only after this call has filled it.
    applyPlatformSettings()
    expect(SHARE_HOST).toBe(location.origin)
    expect(MALL_SHARE_URL).toBe(location.origin + '/h5/')
    expect(platformSettings).toMatchObject({ shareHost: SHARE_HOST, mallShareUrl: MALL_SHARE_URL, miniProgramId: 'gh_0a1b2c3d4e5f', sampleWeChat: true })
  })

  it('sends no operation to the product host', () => {
    expect(needProductUrl).toEqual([])
  })
})
