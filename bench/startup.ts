// Start-up: a first start in a fresh context, up to the frame that first shows a store card, for
// the app and for the baseline: the JS and CSS loaded on the way (gzip), first contentful paint,
// the card's time and the long tasks before it.
import zlib from 'node:zlib'
import type { Browser, Request } from '@playwright/test'
import { evaluate, firstError, openSession, sleep, topRoute, Unavailable, type Session } from './session.ts'
import { medianOf, round } from './stats.ts'
import type { FileCost, StartupDetail, StartupFigures, StartupRun } from './results.ts'

export const GZIP_LEVEL = 9
/**
 * Applies to the navigation and then again to the wait for the card, so a failing start can take
 * up to twice this long.
 */
const STARTUP_TIMEOUT = 30_000

export const gzipSize = (buf: Buffer) => zlib.gzipSync(buf, { level: GZIP_LEVEL }).length

/**
 * Costs are listed per request, without merging repeats of one URL. A request without a response
 * or readable body adds no file, while one to another host is counted before its response is
 * looked at, so it counts even when it failed.
 */
async function fileCosts(requests: Request[]): Promise<{ files: FileCost[]; outside: number }> {
  const files: FileCost[] = []
  let outside = 0
  for (const req of requests) {
    const url = new URL(req.url())
    // A data: URL has an empty hostname and would otherwise be counted as outside.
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

/**
 * Shape of the object evaluated in the page: long tasks are [start, duration] pairs, timeline
 * entries [name, start, end] in rounded ms, with start and end equal for a mark.
 */
interface Probe {
  fcp: number | null
  cardAt: number | null
  longTasks: [number, number][]
  timeline: [string, number, number][]
}

/** Opens `url` in a fresh session and measures up to the first store card; the session stays open. */
export async function startup(
  browser: Browser,
  url: string,
  seed: Record<string, unknown> | null,
): Promise<{ run: StartupRun; detail: StartupDetail; session: Session }> {
  const s = await openSession(browser, seed)
  const requests: Request[] = []
  let recording = true
  // Attached before the navigation so the document's own request is caught too. The listener stays
  // on the page, and the flag is what keeps requests made after the card out of the costs.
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
        .map((e) => [new URL(e.name).pathname, Math.round(e.startTime), Math.round(e.responseEnd)])
        .concat(performance.getEntriesByType('mark').filter((e) => e.startTime < __bench.cardAt + 1)
          .map((e) => ['mark ' + e.name, Math.round(e.startTime), Math.round(e.startTime)])),
    })`)
    const card = probe.cardAt as number
    // A task counts with its full duration if it began before the card: with the card at 1000, one
    // of 200 ms starting at 900 adds 200, not 100.
    const before = probe.longTasks.filter(([start]) => start < card)
    // Bodies are read only after the timings are taken, and while the context is still open.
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
    // The sort reorders `files` in place, which is harmless to the sums above as they are already
    // computed.
    const detail: StartupDetail = {
      files: files.sort((x, y) => y.gzip - x.gzip),
      longTasks: before.map(([start, d]) => [Math.round(start), Math.round(d)]),
      timeline: probe.timeline,
    }
    return { run, detail, session: s }
  } catch (e) {
    // On failure the caller gets no session to close, so the context is closed here; on success
    // closing it is the caller's job.
    await s.context.close()
    throw e
  }
}

/**
 * Each figure is the median of its own column, so together they may match no single run. Missing
 * values are left out, and no runs at all give null throughout.
 */
export function startupMedian(runs: StartupRun[]): StartupFigures {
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
export function medianDetail(runs: StartupRun[], details: StartupDetail[]): StartupDetail | null {
  if (!runs.length) return null
  // `details` must be in the same order as `runs`, since the index kept here looks it up after
  // sorting.
  const order = runs.map((r, i) => [r.card, i] as const).sort((a, b) => a[0] - b[0])
  // Takes the lower middle for an even count, so the result is a real run and not an average:
  // cards 900, 1200, 1000, 1100 sort to run indexes 0, 2, 3, 1, and position 1 gives details[2].
  return details[order[(order.length - 1) >> 1][1]]
}

export const emptyStartup = (): StartupFigures => ({
  jsGzip: null, cssGzip: null, largestGzip: null, largestName: null, fcp: null, card: null, longTasks: null, longestTask: null,
})
