// The bench's results: their shape (bench/results.json), the goals and the printed table.

export interface FileCost {
  url: string
  kind: 'js' | 'css'
  raw: number
  gzip: number
}

/** One start, up to the first store card. */
export interface StartupRun {
  jsGzip: number
  cssGzip: number
  largestGzip: number
  largestName: string
  fcp: number | null
  card: number
  longTasks: number | null
  longestTask: number | null
  outsideRequests: number
}

/** What one start (the one with the median card time) loaded and did before the card, for finding causes. */
export interface StartupDetail {
  files: FileCost[]
  /** The long tasks before the card: [start, duration] (ms since the navigation began). */
  longTasks: [number, number][]
  /** What the page fetched before the card: [path, start, end] (ms since the navigation began). */
  timeline: [string, number, number][]
}

/** Medians of the start-up runs (null: not measured, see `reason`). */
export interface StartupFigures {
  jsGzip: number | null
  cssGzip: number | null
  largestGzip: number | null
  largestName: string | null
  fcp: number | null
  card: number | null
  longTasks: number | null
  longestTask: number | null
}

export interface Spread {
  p50: number | null
  p90: number | null
}

export interface NavRun {
  /** Tap to the store page's first frame, per round (ms). */
  open: number[]
  /** The page stack's own part of it: nav-start to nav-end (ms). */
  openStack: number[]
  back: number[]
  backStack: number[]
}

export interface MemPoint {
  /** JS heap in use after GC (Runtime.getHeapUsage usedSize). */
  heap: number
  /** Of it, the live objects of the page's script, compiled code left out (heap snapshot). */
  objects: number
  nodes: number
  listeners: number
}

export interface MemRun {
  first: MemPoint
  last: MemPoint
}

export interface Goal {
  name: string
  limit: string
  value: string
  met: boolean | null
}

export interface Results {
  date: string
  commit: string | null
  environment: { chromium: string; cpus: number; node: string; platform: string }
  settings: {
    runs: number
    cpuThrottle: number
    viewport: string
    deviceScaleFactor: number
    navigationRounds: number
    memoryRounds: [number, number]
    memoryCpuThrottle: number
    gzipLevel: number
  }
  app: { median: StartupFigures; runs: StartupRun[]; detail: StartupDetail | null; reason: string | null }
  baseline: { median: StartupFigures; runs: StartupRun[]; detail: StartupDetail | null; reason: string | null }
  ratios: { js: number | null; css: number | null; fcp: number | null; card: number | null }
  navigation: {
    open: Spread
    back: Spread
    openStack: Spread
    backStack: Spread
    backBy: string | null
    runs: NavRun[]
    reason: string | null
  }
  memory: {
    first: MemPoint | null
    last: MemPoint | null
    perRound: { heap: number | null; objects: number | null; nodes: number | null; listeners: number | null }
    runs: MemRun[]
    reason: string | null
  }
  goals: Goal[]
  notes: string[]
}

export const GOALS = {
  jsKb: 120,
  cssKb: 40,
  startupRatio: 1.5,
  navP90Ms: 50,
  /** Object growth per round counted as none: noise stays far below it, one leaked page is far above. */
  heapPerRoundKb: 1,
  /** DOM nodes growth per round counted as none (a leaked store page holds hundreds). */
  nodesPerRound: 1,
} as const

const kb = (b: number | null) => (b == null ? 'n/a' : `${(b / 1000).toFixed(1)} kB`)
const ms = (v: number | null) => (v == null ? 'n/a' : `${Math.round(v)} ms`)
const int = (v: number | null) => (v == null ? 'n/a' : String(Math.round(v)))
const ratio = (v: number | null) => (v == null ? 'n/a' : `${v.toFixed(2)}×`)
const mb = (b: number | null) => (b == null ? 'n/a' : `${(b / 1e6).toFixed(2)} MB`)
const signed = (v: number | null, unit: string, digits = 1) =>
  v == null ? 'n/a' : `${v > 0 ? '+' : ''}${v.toFixed(digits)} ${unit}`.trim()

export function ratioOf(a: number | null, b: number | null): number | null {
  return a == null || b == null || b === 0 ? null : a / b
}

const within = (v: number | null, limit: number): boolean | null => (v == null ? null : v <= limit)

export function goalsOf(r: Results): Goal[] {
  const a = r.app.median
  const nav = r.navigation
  const per = r.memory.perRound
  const navP90 = nav.open.p90 == null && nav.back.p90 == null ? null : Math.max(nav.open.p90 ?? 0, nav.back.p90 ?? 0)
  return [
    { name: 'first-screen JavaScript (gzip)', limit: `≤ ${GOALS.jsKb} kB`, value: kb(a.jsGzip), met: within(a.jsGzip, GOALS.jsKb * 1000) },
    { name: 'first-screen CSS (gzip)', limit: `≤ ${GOALS.cssKb} kB`, value: kb(a.cssGzip), met: within(a.cssGzip, GOALS.cssKb * 1000) },
    { name: 'first contentful paint vs baseline', limit: `≤ ${GOALS.startupRatio}×`, value: ratio(r.ratios.fcp), met: within(r.ratios.fcp, GOALS.startupRatio) },
    { name: 'first store card vs baseline', limit: `≤ ${GOALS.startupRatio}×`, value: ratio(r.ratios.card), met: within(r.ratios.card, GOALS.startupRatio) },
    { name: 'navigation p90 (open and back)', limit: `< ${GOALS.navP90Ms} ms`, value: ms(navP90), met: navP90 == null ? null : navP90 < GOALS.navP90Ms },
    { name: 'live JS objects growth per round', limit: `< ${GOALS.heapPerRoundKb} kB`, value: signed(per.objects == null ? null : per.objects / 1000, 'kB', 2), met: per.objects == null ? null : per.objects < GOALS.heapPerRoundKb * 1000 },
    { name: 'DOM nodes growth per round', limit: `< ${GOALS.nodesPerRound}`, value: signed(per.nodes, '', 2), met: per.nodes == null ? null : per.nodes < GOALS.nodesPerRound },
  ]
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...(r[c] ?? '')].length)))
  const line = (r: string[]) => '| ' + r.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join(' | ') + ' |'
  const rule = '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|'
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n')
}

const mark = (met: boolean | null) => (met == null ? '' : met ? ' ✓' : ' ✗')

/** The results as one Markdown table, its footnotes and the goals. */
export function formatTable(r: Results): string {
  const a = r.app.median
  const b = r.baseline.median
  const g = goalsOf(r)
  const nav = r.navigation
  const mem = r.memory
  const [first, last] = r.settings.memoryRounds
  const rows: string[][] = [
    ['measure', 'app', 'baseline', 'app/baseline', 'goal'],
    ['JS loaded to the first store card (gzip)', kb(a.jsGzip), kb(b.jsGzip), ratio(r.ratios.js), g[0].limit + mark(g[0].met)],
    ['CSS loaded to the first store card (gzip)', kb(a.cssGzip), kb(b.cssGzip), ratio(r.ratios.css), g[1].limit + mark(g[1].met)],
    ['largest JS chunk (gzip)', kb(a.largestGzip), kb(b.largestGzip), ratio(ratioOf(a.largestGzip, b.largestGzip)), ''],
    ['first contentful paint', ms(a.fcp), ms(b.fcp), ratio(r.ratios.fcp), `≤ ${GOALS.startupRatio}× baseline` + mark(g[2].met)],
    ['first store card shown', ms(a.card), ms(b.card), ratio(r.ratios.card), `≤ ${GOALS.startupRatio}× baseline` + mark(g[3].met)],
    ['long tasks until the card (count)', int(a.longTasks), int(b.longTasks), '', ''],
    ['longest long task until the card', ms(a.longestTask), ms(b.longestTask), '', ''],
    ['tap → store page first frame, p50 / p90', `${ms(nav.open.p50)} / ${ms(nav.open.p90)}`, '—', '', `p90 < ${GOALS.navP90Ms} ms` + mark(nav.open.p90 == null ? null : nav.open.p90 < GOALS.navP90Ms)],
    ['tap back → Home first frame, p50 / p90', `${ms(nav.back.p50)} / ${ms(nav.back.p90)}`, '—', '', `p90 < ${GOALS.navP90Ms} ms` + mark(nav.back.p90 == null ? null : nav.back.p90 < GOALS.navP90Ms)],
    ['  page stack part (nav-start → nav-end) open / back, p90', `${ms(nav.openStack.p90)} / ${ms(nav.backStack.p90)}`, '—', '', ''],
    [`JS heap after GC, after ${first} / ${last} rounds`, `${mb(mem.first?.heap ?? null)} / ${mb(mem.last?.heap ?? null)}`, '—', '', ''],
    ['JS heap growth per round (compiled code included)', signed(mem.perRound.heap == null ? null : mem.perRound.heap / 1000, 'kB', 2), '—', '', ''],
    [`live JS objects after ${first} / ${last} rounds`, `${mb(mem.first?.objects ?? null)} / ${mb(mem.last?.objects ?? null)}`, '—', '', ''],
    ['live JS objects growth per round', signed(mem.perRound.objects == null ? null : mem.perRound.objects / 1000, 'kB', 2), '—', '', `none (< ${GOALS.heapPerRoundKb} kB)` + mark(g[5].met)],
    [`DOM nodes after ${first} / ${last} rounds`, `${int(mem.first?.nodes ?? null)} / ${int(mem.last?.nodes ?? null)}`, '—', '', ''],
    ['DOM nodes growth per round', signed(mem.perRound.nodes, '', 2), '—', '', `none (< ${GOALS.nodesPerRound})` + mark(g[6].met)],
    ['event listeners growth per round', signed(mem.perRound.listeners, '', 2), '—', '', ''],
  ]
  const s = r.settings
  const head =
    `Chromium ${r.environment.chromium}, CPU slowed ${s.cpuThrottle}×, ${s.viewport} at ${s.deviceScaleFactor}×, ` +
    `median of ${s.runs} runs; navigation: ${s.navigationRounds} rounds per run; memory: store page opened and closed ` +
    `${last} times per run (CPU ${s.memoryCpuThrottle}×), read after forced GC; "live JS objects" is the heap ` +
    `without compiled code, which keeps growing while the engine optimises hot functions. kB = 1000 bytes, gzip level ${s.gzipLevel}.`
  const reasons = [
    r.app.reason && `app start-up n/a: ${r.app.reason}`,
    r.baseline.reason && `baseline n/a: ${r.baseline.reason}`,
    nav.reason && `navigation n/a: ${nav.reason}`,
    mem.reason && `memory n/a: ${mem.reason}`,
  ].filter((x): x is string => !!x)
  return [head, '', table(rows), ...(reasons.length || r.notes.length ? ['', ...reasons.map((x) => `- ${x}`), ...r.notes.map((x) => `- ${x}`)] : [])].join('\n')
}
