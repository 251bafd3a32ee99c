// The launch script (public/launch.js) runs before the app's code has loaded: on the starts that
// go straight to Home it fetches the icon font the built page names, and where the app's own
// early fix asks (src/main.ts, startEarlyFix) it asks for the position and hands the answer to the
// app's first position request.
import fs from 'node:fs'
import path from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeClock, type FakeClock } from '~test/fake-clock'
import { location, wgs84ToGcj02 } from '@/platform/location'
import { homeDecision } from '@/domain/location-choice'
import { storage } from '@/platform/storage'
import { withIconFontMeta } from '../../build/vant-icon-font'

/**
 * Read as text, because each test has to run the script anew after setting up its own start.
 */
const SCRIPT = fs.readFileSync(path.resolve(__dirname, '../../public/launch.js'), 'utf8')
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'

type Success = (p: { coords: { latitude: number; longitude: number } }) => void
type Failure = (e: { code: number }) => void

/** The browser's geolocation: each ask is kept, answered when the test says. */
function fakeGeolocation() {
  const asks: { ok: Success; fail: Failure }[] = []
  // The property must stay configurable, or the next test's defineProperty on it would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition: (ok: Success, fail: Failure) => { asks.push({ ok, fail }) } },
  })
  return {
    asks,
    // Coordinates are given as the browser reports them, in WGS-84. The optional chaining makes an
    // answer to an ask that was never made do nothing.
    answer(i: number, latitude = 34.7805, longitude = 113.6731) { asks[i]?.ok({ coords: { latitude, longitude } }) },
    // The codes are those of the browser's geolocation errors: 1 is permission denied, 3 is a
    // time-out.
    refuse(i: number, code = 1) { asks[i]?.fail({ code }) },
  }
}

function setUserAgent(ua: string) {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, value: ua })
}

/** A start as the script and the app see it: what is stored, the phone. */
interface Start { guideLeft: boolean; place: boolean; ua: string; dev?: string }

/**
 * Each stored fact is written twice, as a raw pv: key in localStorage and through the storage
 * module, so that the script and the app's own rule judge the same start.
 */
function start(s: Start) {
  localStorage.clear()
  if (s.guideLeft) { localStorage.setItem('pv:LOGIN_TOKEN', 'true'); storage.set('LOGIN_TOKEN', true) }
  if (s.place) { localStorage.setItem('pv:CITYS_LAT', '34.78'); storage.set('CITYS_LAT', 34.78) }
  if (s.dev) localStorage.setItem('pv-dev-system', s.dev)
  setUserAgent(s.ua)
}

/**
 * The body runs inside a new function on each call, so variables it declares do not carry over to
 * the next run.
 */
const runScript = () => new Function(SCRIPT)()
const w = globalThis as { __pvLaunchPosition?: unknown; androidBridge?: unknown }
let clock: FakeClock

// Installed before each test, so that waits and the age of an answer move only when a test
// advances the clock.
beforeEach(() => {
  clock = installFakeClock(Date.now())
})

// The script leaves its traces on the page and on the global object. A launch position left behind
// could be taken by the next test's first request, and a leftover preload would break the exact
// list comparison.
afterEach(() => {
  document.head.querySelectorAll('meta[name="pv-icon-font"], link[rel="preload"]').forEach((el) => el.remove())
  delete w.__pvLaunchPosition
  delete w.androidBridge
  localStorage.clear()
  setUserAgent(ANDROID)
})

describe('when the launch script asks', () => {
  it.each<[string, Start, boolean]>([
    ['guide left, a stored place', { guideLeft: true, place: true, ua: ANDROID }, true],
    ['guide left, no place, an iPhone', { guideLeft: true, place: false, ua: IPHONE }, true],
    ['guide left, no place, the iOS development setting', { guideLeft: true, place: false, ua: ANDROID, dev: '{"platform":"ios"}' }, true],
    ['guide left, no place, Android: the banner waits for "去开启"', { guideLeft: true, place: false, ua: ANDROID }, false],
    ['guide left, no place, Huawei (the consent dialog first)', { guideLeft: true, place: false, ua: ANDROID, dev: '{"platform":"android","brand":"huawei"}' }, false],
    ['guide not left yet, a stored place', { guideLeft: false, place: true, ua: IPHONE }, false],
  ])('%s', (_n, s, asks) => {
    const geo = fakeGeolocation()
    start(s)
    runScript()
    expect(geo.asks.length).toBe(asks ? 1 : 0)
    // the same starts as the app's own early fix
    const platform = s.dev ? (JSON.parse(s.dev) as { platform: string }).platform : s.ua === IPHONE ? 'ios' : 'android'
    // The expected value is checked against the app's rule as well, so the script and the app
    // cannot drift apart unnoticed. Only the platform goes into homeDecision; the Huawei row
    // therefore counts as android here, and its brand matters to the script alone.
    expect(Boolean(storage.get('LOGIN_TOKEN')) && homeDecision(platform) === 'locate').toBe(asks)
  })

  it('asks nothing in the native shell', () => {
    const geo = fakeGeolocation()
    start({ guideLeft: true, place: true, ua: ANDROID })
    w.androidBridge = {}
    runScript()
    expect(geo.asks).toHaveLength(0)
    // No hand-over object may remain either, or the app would have something to wait for.
    expect(w.__pvLaunchPosition).toBeUndefined()
  })
})

describe('the icon font', () => {
  const FONT = '/assets/vant-icon-abc.woff2'
  // The href is read as an attribute because the property would give the resolved absolute
  // address, which would not equal FONT.
  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    .map((l) => ({ href: l.getAttribute('href'), as: l.getAttribute('as'), type: l.type, crossOrigin: l.crossOrigin }))

  it.each<[string, Start, boolean, boolean]>([
    ['guide left, a stored place', { guideLeft: true, place: true, ua: ANDROID }, false, true],
    ['guide left, no place (Home shows the banner)', { guideLeft: true, place: false, ua: ANDROID }, false, true],
    ['guide left, in the native shell', { guideLeft: true, place: true, ua: ANDROID }, true, true],
    ['guide not left yet: the guide comes first', { guideLeft: false, place: true, ua: ANDROID }, false, false],
  ])('%s', (_n, s, shell, fetched) => {
    // Some of these starts also make the script ask for the position, so the fake has to be there
    // although its asks are not checked.
    fakeGeolocation()
    const meta = document.createElement('meta')
    meta.name = 'pv-icon-font'
    meta.content = FONT
    // The meta has to be in the head before the script runs, since that is where the script finds
    // the font's address.
    document.head.append(meta)
    start(s)
    if (shell) w.androidBridge = {}
    runScript()
    // Browsers fetch fonts in anonymous CORS mode; a preload without the matching crossorigin
    // would not be reused and the font would be loaded twice. Comparing the whole list also rules
    // out a second preload.
    expect(preloads()).toEqual(fetched ? [{ href: FONT, as: 'font', type: 'font/woff2', crossOrigin: 'anonymous' }] : [])
  })

  it('is named in the built page before the launch script reads the page', () => {
    const html = withIconFontMeta(fs.readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8'), FONT)
    const head = [...new DOMParser().parseFromString(html, 'text/html').head.children]
    const at = (sel: string) => head.findIndex((el) => el.matches(sel))
    expect(head[at('meta[name="pv-icon-font"]')]?.getAttribute('content')).toBe(FONT)
    // The meta must stand directly before the script. If both were absent, the sides would be -1
    // and -2, so the check fails then too.
    expect(at('meta[name="pv-icon-font"]')).toBe(at('script[src="/launch.js"]') - 1)
  })

  it('fetches nothing where the page names no font (the development server), and still asks for the position', () => {
    const geo = fakeGeolocation()
    start({ guideLeft: true, place: true, ua: ANDROID })
    runScript()
    expect(preloads()).toEqual([])
    expect(geo.asks).toHaveLength(1)
  })
})

describe('the app taking the launch answer', () => {
  const gcj = (lat: number, lng: number) => {
    const g = wgs84ToGcj02(lat, lng)
    // toEqual compares numbers exactly, so the expected point is rounded to six decimals just as
    // the app's answer is.
    return { latitude: Math.round(g.latitude * 1e6) / 1e6, longitude: Math.round(g.longitude * 1e6) / 1e6 }
  }
  // Leaves the script's ask as number 0, already made and unanswered. Any ask the app makes itself
  // is therefore number 1, and a count of 1 proves that it made none.
  const launched = () => {
    const geo = fakeGeolocation()
    start({ guideLeft: true, place: true, ua: ANDROID })
    runScript()
    return geo
  }

  it('uses an answer that came before the app asks, converted, without asking again', async () => {
    const geo = launched()
    geo.answer(0)
    await expect(location.getLocation()).resolves.toEqual(gcj(34.7805, 113.6731))
    expect(geo.asks).toHaveLength(1)
  })

  it('waits for an answer that comes after the app asks', async () => {
    const geo = launched()
    const got = location.getLocation()
    // Two seconds pass with the request open, which is still within the wait the app allows.
    await clock.advance(2000)
    geo.answer(0)
    await expect(got).resolves.toEqual(gcj(34.7805, 113.6731))
    expect(geo.asks).toHaveLength(1)
  })

  it.each([
    ['a refusal', 1, 'getLocation:fail auth denied'],
    ['a time-out', 3, 'getLocation:fail timeout'],
  ])('hands over %s as the app’s own failure', async (_n, code, errMsg) => {
    const geo = launched()
    const got = location.getLocation()
    geo.refuse(0, code)
    await expect(got).rejects.toEqual({ errMsg })
    expect(geo.asks).toHaveLength(1)
  })

  it('fails with a time-out when no answer comes, and a late answer changes nothing', async () => {
    const geo = launched()
    // The catch is attached at once, because the request rejects while the clock is being advanced
    // and would otherwise count as an unhandled rejection.
    const got = location.getLocation().catch((e: unknown) => e)
    await clock.advance(10_000)
    expect(await got).toEqual({ errMsg: 'getLocation:fail timeout' })
    // This answers the script's old ask, after the app's request has already failed.
    geo.answer(0)
    // the next request is the app's own
    const next = location.getLocation()
    expect(geo.asks).toHaveLength(2)
    geo.answer(1, 39.9, 116.4)
    // The second answer lies at other coordinates, so the result shows that the late first one was
    // not used.
    await expect(next).resolves.toEqual(gcj(39.9, 116.4))
  })

  it('does not use an answer older than half a minute', async () => {
    const geo = launched()
    geo.answer(0)
    // The clock stands still between ask and answer, so the answer is 31 seconds old, just past
    // the limit.
    await clock.advance(31_000)
    const got = location.getLocation()
    // The count is read before anything is answered: the app has to ask at once instead of waiting
    // on the old answer.
    expect(geo.asks).toHaveLength(2)
    geo.answer(1, 39.9, 116.4)
    await expect(got).resolves.toEqual(gcj(39.9, 116.4))
  })
})
