/*
 * Checks which phones get the photo explanation, then makes three consent calls in order that
 * share one fake phone and one stored answer.
 */
import { describe, expect, it } from 'vitest'
import { installFakePhone } from '~test/fake-phone'
import { installFakeFeedback } from '~test/fake-feedback'
import { storage } from '@/platform/storage'
import { PLATFORM_PERMISSION_AVATAR, asksFirst, photoConsent } from './photo-consent'

describe('the photo explanation of Huawei phones', () => {
  // Brand matches in any letter case, but never on iOS.
  it.each([
    [{ platform: 'android', brand: 'huawei' }, true],
    [{ platform: 'android', brand: 'HUAWEI' }, true],
    [{ platform: 'ios', brand: 'huawei' }, false],
    [{ platform: 'android', brand: 'xiaomi' }, false],
  ])('%j asks first: %s', (info, want) => {
    expect(asksFirst(info)).toBe(want)
  })

  it('a cancel asks again next time; a yes is kept and asks no more', async () => {
    installFakePhone('android', 'huawei')
    const fb = installFakeFeedback()
    // Only the first modal has a queued answer; the second call relies on the fake confirming when
    // none is left.
    fb.answers.push(false)
    expect(await photoConsent()).toBe(false)
    expect(storage.get(PLATFORM_PERMISSION_AVATAR)).toBeUndefined()
    expect(await photoConsent()).toBe(true)
    expect(storage.get(PLATFORM_PERMISSION_AVATAR)).toBe(true)
    expect(await photoConsent()).toBe(true)
    // Three calls give two modals, because the last returns early on the stored true.
    expect(fb.modals.map((m) => [m.title, m.confirmColor])).toEqual([['提示', '#FF2020'], ['提示', '#FF2020']])
  })
})
