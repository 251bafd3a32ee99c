// Memory over open/close rounds: a page opened from where a customer opens it and closed again,
// 100 times, in one logged-in session at full CPU speed (the figures do not depend on speed).
// After the 10th and the 100th round, and a forced GC: the JS heap in use, the live objects of
// the page's script (a heap snapshot without compiled code), the DOM nodes and event listeners.
import type { Browser } from '@playwright/test'
import { loggedInHome, settle, type Session } from './session.ts'
import { reachStart, type BenchPage } from './pages.ts'
import { roundTrip } from './navigation.ts'
import { medianOf, round } from './stats.ts'
import type { MemoryResult, MemPoint, MemRun } from './results.ts'

export const MEM_FIRST = 10
export const MEM_LAST = 100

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

/** The JS heap after two forced collections (bytes in use). */
export async function heapAfterGc(s: Session): Promise<number> {
  await s.cdp.send('HeapProfiler.collectGarbage')
  await s.cdp.send('HeapProfiler.collectGarbage')
  return (await s.cdp.send('Runtime.getHeapUsage')).usedSize
}

async function memoryPoint(s: Session): Promise<MemPoint> {
  const heap = await heapAfterGc(s)
  const dom = await s.cdp.send('Memory.getDOMCounters')
  const objects = await objectBytes(s)
  return { heap, objects, nodes: dom.nodes, listeners: dom.jsEventListeners }
}

export async function memoryRun(browser: Browser, origin: string, p: BenchPage): Promise<MemRun> {
  const s = await loggedInHome(browser, origin, 1)
  try {
    await s.cdp.send('HeapProfiler.enable')
    await reachStart(s, p)
    let first: MemPoint | null = null
    for (let i = 1; i <= MEM_LAST; i++) {
      await roundTrip(s, p, false)
      if (i === MEM_FIRST) first = await memoryPoint(s)
    }
    await settle(s)
    return { first: first as MemPoint, last: await memoryPoint(s) }
  } finally {
    await s.context.close()
  }
}

export function memoryResult(p: BenchPage, runs: MemRun[], reason: string | null): MemoryResult {
  const med = (f: (r: MemRun) => number): number | null => round(medianOf(runs.map(f)), 2)
  const point = (which: 'first' | 'last'): MemPoint | null =>
    runs.length
      ? {
          heap: med((r) => r[which].heap) as number,
          objects: med((r) => r[which].objects) as number,
          nodes: med((r) => r[which].nodes) as number,
          listeners: med((r) => r[which].listeners) as number,
        }
      : null
  const per = (f: (m: MemPoint) => number) => med((r) => (f(r.last) - f(r.first)) / (MEM_LAST - MEM_FIRST))
  return {
    key: p.key,
    page: p.page,
    first: point('first'),
    last: point('last'),
    perRound: { heap: per((m) => m.heap), objects: per((m) => m.objects), nodes: per((m) => m.nodes), listeners: per((m) => m.listeners) },
    runs,
    reason: runs.length ? null : reason ?? 'not measured',
  }
}
