import { describe, expect, it } from 'vitest'
import { makeSystemConfig, needLoginPages, needProductUrl } from './config'
import { findRoute } from './routes'

describe('configuration', () => {
  it.each([['android', 'Android'], ['ios', 'IOS'], ['web', 'IOS'], ['Android', 'IOS']])('platform %s → %s', (p, want) => {
    expect(makeSystemConfig(p).platform).toBe(want)
  })

  it('guards 73 paths, 41 of them routes', () => {
    expect(new Set(needLoginPages).size).toBe(73)
    expect(needLoginPages.filter((p) => findRoute(p)).length).toBe(41)
  })

  it('sends no operation to the product host', () => {
    expect(needProductUrl).toEqual([])
  })
})
