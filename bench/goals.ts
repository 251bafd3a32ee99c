// The bench's goals, checked against its results.
import type { Goal, NavResult, Results, Spread } from './results.ts'

export const GOALS = {
  jsKb: 110,
  cssKb: 40,
  /** First store card against the baseline's. */
  cardRatio: 1.2,
  /** First contentful paint against the baseline's. */
  fcpRatio: 1,
  navP90Ms: 50,
  /** Long tasks while scrolling a long list: none (every long task is over 50 ms). */
  listLongTasks: 0,
  /** Object growth per round counted as none: noise stays far below it, one leaked page is far above. */
  objectsPerRoundKb: 1,
  /** DOM nodes and listeners growth per round counted as none: it rounds to 0 (a leaked page holds hundreds of nodes). */
  countPerRound: 0.5,
} as const

export const kb = (b: number | null) => (b == null ? 'n/a' : `${(b / 1000).toFixed(1)} kB`)
export const ms = (v: number | null) => (v == null ? 'n/a' : `${Math.round(v)} ms`)
export const ratio = (v: number | null) => (v == null ? 'n/a' : `${v.toFixed(2)}×`)
export const signed = (v: number | null, unit: string, digits = 1) =>
  v == null ? 'n/a' : `${v > 0 ? '+' : ''}${v.toFixed(digits)} ${unit}`.trim()

const within = (v: number | null, limit: number): boolean | null => (v == null ? null : v <= limit)
const below = (v: number | null, limit: number): boolean | null => (v == null ? null : v < limit)

/**
 * What a page's first-frame goal is measured on: tap → first frame, or, where the tap asks the
 * server before the page opens, that reply → first frame (the round trip is the server's).
 */
export function navGoalOf(n: NavResult): { name: string; spread: Spread } {
  return n.fromReply
    ? { name: `${n.fromReply.from} → ${n.page} first frame, p90`, spread: n.fromReply }
    : { name: `tap → ${n.page} first frame, p90`, spread: n.open }
}

export function goalsOf(r: Results): Goal[] {
  const a = r.app.median
  const goals: Goal[] = [
    { name: 'first-screen JavaScript (gzip)', limit: `≤ ${GOALS.jsKb} kB`, value: kb(a.jsGzip), met: within(a.jsGzip, GOALS.jsKb * 1000) },
    { name: 'first-screen CSS (gzip)', limit: `≤ ${GOALS.cssKb} kB`, value: kb(a.cssGzip), met: within(a.cssGzip, GOALS.cssKb * 1000) },
    { name: 'first contentful paint vs baseline', limit: `≤ ${GOALS.fcpRatio}×`, value: ratio(r.ratios.fcp), met: within(r.ratios.fcp, GOALS.fcpRatio) },
    { name: 'first store card vs baseline', limit: `≤ ${GOALS.cardRatio}×`, value: ratio(r.ratios.card), met: within(r.ratios.card, GOALS.cardRatio) },
  ]
  const cross = r.bytes.crossAreaPages
  goals.push({
    name: "no route loads another area's page code",
    limit: 'none',
    value: cross == null ? 'n/a' : cross.length === 0 ? 'none' : cross.slice(0, 3).map((c) => `${c.route} → ${c.loads}`).join('; ') + (cross.length > 3 ? ` (+${cross.length - 3})` : ''),
    met: cross == null ? null : cross.length === 0,
  })
  for (const n of r.navigation) {
    const { name, spread } = navGoalOf(n)
    goals.push({ name, limit: `< ${GOALS.navP90Ms} ms`, value: ms(spread.p90), met: below(spread.p90, GOALS.navP90Ms) })
  }
  for (const l of r.lists) {
    const value = l.longTasks == null ? 'n/a' : `${Math.round(l.longTasks)} (longest ${ms(l.longestTask)})`
    goals.push({ name: `long tasks scrolling the ${l.name}`, limit: 'none over 50 ms', value, met: within(l.longTasks, GOALS.listLongTasks) })
  }
  for (const m of r.memory) {
    const p = m.perRound
    const objects = p.objects == null ? null : p.objects / 1000
    goals.push({ name: `${m.page}: live JS objects per round`, limit: `< ${GOALS.objectsPerRoundKb} kB`, value: signed(objects, 'kB', 2), met: below(objects, GOALS.objectsPerRoundKb) })
    goals.push({ name: `${m.page}: DOM nodes per round`, limit: '0', value: signed(p.nodes, '', 2), met: below(p.nodes, GOALS.countPerRound) })
    goals.push({ name: `${m.page}: event listeners per round`, limit: '0', value: signed(p.listeners, '', 2), met: below(p.listeners, GOALS.countPerRound) })
  }
  return goals
}
