/*
 * Runs `handleTestingVersion` against a fake system, package installer, server and toast recorder,
 * then compares what was sent, downloaded, installed, restarted and shown. The first half covers
 * the check made without options, which stays silent unless an update is offered; the nested group
 * covers `asked: true`, which also answers when there is nothing newer. The fake backends are
 * module-wide settings, so they must be in place before the check runs and are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setSystemBackend, type SystemBackend, type SystemInfo } from '@/platform/system'
import { setAppPackageBackend, type AppPackageBackend, type InstallOptions } from '@/platform/app-package'
import { installFakeServer, ok } from '~test/fake-server'
import { installFakeFeedback } from '~test/fake-feedback'
import { appValues } from './app-values'
import { VERSION_CODE } from './config'
import { handleTestingVersion } from './upgrade'

const UPDATE = 'https://dl.example.com/app/1.9.0.wgt'
const APK = 'https://dl.example.com/app/1.9.0.apk'

/**
 * A `version` of null stands for a platform that reports no app version of its own. The returned
 * `restarts` mock lets a test count restarts.
 */
function fakeSystem(platform: string, version: string | null) {
  const restarts = vi.fn()
  const info: SystemInfo = { platform, brand: '', system: '', statusBarHeight: 24, windowWidth: 375, windowHeight: 667, safeAreaBottom: 0 }
  const backend: Partial<SystemBackend> = {
    getInfo: async () => info,
    restart: restarts,
    getAppVersion: async () => version,
    isNative: () => true,
  }
  // The cast hides that only four members exist; a check that called another backend method would
  // fail here with a TypeError until the fake gains it.
  setSystemBackend(backend as SystemBackend)
  return { restarts }
}

/** A package installer whose downloads answer with the given statuses and whose installs may fail. */
function fakeInstaller(statuses: Record<string, number>, installOk: (file: string) => boolean = () => true) {
  const downloads: string[] = []
  const installs: { file: string; options?: InstallOptions }[] = []
  const backend: AppPackageBackend = {
    unavailable: () => null,
    async download(url) {
      downloads.push(url)
      // An address without a listed status rejects, like a lost connection, whereas an HTTP error
      // such as 404 resolves with its status code. The two reach the upgrade code by different
      // paths.
      if (!(url in statuses)) throw new Error('no reply')
      return { statusCode: statuses[url], file: 'file://' + url.split('/').pop() }
    },
    async install(file, options) {
      // Recorded before the possible refusal, so failed attempts appear in `installs` too.
      installs.push(options === undefined ? { file } : { file, options })
      if (!installOk(file)) throw new Error('refused')
    },
  }
  setAppPackageBackend(backend)
  return { downloads, installs }
}

/**
 * Fields in `extra` replace the defaults, so `offer({ version_apk_url: '' })` is an offer without
 * a full package.
 */
const offer = (extra: Record<string, unknown> = {}) => ok({ is_new: 1, version_name: '1.9.0', version_url: UPDATE, version_apk_url: APK, ...extra })
const TOAST = '检测到新版本1.9.0，后台更新中...'

describe('upgrade check', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // The check overwrites this shared value with the installed version, so it is put back before
    // each test.
    appValues.VERSION_CODE = VERSION_CODE
  })
  afterEach(() => {
    setSystemBackend(null)
    setAppPackageBackend(null)
  })

  it('sends the installed version and, with nothing newer, only updates VERSION_CODE', async () => {
    fakeSystem('android', '1.8.2')
    const pkg = fakeInstaller({})
    const server = installFakeServer().on('publicUpdateAPP', ok({ is_new: 0 }))
    const fb = installFakeFeedback()
    await handleTestingVersion()
    expect(server.last('publicUpdateAPP')?.data).toEqual({ version: '1.8.2' })
    expect(appValues.VERSION_CODE).toBe('1.8.2')
    expect(fb.toasts).toEqual([])
    expect(pkg.downloads).toEqual([])
  })

  // The update package is expected with `force: false`, the full package with no options at all.
  const WGT = { file: 'file://1.9.0.wgt', options: { force: false } }
  const FULL = { file: 'file://1.9.0.apk' }
  // Fields left out of a row take the defaults in the test's parameters: Android, a full `offer()`
  // and no restart. `statuses` is required because an empty one means that no download gets a
  // reply.
  interface Case {
    name: string
    platform?: string
    reply?: unknown
    statuses: Record<string, number>
    installOk?: (file: string) => boolean
    downloads: string[]
    installs: { file: string; options?: InstallOptions }[]
    restarts?: number
  }
  // Only an installed update restarts the app. A 400, or a refused install on Android, moves on to
  // the apk if the offer has one; a 404, a lost download or a refused install on iOS ends the run.
  it.each<Case>([
    { name: '200 and installed: restart', statuses: { [UPDATE]: 200, [APK]: 200 }, downloads: [UPDATE], installs: [WGT], restarts: 1 },
    { name: 'text "1" counts as 1', reply: { code: '1', data: { is_new: '1', version_name: '1.9.0', version_url: UPDATE } }, statuses: { [UPDATE]: 200 }, downloads: [UPDATE], installs: [WGT], restarts: 1 },
    { name: '404: only the toast', statuses: { [UPDATE]: 404, [APK]: 200 }, downloads: [UPDATE], installs: [] },
    { name: 'no reply to the download: only the toast', statuses: {}, downloads: [UPDATE], installs: [] },
    { name: '400 with an apk: the full package, no restart', statuses: { [UPDATE]: 400, [APK]: 200 }, downloads: [UPDATE, APK], installs: [FULL] },
    { name: '400 without an apk: nothing more', reply: offer({ version_apk_url: '' }), statuses: { [UPDATE]: 400 }, downloads: [UPDATE], installs: [] },
    { name: 'installation fails on Android: the full package', statuses: { [UPDATE]: 200, [APK]: 200 }, installOk: (f: string) => f.endsWith('.apk'), downloads: [UPDATE, APK], installs: [WGT, FULL] },
    { name: 'installation fails on Android without apk: only the toast', reply: offer({ version_apk_url: '' }), statuses: { [UPDATE]: 200 }, installOk: () => false, downloads: [UPDATE], installs: [WGT] },
    { name: 'installation fails on iOS: nothing follows', platform: 'ios', statuses: { [UPDATE]: 200, [APK]: 200 }, installOk: () => false, downloads: [UPDATE], installs: [WGT] },
  ])('is_new 1, update $name', async ({ platform = 'android', reply = offer(), statuses, installOk, downloads, installs, restarts = 0 }) => {
    const sys = fakeSystem(platform, '1.8.2')
    const pkg = fakeInstaller(statuses, installOk)
    installFakeServer().on('publicUpdateAPP', reply)
    const fb = installFakeFeedback()
    await handleTestingVersion()
    // The toast is expected exactly once in every row, including those whose download fails, and
    // nothing reports the failure afterwards.
    expect(fb.toasts.map((t) => t.text)).toEqual([TOAST])
    expect(pkg.downloads).toEqual(downloads)
    expect(pkg.installs).toEqual(installs)
    expect(sys.restarts).toHaveBeenCalledTimes(restarts)
  })

  it.each([
    ['an http update address', offer({ version_url: 'http://dl.example.com/app.wgt', version_apk_url: '' })],
    ['an http apk address', offer({ version_apk_url: 'http://dl.example.com/app.apk' })],
  ])('never downloads %s', async (_name, reply) => {
    fakeSystem('android', '1.8.2')
    // UPDATE answers 400 so that the second row gets as far as wanting the apk. The http addresses
    // answer 200, so an attempt to use one would succeed and show up in the lists.
    const pkg = fakeInstaller({ [UPDATE]: 400, 'http://dl.example.com/app.wgt': 200, 'http://dl.example.com/app.apk': 200 })
    installFakeServer().on('publicUpdateAPP', reply)
    installFakeFeedback()
    await handleTestingVersion()
    // The second row may still download its https update, so only http addresses are ruled out
    // here.
    expect(pkg.downloads.filter((u) => u.startsWith('http:'))).toEqual([])
    expect(pkg.installs).toEqual([])
  })

  it('shows nothing when the call fails or the platform cannot install', async () => {
    fakeSystem('android', '1.8.2')
    fakeInstaller({})
    const server = installFakeServer().status('publicUpdateAPP', 500)
    const fb = installFakeFeedback()
    await handleTestingVersion()
    expect(fb.toasts).toEqual([])

    // The platform's own backend: a browser (or this shell build) has no installer.
    setAppPackageBackend(null)
    // Keeps console output of the next check out of the test run.
    vi.spyOn(console, 'info').mockImplementation(() => {})
    await handleTestingVersion()
    // Still one call, the one that got the 500: without an installer the unasked check ends before
    // it contacts the server.
    expect(server.calls('publicUpdateAPP')).toHaveLength(1)
    expect(fb.toasts).toEqual([])
    expect(appValues.VERSION_CODE).toBe('1.8.2')
  })

  describe('asked by the customer (the settings hub)', () => {
    // `toasts` is required because what the customer sees is the point of each row; downloads and
    // installs default to empty lists and restarts to 0.
    interface Asked {
      name: string
      platform?: string
      reply: unknown
      statuses?: Record<string, number>
      installOk?: (file: string) => boolean
      toasts: string[]
      downloads?: string[]
      installs?: { file: string; options?: InstallOptions }[]
      restarts?: number
    }
    // An offer needs both code 1 and is_new 1. Code 0 with is_new 1, or a reply without a record,
    // gives the same "already the latest" toast as is_new 0. The 400 on iOS ends after the update
    // download even though an apk is offered.
    it.each<Asked>([
      { name: 'code 1, is_new 0', reply: ok({ is_new: 0, version_name: '1.8.2' }), toasts: ['已经是最新版本'] },
      { name: 'code 0, is_new 1', reply: { code: 0, msg: 'x', data: { is_new: 1, version_name: '1.9.0', version_url: UPDATE } }, toasts: ['已经是最新版本'] },
      { name: 'code 1 without a record', reply: ok(null), toasts: ['已经是最新版本'] },
      { name: '200: installs and restarts', reply: offer(), statuses: { [UPDATE]: 200 }, toasts: [TOAST], downloads: [UPDATE], installs: [WGT], restarts: 1 },
      { name: 'a failed install on Android with an apk', reply: offer(), statuses: { [UPDATE]: 200, [APK]: 200 }, installOk: (f) => f.endsWith('.apk'), toasts: [TOAST], downloads: [UPDATE, APK], installs: [WGT, FULL] },
      { name: 'a failed install on Android without an apk', reply: offer({ version_apk_url: '' }), statuses: { [UPDATE]: 200 }, installOk: () => false, toasts: [TOAST], downloads: [UPDATE], installs: [WGT] },
      { name: '400 on Android', reply: offer(), statuses: { [UPDATE]: 400, [APK]: 200 }, toasts: [TOAST], downloads: [UPDATE, APK], installs: [FULL] },
      { name: '400 on iOS', platform: 'ios', reply: offer(), statuses: { [UPDATE]: 400, [APK]: 200 }, toasts: [TOAST], downloads: [UPDATE], installs: [] },
    ])('$name', async ({ platform = 'android', reply, statuses = {}, installOk, toasts, downloads = [], installs = [], restarts = 0 }) => {
      const sys = fakeSystem(platform, '1.8.2')
      const pkg = fakeInstaller(statuses, installOk)
      const server = installFakeServer().on('publicUpdateAPP', reply)
      const fb = installFakeFeedback()
      await handleTestingVersion({ asked: true })
      expect(server.last('publicUpdateAPP')?.data).toEqual({ version: '1.8.2' })
      expect(fb.toasts.map((t) => t.text)).toEqual(toasts)
      expect(pkg.downloads).toEqual(downloads)
      expect(pkg.installs).toEqual(installs)
      expect(sys.restarts).toHaveBeenCalledTimes(restarts)
      // Unlike the unasked check, this one sends the installed version 1.8.2 but leaves
      // `VERSION_CODE` as it was.
      expect(appValues.VERSION_CODE).toBe(VERSION_CODE)
    })

    // With no installed version to report, the app's own `VERSION_CODE` is sent. The toast lacks
    // the words about updating in the background, since nothing will be downloaded.
    it('without an installer (a browser) still asks, with the app\'s own version, and only announces the offer', async () => {
      fakeSystem('android', null)
      const server = installFakeServer().on('publicUpdateAPP', offer())
      const fb = installFakeFeedback()
      await handleTestingVersion({ asked: true })
      expect(server.last('publicUpdateAPP')?.data).toEqual({ version: VERSION_CODE })
      expect(fb.toasts.map((t) => t.text)).toEqual(['检测到新版本1.9.0'])
    })

    // A failed call must not look like "already the latest": without a reply the customer gets no
    // toast, even though they asked.
    it('a failed call shows nothing', async () => {
      fakeSystem('android', '1.8.2')
      fakeInstaller({})
      installFakeServer().noReply('publicUpdateAPP')
      const fb = installFakeFeedback()
      await handleTestingVersion({ asked: true })
      expect(fb.toasts).toEqual([])
    })
  })
})
