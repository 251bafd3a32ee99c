// What the partner page tests share: the pages opened through the real page stack above a plain
// page, a logged-in customer, the fake server, clock, feedback, album, position and geocoder.
import type { Component } from 'vue'
import { onTestFinished } from 'vitest'
import { installFakeMedia, type FakeMedia } from '~test/fake-media'
import { storage } from '@/platform/storage'
import { useStore, USER_INFO, USER_TOKEN } from '@/core/store'
import { setGeocoderBackend, type RegeoResult } from '@/platform/amap'
import { setLocationBackend } from '@/platform/location'
import { BASE, stubPage, walletKit, type WalletKit } from '~test/wallet-test-kit'

export const OPENER = BASE
export const FORM = '/pages/index/my/becomeRider/index'
export const AUDIT = '/pages/index/my/audit/index'
export const MY = '/pages/tab/my/index'
export const USER = { id: 1, user_token: 'tok-1', user_nickname: '林小满', mobile: '13800000001' }

export const stub = stubPage

export interface PartnersKit extends Omit<WalletKit, 'one'> {
  media: FakeMedia
  /** The points the geocoder was asked for. */
  geocoded: string[]
  one(testId: string): HTMLElement
  value(testId: string): string
  type(testId: string, text: string): Promise<void>
}

/** A geocoding answer for a point in 郑州 (or a municipality when the city is []). */
export function regeo(latitude: number, longitude: number, component = { province: '河南省', city: '郑州市' as string | unknown[], district: '金水区' }): RegeoResult {
  return { latitude, longitude, desc: '', regeocodeData: { formatted_address: '', addressComponent: component, pois: [] } }
}

export async function partnersKit(opts: { pages?: Record<string, Component>; position?: { latitude: number; longitude: number } | null } = {}): Promise<PartnersKit> {
  const k = await walletKit({ [MY]: stubPage('my'), ...opts.pages })
  const media = installFakeMedia()
  const geocoded: string[] = []
  setGeocoderBackend({
    reverseGeocode: async (location) => {
      geocoded.push(location)
      const [lng, lat] = location.split(',').map(Number)
      return [regeo(lat, lng)]
    },
  })
  const position = opts.position === undefined ? { latitude: 34.78, longitude: 113.68 } : opts.position
  setLocationBackend({ datum: 'gcj02', getCurrentPosition: async () => (position ? position : Promise.reject({ errMsg: 'getLocation:fail' })) })
  onTestFinished(() => {
    setGeocoderBackend(null)
    setLocationBackend(null)
  })
  storage.set(USER_INFO, USER)
  storage.set(USER_TOKEN, USER.user_token)
  useStore().initApp()
  const one = (id: string) => {
    const el = k.one(id)
    if (!el) throw new Error(`nothing found: ${id}`)
    return el
  }
  return {
    ...k, media, geocoded, one,
    value: (id) => (one(id) as HTMLInputElement).value,
    async type(id, text) {
      const el = one(id) as HTMLInputElement
      el.value = text
      el.dispatchEvent(new Event('input'))
      await k.app.settle()
    },
  }
}

/** Uploads that answer `up/1.png`, `up/2.png` … in order. */
export function numberedUploads(k: PartnersKit): void {
  let n = 0
  k.server.onUpload(async () => ({ statusCode: 200, data: { code: 1, msg: '', data: [{ id: ++n, path: `up/${n}.png` }] }, header: {} }))
}

/** One photo from the album into a tile. */
export async function photo(k: PartnersKit, tile: string): Promise<void> {
  k.media.images.push(['local.png'])
  await k.tap(tile)
  await k.app.settle()
}
