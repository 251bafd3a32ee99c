// The performance bench (npm run bench → scripts/bench.mjs builds the app into dist/ with Vite's
// manifest and the baseline into bench/results/baseline-dist/, then runs this file with tsx).
//
// It serves both builds with the sample server (the long lists from its bench seed), drives
// Debian's Chromium through Playwright in a 390×844 phone viewport and measures:
//   - start-up (startup.ts): the JS and CSS a first start loads until Home shows its first
//     store card, first contentful paint, that card's time and the long tasks on the way, for
//     the app and for the baseline (a bare Vue 3 + Vant page listing the same stores);
//   - tap → first frame (navigation.ts) of the pages in pages.ts, each opened from where a
//     customer opens it, logged in as the sample customer, CPU slowed 4×;
//   - long lists (lists.ts): long tasks while touch-scrolling from top to end at 4×, DOM nodes
//     per row, JS heap after GC;
//   - memory (memory.ts): 100 open/close rounds of the goods detail, the order list, the
//     errand form, the circle post detail and the wallet;
//   - bytes (bytes.ts): the largest route chunk, the heaviest route and the total shipped JS.
// BENCH_RUNS=<n> (default 5) runs of start-up and navigation (of the lists and memory: at most 3); BENCH_ONLY=startup,nav,lists,memory,bytes and
// BENCH_PAGES=<keys of pages.ts and lists.ts> pick a part. Prints the tables and writes
// bench/results.json (a partial run: bench/results/partial.json).
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { findPageRoute } from '../src/pages.ts'
import { close, serve, type Served } from './serve.ts'
import { ARGS, CPU_RATE, PLACE, reasonOf, SCALE, SEED, VIEWPORT } from './session.ts'
import { emptyStartup, GZIP_LEVEL, medianDetail, startup, startupMedian } from './startup.ts'
import { emptySamples, navigationRun, navResult, type PageSamples } from './navigation.ts'
import { LISTS, listRun, listResult, SCROLL_SPEED } from './lists.ts'
import { MEM_FIRST, MEM_LAST, memoryResult, memoryRun } from './memory.ts'
import { measureBytes, noBytes } from './bytes.ts'
import { PAGES, type BenchPage } from './pages.ts'
import { goalsOf } from './goals.ts'
import { formatTable, ratioOf } from './report.ts'
import { round } from './stats.ts'
import type { ListRun, MemRun, Results, Side, StartupDetail, StartupRun } from './results.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '..')
const APP_DIST = path.join(root, 'dist')
const BASELINE_DIST = path.join(here, 'results', 'baseline-dist')
const PAGES_FILE = path.join(root, 'src', 'pages.ts')

const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS) || 5))
const NAV_ROUNDS = 6
const MEMORY_PAGES = ['storeGoods', 'orderList', 'errandForm', 'circlePost', 'wallet']
const MEMORY_RUNS = Math.min(RUNS, 3)
const LIST_RUNS = Math.min(RUNS, 3)
type Part = 'startup' | 'nav' | 'lists' | 'memory' | 'bytes'

const listOf = (v: string | undefined) => (v ? v.split(',').map((x) => x.trim()).filter(Boolean) : null)
const ONLY = listOf(process.env.BENCH_ONLY)
const PICKED = listOf(process.env.BENCH_PAGES)
const wants = (part: Part) => !ONLY || ONLY.includes(part)
const picked = (key: string) => !PICKED || PICKED.includes(key)
const RESULTS_FILE = ONLY || PICKED ? path.join(here, 'results', 'partial.json') : path.join(here, 'results.json')

function gitCommit(): string | null {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src'], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
    return dirty ? `${head} (src with uncommitted changes)` : head
  } catch {
    return null
  }
}

/** Why the app cannot be measured at all, or why one page cannot be. */
function appMissing(): string | null {
  if (process.env.BENCH_APP_BUILD_FAILED) return 'the production build (npx vite build) failed'
  if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) return 'dist/index.html is missing (no production build)'
  return findPageRoute('/pages/tab/home/index')?.page ? null : 'the Home tab has no page in src/pages.ts yet'
}
const pageMissing = (p: BenchPage) => (findPageRoute(p.route)?.page ? null : `${p.route} has no page in src/pages.ts yet`)

async function startupPhase(browser: Browser, app: Served, base: Served, appReason: string | null, notes: string[]): Promise<{ app: Side; baseline: Side }> {
  const sides = {
    app: { runs: [] as StartupRun[], details: [] as StartupDetail[], reason: appReason },
    baseline: { runs: [] as StartupRun[], details: [] as StartupDetail[], reason: fs.existsSync(path.join(BASELINE_DIST, 'index.html')) ? null : 'the baseline build is missing' },
  }
  const one = async (side: typeof sides.app, served: Served, url: string, seed: Record<string, unknown> | null) => {
    if (side.reason) return
    served.sample.reset()
    try {
      const { run, detail, session } = await startup(browser, url, seed)
      await session.context.close()
      side.runs.push(run)
      side.details.push(detail)
    } catch (e) {
      side.reason = reasonOf(e)
    }
  }
  for (let i = 0; i < RUNS; i++) {
    console.info(`start-up ${i + 1}/${RUNS}`)
    const runApp = () => one(sides.app, app, app.origin + '/', SEED)
    const runBase = () => one(sides.baseline, base, `${base.origin}/?lat=${PLACE.lat}&lng=${PLACE.lng}`, null)
    // alternate the order so that neither side always runs on a warmer machine
    if (i % 2) await runApp().then(runBase)
    else await runBase().then(runApp)
  }
  const side = (name: string, x: typeof sides.app): Side => {
    if (x.runs.length && x.reason) notes.push(`${name}: only ${x.runs.length} of ${RUNS} start-up runs completed (${x.reason})`)
    return { median: x.runs.length ? startupMedian(x.runs) : emptyStartup(), runs: x.runs, detail: medianDetail(x.runs, x.details), reason: x.runs.length ? null : x.reason }
  }
  const outside = Math.max(0, ...sides.app.runs.map((r) => r.outsideRequests))
  if (outside) notes.push(`the app's first start asked for ${outside} address(es) outside the sample server (refused by the bench's browser)`)
  return { app: side('app', sides.app), baseline: side('baseline', sides.baseline) }
}

async function main(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath) {
    console.error('bench/run.ts needs CHROMIUM_PATH; run it through npm run bench.')
    process.exit(1)
  }
  const started = Date.now()
  const notes: string[] = []
  const missing = appMissing()
  const app = await serve(APP_DIST)
  const base = await serve(BASELINE_DIST)
  const long = await serve(APP_DIST, 'bench')
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS })
  const skipped = (part: string) => `not run (BENCH_ONLY=${ONLY?.join(',')}, not ${part})`

  const startupSides = wants('startup')
    ? await startupPhase(browser, app, base, missing, notes)
    : { app: { median: emptyStartup(), runs: [], detail: null, reason: skipped('startup') }, baseline: { median: emptyStartup(), runs: [], detail: null, reason: skipped('startup') } }

  const navPages = PAGES.filter((p) => picked(p.key))
  const samples = new Map<string, PageSamples>(navPages.map((p) => [p.key, { ...emptySamples(), reason: missing ?? pageMissing(p) }]))
  if (wants('nav') && !missing) {
    const measurable = navPages.filter((p) => !pageMissing(p))
    for (let i = 0; i < RUNS && measurable.length; i++) {
      console.info(`tap → first frame ${i + 1}/${RUNS}: ${measurable.map((p) => p.key).join(', ')}`)
      app.sample.reset()
      await navigationRun(browser, app.origin, measurable, NAV_ROUNDS, samples)
    }
  }
  const navigation = wants('nav') ? navPages.map((p) => navResult(p, samples.get(p.key) as PageSamples)) : []
  for (const n of navigation) {
    const got = samples.get(n.key) as PageSamples
    if (got.firstOpen.length && got.firstOpen.length < RUNS) notes.push(`${n.page}: only ${got.firstOpen.length} of ${RUNS} runs completed (${got.reason})`)
    if (n.backBy === 'browser back') notes.push(`the ${n.page} has no back control the bench could find: back went through the browser's back`)
  }

  const lists = []
  if (wants('lists')) {
    for (const l of LISTS.filter((x) => picked(x.key))) {
      const runs: ListRun[] = []
      let reason = missing
      for (let i = 0; i < LIST_RUNS && !reason; i++) {
        console.info(`long list ${l.key} ${i + 1}/${LIST_RUNS}`)
        long.sample.reset()
        try {
          runs.push(await listRun(browser, long.origin, l))
        } catch (e) {
          reason = reasonOf(e)
        }
      }
      if (runs.length && reason) notes.push(`${l.name}: only ${runs.length} of ${LIST_RUNS} runs completed (${reason})`)
      lists.push(listResult(l, runs, reason))
    }
  }

  // Memory: the runs go side by side (their figures do not depend on speed), each in its own
  // browser context and renderer, at full CPU speed so the rounds stay short.
  const memPages = MEMORY_PAGES.map((k) => PAGES.find((p) => p.key === k) as BenchPage).filter((p) => picked(p.key))
  const memory = []
  if (wants('memory')) {
    console.info(`memory: ${MEMORY_RUNS} runs of ${MEM_LAST} rounds of ${memPages.map((p) => p.key).join(', ')}, side by side`)
    app.sample.reset()
    const jobs = memPages.map((p) => {
      const reason = missing ?? pageMissing(p)
      return reason ? Promise.resolve({ p, runs: [] as MemRun[], reason }) : Promise.allSettled(Array.from({ length: MEMORY_RUNS }, () => memoryRun(browser, app.origin, p))).then((settled) => {
        const runs = settled.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []))
        const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected')
        const why = failed ? reasonOf(failed.reason) : null
        if (runs.length && why) notes.push(`memory of the ${p.page}: ${settled.length - runs.length} of ${settled.length} runs failed: ${why}`)
        return { p, runs, reason: why }
      })
    })
    for (const { p, runs, reason } of await Promise.all(jobs)) memory.push(memoryResult(p, runs, reason))
  }

  const bytes = !wants('bytes') ? noBytes(skipped('bytes')) : missing ? noBytes(missing) : measureBytes(APP_DIST, PAGES_FILE)

  const chromiumVersion = browser.version()
  await browser.close()
  for (const s of [app, base, long]) await close(s)

  if (RUNS < 5) notes.push(`BENCH_RUNS=${RUNS}: fewer than five runs, figures are indicative only`)
  const unhandled = new Set([...app.unhandled, ...long.unhandled])
  if (unhandled.size) notes.push(`operations the sample server has no handler for: ${[...unhandled].sort().join(', ')}`)
  const a = startupSides.app.median
  const b = startupSides.baseline.median
  if (a.largestName) notes.push(`the app's largest first-screen chunk: ${a.largestName}`)
  if (bytes.largestRouteChunk) notes.push(`largest route chunk: ${bytes.largestRouteChunk.name} (${bytes.largestRouteChunk.file}); largest chunk beyond the first screen: ${bytes.largestLazyChunk?.name} (${bytes.largestLazyChunk?.file}); heaviest route: ${bytes.heaviestRoute?.page}`)

  const results: Results = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    environment: { chromium: chromiumVersion, cpus: os.cpus().length, node: process.version, platform: `${os.platform()} ${os.arch()}` },
    settings: {
      runs: RUNS,
      only: ONLY,
      pages: PICKED,
      cpuThrottle: CPU_RATE,
      viewport: `${VIEWPORT.width}×${VIEWPORT.height}`,
      deviceScaleFactor: SCALE,
      navigationRounds: NAV_ROUNDS,
      listRuns: LIST_RUNS,
      listScrollSpeed: SCROLL_SPEED,
      memoryRounds: [MEM_FIRST, MEM_LAST],
      memoryRuns: MEMORY_RUNS,
      memoryCpuThrottle: 1,
      gzipLevel: GZIP_LEVEL,
    },
    app: startupSides.app,
    baseline: startupSides.baseline,
    ratios: {
      js: round(ratioOf(a.jsGzip, b.jsGzip), 2),
      css: round(ratioOf(a.cssGzip, b.cssGzip), 2),
      fcp: round(ratioOf(a.fcp, b.fcp), 2),
      card: round(ratioOf(a.card, b.card), 2),
    },
    navigation,
    lists,
    memory,
    bytes,
    goals: [],
    notes,
    seconds: Math.round((Date.now() - started) / 1000),
  }
  results.goals = goalsOf(results)

  fs.mkdirSync(path.dirname(RESULTS_FILE), { recursive: true })
  fs.writeFileSync(RESULTS_FILE, JSON.stringify(results, null, 2) + '\n')
  console.info('\n' + formatTable(results))
  console.info(`\nwritten to ${path.relative(process.cwd(), RESULTS_FILE)} in ${results.seconds} s`)
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e)
    process.exit(1)
  },
)
