// The bench's printed report: Markdown tables with the goals marked (✓ met, ✗ missed), the
// reasons of what was not measured, and the notes.
import { GOALS, goalsOf, kb, ms, navGoalOf, ratio, signed } from './goals.ts'
import type { NavResult, Results } from './results.ts'

/**
 * Gives null when either side was not measured or the divisor is zero, so no Infinity or NaN
 * reaches the tables or the JSON that run.ts writes. A zero numerator is still a real ratio: 0
 * against 40 gives 0.
 */
export function ratioOf(a: number | null, b: number | null): number | null {
  return a == null || b == null || b === 0 ? null : a / b
}

const int = (v: number | null) => (v == null ? 'n/a' : String(Math.round(v)))
/**
 * Megabytes are decimal, like the kB of the head line: 12,345,678 bytes print as 12.35 MB.
 */
const mb = (b: number | null) => (b == null ? 'n/a' : `${(b / 1e6).toFixed(2)} MB`)
/**
 * Three states: null means not measured and adds nothing, so an unmeasured goal never looks met or
 * missed. The leading space lets callers append the result straight to their text.
 */
const mark = (met: boolean | null) => (met == null ? '' : met ? ' ✓' : ' ✗')
const p50p90 = (s: { p50: number | null; p90: number | null }) => `${ms(s.p50)} / ${ms(s.p90)}`

/** The goal column: p90 under the limit, and on what it is measured when not from the tap. */
function navGoalText(n: NavResult): string {
  const p90 = navGoalOf(n).spread.p90
  // The comparison is strict: a p90 exactly at the limit is marked as missed.
  const met = mark(p90 == null ? null : p90 < GOALS.navP90Ms)
  // With fromReply set, the cell prints that spread as well, because the open column beside it
  // counts from the tap and would not show the figure measured from the reply.
  return n.fromReply ? `${n.fromReply.from} → frame: ${p50p90(n.fromReply)}, p90 < ${GOALS.navP90Ms} ms${met}` : `p90 < ${GOALS.navP90Ms} ms${met}`
}

/**
 * The first row is the header and fixes the number of columns, so every other row needs its cells
 * in the same order and number. At least one row is required.
 */
function table(rows: string[][]): string {
  // Spreading a cell counts code points instead of UTF-16 units; line() pads by the same count, so
  // both must change together or the columns drift apart.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...(r[c] ?? '')].length)))
  const line = (r: string[]) => '| ' + r.map((cell, c) => cell + ' '.repeat(widths[c] - [...cell].length)).join(' | ') + ' |'
  // The two extra dashes cover the space on either side of a cell: a column 5 wide gets 7 dashes.
  const rule = '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|'
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n')
}

function startupTable(r: Results): string {
  const a = r.app.median
  const b = r.baseline.median
  const by = r.bytes
  // Here the limit itself still passes. Value and limit must share a unit, which is why the kB
  // goals are multiplied by 1000 before they meet byte counts.
  const within = (v: number | null, limit: number) => (v == null ? null : v <= limit)
  const lazy = (c: typeof by.largestRouteChunk) => (c ? `${kb(c.gzip)} (${c.route ?? c.name})` : 'n/a')
  return table([
    ['start-up and bytes', 'app', 'baseline', 'app/baseline', 'goal'],
    ['JS loaded to the first store card (gzip)', kb(a.jsGzip), kb(b.jsGzip), ratio(r.ratios.js), `≤ ${GOALS.jsKb} kB` + mark(within(a.jsGzip, GOALS.jsKb * 1000))],
    ['CSS loaded to the first store card (gzip)', kb(a.cssGzip), kb(b.cssGzip), ratio(r.ratios.css), `≤ ${GOALS.cssKb} kB` + mark(within(a.cssGzip, GOALS.cssKb * 1000))],
    ['largest first-screen JS chunk (gzip)', kb(a.largestGzip), kb(b.largestGzip), ratio(ratioOf(a.largestGzip, b.largestGzip)), ''],
    ['first contentful paint', ms(a.fcp), ms(b.fcp), ratio(r.ratios.fcp), `≤ ${GOALS.fcpRatio}× baseline` + mark(within(r.ratios.fcp, GOALS.fcpRatio))],
    ['first store card shown', ms(a.card), ms(b.card), ratio(r.ratios.card), `≤ ${GOALS.cardRatio}× baseline` + mark(within(r.ratios.card, GOALS.cardRatio))],
    ['long tasks until the card (count)', int(a.longTasks), int(b.longTasks), '', ''],
    ['longest long task until the card', ms(a.longestTask), ms(b.longestTask), '', ''],
    ['largest route chunk (gzip)', lazy(by.largestRouteChunk), '—', '', ''],
    ['largest chunk beyond the first screen (gzip)', lazy(by.largestLazyChunk), '—', '', ''],
    ['heaviest route beyond the first screen (gzip)', by.heaviestRoute ? `${kb(by.heaviestRoute.gzip)} in ${by.heaviestRoute.chunks} chunks (${by.heaviestRoute.route})` : 'n/a', '—', '', ''],
    ['total shipped JS (gzip)', by.totalJsGzip == null ? 'n/a' : `${kb(by.totalJsGzip)} in ${by.jsFiles} files`, '—', '', ''],
  ])
}

function navTable(r: Results): string {
  return table([
    ['tap → first frame (4×)', 'opened from', 'p50 / p90', 'first open', 'back p50 / p90', 'goal'],
    ...r.navigation.map((n) => [
      n.page,
      n.from,
      p50p90(n.open),
      ms(n.firstOpen),
      p50p90(n.back),
      navGoalText(n),
    ]),
  ])
}

function listTable(r: Results): string {
  // With zero long tasks the longest one shows a dash, which keeps "none happened" apart from the
  // n/a of a list that was not measured.
  return table([
    ['long list, scrolled top to end (4×)', 'rows', 'long tasks', 'longest', 'DOM nodes per row', 'JS heap after GC', 'goal'],
    ...r.lists.map((l) => [
      l.list,
      int(l.rows),
      int(l.longTasks),
      l.longTasks === 0 ? '—' : ms(l.longestTask),
      l.nodesPerRow == null ? 'n/a' : l.nodesPerRow.toFixed(0),
      mb(l.heap),
      'no long task' + mark(l.longTasks == null ? null : l.longTasks <= GOALS.listLongTasks),
    ]),
  ])
}

function memoryTable(r: Results): string {
  const [first, last] = r.settings.memoryRounds
  // Growth must stay strictly below the limit, and a negative figure (fewer nodes after the later
  // round) passes too. The object column does the same by hand, since it prints kB but compares
  // bytes.
  const per = (v: number | null, limit: number, digits = 2) => signed(v, '', digits) + mark(v == null ? null : v < limit)
  return table([
    [`growth per round, rounds ${first} → ${last}`, 'live JS objects', 'DOM nodes', 'listeners', 'JS heap (with code)', `objects / nodes / listeners after ${last} rounds`],
    ...r.memory.map((m) => [
      m.page,
      signed(m.perRound.objects == null ? null : m.perRound.objects / 1000, 'kB', 2) + mark(m.perRound.objects == null ? null : m.perRound.objects < GOALS.objectsPerRoundKb * 1000),
      per(m.perRound.nodes, GOALS.countPerRound),
      per(m.perRound.listeners, GOALS.countPerRound),
      signed(m.perRound.heap == null ? null : m.perRound.heap / 1000, 'kB', 2),
      m.last ? `${mb(m.last.objects)} / ${int(m.last.nodes)} / ${int(m.last.listeners)}` : 'n/a',
    ]),
  ])
}

/** The results as Markdown: the head line, one table per measure, the goals, reasons and notes. */
export function formatTable(r: Results): string {
  const s = r.settings
  const head =
    `Chromium ${r.environment.chromium}, CPU slowed ${s.cpuThrottle}×, ${s.viewport} at ${s.deviceScaleFactor}×; start-up: median of ${s.runs} runs; ` +
    `tap → first frame: ${s.navigationRounds} rounds per page and run after its first open, p50/p90 over all; long lists: median of ${s.listRuns} runs, ` +
    `touch-scrolled at ${s.listScrollSpeed} px/s; memory: ${s.memoryRounds[1]} open/close rounds (CPU ${s.memoryCpuThrottle}×), median of ${s.memoryRuns} runs, ` +
    `read after forced GC ("live JS objects": the heap without compiled code). kB = 1000 bytes, gzip level ${s.gzipLevel}.` +
    (s.only ? ` Only: ${s.only.join(', ')}.` : '') + (s.pages ? ` Pages: ${s.pages.join(', ')}.` : '')
  // Each entry is either a sentence or the empty reason itself; the filter at the end drops the
  // latter, leaving only what has something to explain.
  const reasons = [
    r.app.reason && `app start-up n/a: ${r.app.reason}`,
    r.baseline.reason && `baseline n/a: ${r.baseline.reason}`,
    r.bytes.reason && `bytes: ${r.bytes.reason}`,
    ...r.navigation.map((n) => n.reason && `${n.page} n/a: ${n.reason}`),
    ...r.lists.map((l) => l.reason && `${l.name} n/a: ${l.reason}`),
    ...r.memory.map((m) => m.reason && `memory of the ${m.page} n/a: ${m.reason}`),
  ].filter((x): x is string => !!x)
  // Worked out from the results again instead of read from r.goals, so the report does not depend
  // on that field having been filled first.
  const goals = goalsOf(r)
  // Compares with false explicitly, because null stands for a goal that was not measured and is
  // counted separately below.
  const missed = goals.filter((g) => g.met === false)
  const parts = [head]
  // This table holds both start-up and byte figures, so choosing either part prints it, with n/a
  // in the half that did not run. The empty string before each table becomes the blank line that
  // separates it from the text above.
  if (!s.only || s.only.includes('startup') || s.only.includes('bytes')) parts.push('', startupTable(r))
  // run.ts leaves these arrays empty for parts that were not chosen, so their tables vanish
  // instead of showing a lone header.
  if (r.navigation.length) parts.push('', navTable(r))
  if (r.lists.length) parts.push('', listTable(r))
  if (r.memory.length) parts.push('', memoryTable(r))
  parts.push('', `Goals: ${goals.filter((g) => g.met).length} met, ${missed.length} missed, ${goals.filter((g) => g.met == null).length} not measured.`)
  for (const g of missed) parts.push(`- ✗ ${g.name}: ${g.value} (goal ${g.limit})`)
  // Reasons come before notes in one bullet list, and the separating blank line is added only if
  // there is at least one of either.
  if (reasons.length || r.notes.length) parts.push('', ...reasons.map((x) => `- ${x}`), ...r.notes.map((x) => `- ${x}`))
  return parts.join('\n')
}
