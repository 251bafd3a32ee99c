// Tap → first frame: each page opened from where a customer opens it and closed by its back
// control, round after round, in one logged-in session per run with the CPU slowed 4×. The time
// runs from the finger leaving the screen to the frame the page stack marks as the new page's
// first (nav-end, set in the frame's requestAnimationFrame); the first open of each run, which
// fetches and compiles the page's code, is kept apart from the warm rounds.
import type { Browser } from '@playwright/test'
import { back, evaluate, go, loggedInHome, reasonOf, settle, Unavailable, type Session } from './session.ts'
import { leaveStart, reachStart, startRoute, type BenchPage } from './pages.ts'
import { medianOf, percentile, round } from './stats.ts'
import type { NavResult } from './results.ts'

interface Timing {
  tap: number
  start: number | null
  end: number
  /** The end of the reply to the request the tap asked first (pages with `asksFirst`). */
  reply: number | null
}

export interface PageSamples {
  open: number[]
  openStack: number[]
  fromReply: number[]
  back: number[]
  firstOpen: number[]
  backBy: string | null
  reason: string | null
}

const timing = (s: Session, tapIndex: number, asks?: string) =>
  evaluate<Timing | null>(s, `__bench.navTiming(${tapIndex}, 5000, ${JSON.stringify(asks ?? null)})`)

/** Opens the page from its start and goes back, once; the timings of both taps. */
export async function roundTrip(s: Session, p: BenchPage, timed: boolean): Promise<{ open: Timing | null; back: Timing | null; by: string }> {
  await evaluate(s, '__bench.resetRound()')
  await p.ready?.(s)
  const openTap = await go(s, p.taps, p.route, `the ${p.page} (${p.from})`)
  const open = timed ? await timing(s, openTap, p.asksFirst?.path) : null
  await settle(s)
  const b = await back(s, startRoute(p), p.leave, p.backTaps)
  const backT = timed ? await timing(s, b.index) : null
  await settle(s)
  if (timed && (!open || !backT)) throw new Unavailable('the page stack set no nav-end mark after a tap (marks nav-start / nav-end)')
  return { open, back: backT, by: b.by }
}

async function pageRounds(s: Session, p: BenchPage, rounds: number, into: PageSamples): Promise<void> {
  await reachStart(s, p)
  for (let i = 0; i <= rounds; i++) {
    const r = await roundTrip(s, p, true)
    const open = r.open as Timing
    const backT = r.back as Timing
    into.backBy = r.by
    if (i === 0) {
      into.firstOpen.push(open.end - open.tap)
      continue
    }
    // a round counts whole or not at all: its reply is checked before any of its figures is kept
    if (p.asksFirst && open.reply == null) throw new Unavailable(`no reply to ${p.asksFirst.path} after the tap`)
    into.open.push(open.end - open.tap)
    if (open.start != null) into.openStack.push(open.end - open.start)
    if (p.asksFirst && open.reply != null) into.fromReply.push(open.end - open.reply)
    into.back.push(backT.end - backT.tap)
  }
  await leaveStart(s, p)
}

export const emptySamples = (): PageSamples => ({ open: [], openStack: [], fromReply: [], back: [], firstOpen: [], backBy: null, reason: null })

/** One run: every page in turn in one session (a new one after a page that failed). */
export async function navigationRun(browser: Browser, origin: string, pages: BenchPage[], rounds: number, into: Map<string, PageSamples>): Promise<void> {
  let s: Session | null = null
  try {
    for (const p of pages) {
      const samples = into.get(p.key) as PageSamples
      try {
        s ??= await loggedInHome(browser, origin)
        await pageRounds(s, p, rounds, samples)
      } catch (e) {
        samples.reason ??= reasonOf(e)
        await s?.context.close()
        s = null
      }
    }
  } finally {
    await s?.context.close()
  }
}

const r1 = (v: number | null) => round(v, 1)

export function navResult(p: BenchPage, x: PageSamples): NavResult {
  const spread = (v: number[]) => ({ p50: r1(percentile(v, 50)), p90: r1(percentile(v, 90)) })
  const reason = x.open.length ? null : (x.reason ?? 'not measured')
  return {
    key: p.key,
    page: p.page,
    from: p.from,
    route: p.route,
    open: spread(x.open),
    openStack: spread(x.openStack),
    fromReply: p.asksFirst ? { from: p.asksFirst.reply, ...spread(x.fromReply) } : null,
    back: spread(x.back),
    firstOpen: r1(medianOf(x.firstOpen)),
    backBy: x.backBy,
    samples: {
      open: x.open.map((v) => r1(v) as number),
      openStack: x.openStack.map((v) => r1(v) as number),
      fromReply: x.fromReply.map((v) => r1(v) as number),
      back: x.back.map((v) => r1(v) as number),
      firstOpen: x.firstOpen.map((v) => r1(v) as number),
    },
    reason,
  }
}
