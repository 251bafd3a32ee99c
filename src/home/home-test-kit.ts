// What the Home and My page tests share: the page stack with these pages mounted, the app's
// page members and store, and fakes for the phone (system information, position, geocoder).
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { reLaunch, navigateTo } from '@/platform/page-stack'
import { resetPageStack, settlePageStack } from '@/platform/page-stack/page-stack-test-kit'
import { runHook, stackView } from '@/platform/page-stack/stack'
import { setSystemBackend, system } from '@/platform/system'
import { setLocationBackend, type GeoPoint } from '@/platform/location'
import { setGeocoderBackend, type RegeoResult } from '@/platform/amap'
import { appValues } from '@/core/app-values'
import { useStore } from '@/core/store'
import { flush } from '~test/fake-clock'
import { installFakePhone } from '~test/fake-phone'
import { mountApp, type TestApp } from '~test/open-page'

export interface Phone {
  platform?: string
  brand?: string
  /** The position the phone reports (GCJ-02), or null when it gives none. */
  position?: GeoPoint | null
  /** What the geocoder answers for a point, or null for a failure. */
  geocode?: (location: string) => RegeoResult | null
}

export const clipboard: string[] = []

export function installPhone(phone: Phone = {}): { located: () => number; geocoded: string[] } {
  let located = 0
  const geocoded: string[] = []
  installFakePhone(phone.platform ?? 'android', phone.brand ?? '', { info: { system: 'test', statusBarHeight: 20 }, clipboard })
  setLocationBackend({
    datum: 'gcj02',
    getCurrentPosition: async () => {
      located++
      if (!phone.position) throw { errMsg: 'getLocation:fail auth denied' }
      return phone.position
    },
  })
  setGeocoderBackend({
    reverseGeocode: async (location) => {
      geocoded.push(location)
      const r = phone.geocode?.(location) ?? null
      if (!r) throw { errMsg: 'regeo:fail' }
      return [r]
    },
  })
  return { located: () => located, geocoded }
}

/** A geocoder answer for a point, with a few places near it. */
export function regeoAt(lat: number, lng: number, names: { desc: string; province: string; city: string | unknown[]; district: string }): RegeoResult {
  return {
    latitude: lat,
    longitude: lng,
    desc: names.desc,
    regeocodeData: {
      formatted_address: names.province + names.district + names.desc,
      addressComponent: { province: names.province, city: names.city, district: names.district },
      pois: [
        { name: names.desc, location: `${lng},${lat}` },
        { name: names.desc + '东门', location: `${lng + 0.001},${lat + 0.001}` },
      ],
    },
  }
}

function ensurePinia(): void {
  if (!getActivePinia()) setActivePinia(createPinia())
}

export function login(record: Record<string, unknown> = {}): void {
  ensurePinia()
  useStore().updateUserInfo({ id: 1, user_token: 'tok-1', user_nickname: '林小满', head_img: 'a.png', ...record })
}

let app: TestApp | null = null

/** Mounts the stack with the given pages and opens `first` (relaunching at it). */
export async function openStack(pages: Record<string, Component>, first: string): Promise<VueWrapper> {
  ensurePinia()
  await system.getInfo()
  app = mountApp(pages, { pinia: getActivePinia() })
  await reLaunch(first)
  await settle()
  return app.wrapper
}

export async function open(url: string): Promise<void> {
  await navigateTo(url)
  await settle()
}

export async function settle(): Promise<void> {
  await settlePageStack()
  await flush()
  await settlePageStack()
}

/** Runs a hook of the top page as the window would (reach bottom, pull-down). */
export async function topHook(name: 'reachBottom' | 'pullDownRefresh'): Promise<void> {
  const top = stackView.value.pages.at(-1)
  if (top) runHook(top, name)
  await settle()
}

export function closeStack(): void {
  app?.close()
  app = null
  resetPageStack()
  setSystemBackend(null)
  setLocationBackend(null)
  setGeocoderBackend(null)
  appValues.userInfo = null
  appValues.token = null
  clipboard.length = 0
  setActivePinia(undefined)
}

/** The top page's element. */
export function top(): HTMLElement {
  return document.querySelector('[data-top]') as HTMLElement
}

export function all(sel: string): HTMLElement[] {
  return [...top().querySelectorAll<HTMLElement>(sel)]
}

export function one(sel: string): HTMLElement | null {
  return top().querySelector<HTMLElement>(sel)
}

export async function tap(sel: string | HTMLElement): Promise<void> {
  const el = typeof sel === 'string' ? one(sel) : sel
  if (!el) throw new Error(`nothing to tap: ${String(sel)}`)
  el.click()
  await settle()
}
