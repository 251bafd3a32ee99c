// The performance bench (npm run bench → scripts/bench.mjs builds the app into dist/ and the
// baseline into bench/results/baseline-dist/, then runs this file with tsx).
//
// It serves both builds with the sample server, drives Debian's Chromium through Playwright in
// a 390×844 phone viewport with the CPU slowed 4×, and measures, as medians of BENCH_RUNS runs
// (at least 5 by default):
//   - the gzip bytes of JS and CSS a first start loads until Home shows its first store card,
//     first contentful paint, the time to that card and the long tasks on the way, for the app
//     and for the baseline (a bare Vue 3 + Vant page listing the same stores);
//   - Home → store page → back, 20 rounds, from the tap to the new page's first frame (the page
//     stack's nav-end mark), p50 and p90;
//   - JS heap after GC and DOM nodes after 10 and after 100 store-page rounds, and the growth
//     per round.
// Prints one table and writes bench/results.json. A measurement that needs a page the app does
// not have yet is reported as n/a with the reason.
import fs from 'node:fs'
import type http from 'node:http'
import os from 'node:os'
import path from 'node:path'
import zlib from 'node:zlib'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from '@playwright/test'
import { createSampleServer, type SampleServer } from '../sample-server/app.ts'
import { findRoute } from '../src/core/routes.ts'
import { medianOf, percentile, round } from './stats.ts'
import { plainPng } from './picture.ts'
import {
  formatTable,
  goalsOf,
  ratioOf,
  type FileCost,
  type MemPoint,
  type MemRun,
  type NavRun,
  type Results,
  type StartupDetail,
  type StartupFigures,
  type StartupRun,
} from './report.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '..')
const APP_DIST = path.join(root, 'dist')
const BASELINE_DIST = path.join(here, 'results', 'baseline-dist')
const RESULTS_FILE = path.join(here, 'results.json')
const PROBE = fs.readFileSync(path.join(here, 'probe.js'), 'utf8')

const HOME = '/pages/tab/home/index'
const STORE = '/pages/goods/store-detail/index'

const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS) || 5))
const CPU_RATE = 4
const NAV_ROUNDS = 20
const MEM_FIRST = 10
const MEM_LAST = 100
const GZIP_LEVEL = 9
const VIEWPORT = { width: 390, height: 844 }
const SCALE = 2
const STARTUP_TIMEOUT = 30_000
const OPEN_TIMEOUT = 15_000

// A place among the sample town's stores: stored in GCJ-02 like the app keeps it, and the
// phone's own (WGS-84) position about the same spot.
const PLACE = { lat: 34.7795, lng: 113.6843 }
const GEO = { latitude: 34.7782, longitude: 113.6781 }
const SEED: Record<string, unknown> = {
  LOGIN_TOKEN: true,
  CITYS_LAT: PLACE.lat,
  CITYS_LNG: PLACE.lng,
  CITYS_CITY: '郑州市',
  CITYS_PRV: '河南省',
  CITYS_DIS: '金水区',
}

/** Taps that open a store: its name (the whole Home card opens the store; the tag row does not). */
const CARD_TAPS = ['[data-test=store-card] [data-test=store-name]', '[data-test=store-card]']
const BACK_TAPS = ['[aria-label="返回"]', '[data-test=back]', '.pv-back', '.fu-custom-back']

const ARGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
  // nothing leaves the machine: any outside address fails at once instead of waiting
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

class Unavailable extends Error {}

// ---------------------------------------------------------------------------------------------
// Serving

interface Served {
  origin: string
  sample: SampleServer
  unhandled: Set<string>
}

const PICTURE = plainPng()

/** Pictures of the picture store that the build does not hold: the bench's plain PNG (see picture.ts). */
function answerPicture(distDir: string, req: http.IncomingMessage, res: http.ServerResponse): boolean {
  const p = new URL(req.url ?? '/', 'http://localhost').pathname
  if (req.method !== 'GET' || !(p.startsWith('/static-img/') || p.startsWith('/static/'))) return false
  const file = path.join(distDir, path.normalize(decodeURIComponent(p)))
  if (file.startsWith(distDir + path.sep) && fs.existsSync(file)) return false
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': PICTURE.length, 'Cache-Control': 'max-age=3600' })
  res.end(PICTURE)
  return true
}

async function serve(distDir: string): Promise<Served> {
  const unhandled = new Set<string>()
  const sample = createSampleServer({
    distDir,
    log: (line) => {
      const m = /no handler for (\S+)/.exec(line)
      if (m) unhandled.add(m[1])
      else if (!line.startsWith('sample server: no handler')) console.info(`  [server] ${line}`)
    },
  })
  const [handler] = sample.server.listeners('request') as ((req: http.IncomingMessage, res: http.ServerResponse) => void)[]
  sample.server.removeAllListeners('request')
  sample.server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!answerPicture(distDir, req, res)) handler(req, res)
  })
  await new Promise<void>((resolve) => sample.server.listen(0, '127.0.0.1', () => resolve()))
  const { port } = sample.server.address() as AddressInfo
  return { origin: `http://127.0.0.1:${port}`, sample, unhandled }
}

async function close(s: Served): Promise<void> {
  s.sample.server.closeAllConnections()
  await new Promise<void>((resolve) => s.sample.server.close(() => resolve()))
}

// ---------------------------------------------------------------------------------------------
// One browser page

interface Session {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  errors: string[]
  apiInFlight: () => number
}

async function openSession(browser: Browser, seed: Record<string, unknown> | null, rate: number): Promise<Session> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: GEO,
    permissions: ['geolocation'],
    serviceWorkers: 'block',
  })
  await context.addInitScript({ content: `globalThis.__benchSeed = ${JSON.stringify(seed)};\n${PROBE}` })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()) })
  let inFlight = 0
  const isApi = (r: Request) => new URL(r.url()).pathname.startsWith('/api/')
  page.on('request', (r) => { if (isApi(r)) inFlight++ })
  const done = (r: Request) => { if (isApi(r)) inFlight-- }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return { context, page, cdp, errors, apiInFlight: () => inFlight }
}

/** Waits until no server call has been running for `quietMs` (at most `maxMs`). */
async function settle(s: Session, quietMs = 120, maxMs = 6000): Promise<void> {
  const end = Date.now() + maxMs
  let quietSince = Date.now()
  while (Date.now() < end) {
    if (s.apiInFlight() > 0) quietSince = Date.now()
    else if (Date.now() - quietSince >= quietMs) return
    await sleep(15)
  }
}

const evaluate = <T>(s: Session, expr: string) => s.page.evaluate(expr) as Promise<T>

function firstError(s: Session): string {
  return s.errors.length ? `; first page error: ${s.errors[0].slice(0, 200)}` : ''
}

async function topRoute(s: Session): Promise<string> {
  return (await evaluate<string | null>(s, '__bench.topRoute()').catch(() => null)) ?? 'none'
}

// ---------------------------------------------------------------------------------------------
// Start-up

const gzipSize = (buf: Buffer) => zlib.gzipSync(buf, { level: GZIP_LEVEL }).length

async function fileCosts(requests: Request[]): Promise<{ files: FileCost[]; outside: number }> {
  const files: FileCost[] = []
  let outside = 0
  for (const req of requests) {
    const url = new URL(req.url())
    if (url.protocol === 'data:') continue
    if (url.hostname !== '127.0.0.1') {
      outside++
      continue
    }
    const res = await req.response().catch(() => null)
    if (!res) continue
    const type = (res.headers()['content-type'] ?? '').toLowerCase()
    const kind = type.includes('javascript') ? 'js' : type.includes('text/css') ? 'css' : null
    if (!kind) continue
    const body = await res.body().catch(() => null)
    if (!body) continue
    files.push({ url: url.pathname, kind, raw: body.length, gzip: gzipSize(body) })
  }
  return { files, outside }
}

interface Probe {
  fcp: number | null
  cardAt: number | null
  longTasks: [number, number][]
  timeline: [string, number, number][]
}

/** Opens `url` in a fresh session and measures up to the first store card. */
async function startup(
  browser: Browser,
  url: string,
  seed: Record<string, unknown> | null,
): Promise<{ run: StartupRun; detail: StartupDetail; session: Session }> {
  const s = await openSession(browser, seed, CPU_RATE)
  const requests: Request[] = []
  let recording = true
  s.page.on('request', (r) => { if (recording) requests.push(r) })
  try {
    await s.page.goto(url, { waitUntil: 'domcontentloaded', timeout: STARTUP_TIMEOUT })
    const shown = await evaluate<boolean>(s, `__bench.waitCard(${STARTUP_TIMEOUT})`)
    recording = false
    if (!shown) throw new Unavailable(`no store card within ${STARTUP_TIMEOUT / 1000} s (top page: ${await topRoute(s)})${firstError(s)}`)
    await sleep(300) // long-task entries arrive a little after their task
    const probe = await evaluate<Probe>(s, `({
      fcp: __bench.fcp, cardAt: __bench.cardAt, longTasks: __bench.longTasks,
      timeline: performance.getEntriesByType('resource')
        .filter((e) => e.startTime < __bench.cardAt)
        .map((e) => [new URL(e.name).pathname, Math.round(e.startTime), Math.round(e.responseEnd)]),
    })`)
    const card = probe.cardAt as number
    const before = probe.longTasks.filter(([start]) => start < card)
    const { files, outside } = await fileCosts(requests)
    const js = files.filter((f) => f.kind === 'js')
    const largest = js.reduce<FileCost | null>((m, f) => (!m || f.gzip > m.gzip ? f : m), null)
    const run: StartupRun = {
      jsGzip: js.reduce((n, f) => n + f.gzip, 0),
      cssGzip: files.filter((f) => f.kind === 'css').reduce((n, f) => n + f.gzip, 0),
      largestGzip: largest?.gzip ?? 0,
      largestName: largest?.url ?? '',
      fcp: probe.fcp,
      card,
      longTasks: before.length,
      longestTask: before.reduce((m, [, d]) => Math.max(m, d), 0),
      outsideRequests: outside,
    }
    const detail: StartupDetail = {
      files: files.sort((x, y) => y.gzip - x.gzip),
      longTasks: before.map(([start, d]) => [Math.round(start), Math.round(d)]),
      timeline: probe.timeline,
    }
    return { run, detail, session: s }
  } catch (e) {
    await s.context.close()
    throw e
  }
}

function startupMedian(runs: StartupRun[]): StartupFigures {
  const pick = (f: (r: StartupRun) => number | null) => round(medianOf(runs.map(f)), 1)
  const names = runs.map((r) => r.largestName)
  return {
    jsGzip: pick((r) => r.jsGzip),
    cssGzip: pick((r) => r.cssGzip),
    largestGzip: pick((r) => r.largestGzip),
    largestName: names.length ? names[names.length >> 1] : null,
    fcp: pick((r) => r.fcp),
    card: pick((r) => r.card),
    longTasks: pick((r) => r.longTasks),
    longestTask: pick((r) => r.longestTask),
  }
}

/** The detail of the run whose card time is the median one. */
function medianDetail(runs: StartupRun[], details: StartupDetail[]): StartupDetail | null {
  if (!runs.length) return null
  const order = runs.map((r, i) => [r.card, i] as const).sort((a, b) => a[0] - b[0])
  return details[order[(order.length - 1) >> 1][1]]
}

const emptyStartup = (): StartupFigures => ({
  jsGzip: null, cssGzip: null, largestGzip: null, largestName: null, fcp: null, card: null, longTasks: null, longestTask: null,
})

// ---------------------------------------------------------------------------------------------
// Store page rounds

interface Timing {
  tap: number
  start: number | null
  end: number
}

interface Round {
  open: Timing | null
  back: Timing | null
  backBy: 'button' | 'browser back'
}

async function tap(s: Session, selectors: string[]): Promise<number | null> {
  const point = await evaluate<{ x: number; y: number } | null>(s, `__bench.tapPoint(${JSON.stringify(selectors)})`)
  if (!point) return null
  const index = await evaluate<number>(s, '__bench.taps.length')
  await s.page.touchscreen.tap(point.x, point.y)
  return index
}

/** Home → store page → back, once. Timings are read when `timed`. */
async function storeRound(s: Session, timed: boolean): Promise<Round> {
  await evaluate(s, '__bench.resetRound()')
  const openTap = await tap(s, CARD_TAPS)
  if (openTap == null) throw new Unavailable(`no store card to tap on Home (top page: ${await topRoute(s)})`)
  if (!(await evaluate<boolean>(s, `__bench.waitTop(${JSON.stringify(STORE)}, ${OPEN_TIMEOUT})`))) {
    throw new Unavailable(`a tap on a store card did not open the store page within ${OPEN_TIMEOUT / 1000} s (top page: ${await topRoute(s)})${firstError(s)}`)
  }
  const open = timed ? await evaluate<Timing | null>(s, `__bench.navTiming(${openTap}, 5000)`) : null
  await settle(s)

  let backTap = await tap(s, BACK_TAPS)
  let backBy: Round['backBy'] = 'button'
  if (backTap == null) {
    backBy = 'browser back'
    backTap = await evaluate<number>(s, '(() => { const i = __bench.noteTap(); history.back(); return i })()')
  }
  if (!(await evaluate<boolean>(s, `__bench.waitTop(${JSON.stringify(HOME)}, ${OPEN_TIMEOUT})`))) {
    throw new Unavailable(`going back from the store page (${backBy}) did not show Home within ${OPEN_TIMEOUT / 1000} s (top page: ${await topRoute(s)})${firstError(s)}`)
  }
  const back = timed ? await evaluate<Timing | null>(s, `__bench.navTiming(${backTap}, 5000)`) : null
  await settle(s)
  return { open, back, backBy }
}

async function navigationRounds(s: Session): Promise<{ run: NavRun; backBy: string }> {
  const run: NavRun = { open: [], openStack: [], back: [], backStack: [] }
  let backBy = 'button'
  for (let i = 0; i < NAV_ROUNDS; i++) {
    const r = await storeRound(s, true)
    backBy = r.backBy
    if (!r.open || !r.back) throw new Unavailable('the page stack set no nav-end mark after a tap (marks nav-start / nav-end)')
    run.open.push(r.open.end - r.open.tap)
    run.back.push(r.back.end - r.back.tap)
    if (r.open.start != null) run.openStack.push(r.open.end - r.open.start)
    if (r.back.start != null) run.backStack.push(r.back.end - r.back.start)
  }
  return { run, backBy }
}

// Heap snapshot node types that are not objects of the page's script: compiled code (it grows
// while hot functions are optimised, a warm-up that goes on for hundreds of rounds), Blink's own
// objects (among them what the browser keeps for its developer tools) and synthetic roots.
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic'])

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

/** Bytes of the script's live objects (compiled code left out), from a heap snapshot. */
async function objectBytes(s: Session): Promise<number> {
  const chunks: string[] = []
  const onChunk = (e: { chunk: string }) => { chunks.push(e.chunk) }
  s.cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
  try {
    await s.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    s.cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
  }
  const snap = JSON.parse(chunks.join('')) as SnapshotJson
  const fields = snap.snapshot.meta.node_fields
  const types = snap.snapshot.meta.node_types[0]
  const width = fields.length
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let bytes = 0
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (!NOT_OBJECTS.has(types[snap.nodes[i + typeAt]])) bytes += snap.nodes[i + sizeAt]
  }
  return bytes
}

async function memoryPoint(s: Session): Promise<MemPoint> {
  await s.cdp.send('HeapProfiler.collectGarbage')
  await s.cdp.send('HeapProfiler.collectGarbage')
  const heap = await s.cdp.send('Runtime.getHeapUsage')
  const dom = await s.cdp.send('Memory.getDOMCounters')
  const objects = await objectBytes(s)
  return { heap: heap.usedSize, objects, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

async function memoryRun(browser: Browser, origin: string): Promise<MemRun> {
  const { session: s } = await startup(browser, origin + '/', SEED)
  try {
    await s.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await s.cdp.send('HeapProfiler.enable')
    await settle(s)
    let first: MemPoint | null = null
    for (let i = 1; i <= MEM_LAST; i++) {
      await storeRound(s, false)
      if (i === MEM_FIRST) first = await memoryPoint(s)
    }
    return { first: first as MemPoint, last: await memoryPoint(s) }
  } finally {
    await s.context.close()
  }
}

// ---------------------------------------------------------------------------------------------

function spread(samples: number[][], p: number): number | null {
  return round(medianOf(samples.map((v) => percentile(v, p))), 1)
}

function reasonOf(e: unknown): string {
  if (e instanceof Unavailable) return e.message
  const msg = e instanceof Error ? e.message : String(e)
  return `the harness failed: ${msg.split('\n')[0]}`
}

function appPrecheck(): { startup: string | null; store: string | null } {
  if (process.env.BENCH_APP_BUILD_FAILED) return { startup: 'the production build (npx vite build) failed', store: 'the production build failed' }
  if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) return { startup: 'dist/index.html is missing (no production build)', store: 'no production build' }
  const home = findRoute(HOME)?.page ? null : `the Home tab (${HOME}) has no page in src/core/routes.ts yet`
  const store = findRoute(STORE)?.page ? null : `the store page (${STORE}) has no page in src/core/routes.ts yet`
  return { startup: home, store: home ?? store }
}

function gitCommit(): string | null {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
    return dirty ? `${head} (src with uncommitted changes)` : head
  } catch {
    return null
  }
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath) {
    console.error('bench/run.ts needs CHROMIUM_PATH; run it through npm run bench.')
    process.exit(1)
  }
  const started = Date.now()
  const pre = appPrecheck()
  const app = await serve(APP_DIST)
  const base = await serve(BASELINE_DIST)
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS })
  const notes: string[] = []

  const appRuns: StartupRun[] = []
  const baseRuns: StartupRun[] = []
  const appDetails: StartupDetail[] = []
  const baseDetails: StartupDetail[] = []
  const navRuns: NavRun[] = []
  let appReason = pre.startup
  let baseReason: string | null = fs.existsSync(path.join(BASELINE_DIST, 'index.html')) ? null : 'the baseline build is missing'
  let navReason = pre.store
  let backBy: string | null = null
  const baseUrl = `${base.origin}/?lat=${PLACE.lat}&lng=${PLACE.lng}`

  const runBaseline = async () => {
    if (baseReason) return
    base.sample.reset()
    try {
      const { run, detail, session } = await startup(browser, baseUrl, null)
      await session.context.close()
      baseRuns.push(run)
      baseDetails.push(detail)
    } catch (e) {
      baseReason = reasonOf(e)
    }
  }
  const runApp = async () => {
    if (appReason) return
    app.sample.reset()
    let session: Session | null = null
    try {
      const out = await startup(browser, app.origin + '/', SEED)
      session = out.session
      appRuns.push(out.run)
      appDetails.push(out.detail)
    } catch (e) {
      appReason = reasonOf(e)
      navReason ??= appReason
      return
    }
    try {
      if (!navReason) {
        await settle(session)
        const nav = await navigationRounds(session)
        navRuns.push(nav.run)
        backBy = nav.backBy
      }
    } catch (e) {
      navReason = reasonOf(e)
    } finally {
      await session.context.close()
    }
  }

  for (let i = 0; i < RUNS; i++) {
    console.info(`run ${i + 1}/${RUNS}: start-up${navReason ? '' : ' and navigation'}`)
    // alternate the order so that neither side always runs on a warmer machine
    if (i % 2) {
      await runApp()
      await runBaseline()
    } else {
      await runBaseline()
      await runApp()
    }
  }

  // Memory: the runs go side by side (their figures do not depend on speed), each in its own
  // browser context and renderer, at full CPU speed so the 100 rounds stay short.
  let memReason = navReason
  let memRuns: MemRun[] = []
  if (!memReason) {
    console.info(`memory: ${RUNS} runs of ${MEM_LAST} store-page rounds`)
    app.sample.reset()
    const settled = await Promise.allSettled(Array.from({ length: RUNS }, () => memoryRun(browser, app.origin)))
    memRuns = settled.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []))
    const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected')
    if (failed) {
      if (memRuns.length) notes.push(`memory: ${settled.length - memRuns.length} of ${settled.length} runs failed: ${reasonOf(failed.reason)}`)
      else memReason = reasonOf(failed.reason)
    }
  }

  const chromiumVersion = browser.version()
  await browser.close()
  await close(app)
  await close(base)

  if (appRuns.length && appReason) notes.push(`app: only ${appRuns.length} of ${RUNS} start-up runs completed (${appReason})`)
  if (appRuns.length) appReason = null
  if (baseRuns.length && baseReason) notes.push(`baseline: only ${baseRuns.length} of ${RUNS} runs completed (${baseReason})`)
  if (baseRuns.length) baseReason = null
  if (navRuns.length && navReason) notes.push(`navigation: only ${navRuns.length} of ${RUNS} runs completed (${navReason})`)
  if (navRuns.length) navReason = null
  if (RUNS < 5) notes.push(`BENCH_RUNS=${RUNS}: fewer than five runs, figures are indicative only`)
  if (backBy === 'browser back') notes.push('the store page has no back control the bench could find: back went through the browser\'s back (navigateBack)')
  const outside = Math.max(0, ...appRuns.map((r) => r.outsideRequests))
  if (outside) notes.push(`the app's first start asked for ${outside} address(es) outside the sample server (refused by the bench's browser)`)
  if (app.unhandled.size) notes.push(`operations the sample server has no handler for: ${[...app.unhandled].sort().join(', ')}`)

  const appMedian = appRuns.length ? startupMedian(appRuns) : emptyStartup()
  if (appMedian.largestName) notes.push(`the app's largest first-screen chunk: ${appMedian.largestName}`)
  const baseMedian = baseRuns.length ? startupMedian(baseRuns) : emptyStartup()
  const memMedian = (f: (r: MemRun) => number): number | null => round(medianOf(memRuns.map(f)), 2)
  const point = (which: 'first' | 'last'): MemPoint | null =>
    memRuns.length
      ? {
          heap: memMedian((r) => r[which].heap) as number,
          objects: memMedian((r) => r[which].objects) as number,
          nodes: memMedian((r) => r[which].nodes) as number,
          listeners: memMedian((r) => r[which].listeners) as number,
        }
      : null
  const per = (f: (p: MemPoint) => number) => memMedian((r) => (f(r.last) - f(r.first)) / (MEM_LAST - MEM_FIRST))

  const results: Results = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    environment: { chromium: chromiumVersion, cpus: os.cpus().length, node: process.version, platform: `${os.platform()} ${os.arch()}` },
    settings: {
      runs: RUNS,
      cpuThrottle: CPU_RATE,
      viewport: `${VIEWPORT.width}×${VIEWPORT.height}`,
      deviceScaleFactor: SCALE,
      navigationRounds: NAV_ROUNDS,
      memoryRounds: [MEM_FIRST, MEM_LAST],
      memoryCpuThrottle: 1,
      gzipLevel: GZIP_LEVEL,
    },
    app: { median: appMedian, runs: appRuns, detail: medianDetail(appRuns, appDetails), reason: appReason },
    baseline: { median: baseMedian, runs: baseRuns, detail: medianDetail(baseRuns, baseDetails), reason: baseReason },
    ratios: {
      js: round(ratioOf(appMedian.jsGzip, baseMedian.jsGzip), 2),
      css: round(ratioOf(appMedian.cssGzip, baseMedian.cssGzip), 2),
      fcp: round(ratioOf(appMedian.fcp, baseMedian.fcp), 2),
      card: round(ratioOf(appMedian.card, baseMedian.card), 2),
    },
    navigation: {
      open: { p50: spread(navRuns.map((r) => r.open), 50), p90: spread(navRuns.map((r) => r.open), 90) },
      back: { p50: spread(navRuns.map((r) => r.back), 50), p90: spread(navRuns.map((r) => r.back), 90) },
      openStack: { p50: spread(navRuns.map((r) => r.openStack), 50), p90: spread(navRuns.map((r) => r.openStack), 90) },
      backStack: { p50: spread(navRuns.map((r) => r.backStack), 50), p90: spread(navRuns.map((r) => r.backStack), 90) },
      backBy,
      runs: navRuns.map((r) => ({
        open: r.open.map((v) => round(v, 1) as number),
        openStack: r.openStack.map((v) => round(v, 1) as number),
        back: r.back.map((v) => round(v, 1) as number),
        backStack: r.backStack.map((v) => round(v, 1) as number),
      })),
      reason: navReason,
    },
    memory: {
      first: point('first'),
      last: point('last'),
      perRound: { heap: per((p) => p.heap), objects: per((p) => p.objects), nodes: per((p) => p.nodes), listeners: per((p) => p.listeners) },
      runs: memRuns,
      reason: memReason,
    },
    goals: [],
    notes,
  }
  results.goals = goalsOf(results)

  fs.writeFileSync(RESULTS_FILE, JSON.stringify(results, null, 2) + '\n')
  console.info('\n' + formatTable(results))
  console.info(`\nwritten to ${path.relative(process.cwd(), RESULTS_FILE)} in ${Math.round((Date.now() - started) / 1000)} s`)
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e)
    process.exit(1)
  },
)
