// The shape of the bench's results (bench/results.json).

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

export interface Side {
  median: StartupFigures
  runs: StartupRun[]
  detail: StartupDetail | null
  reason: string | null
}

export interface Spread {
  p50: number | null
  p90: number | null
}

/** Tap → first frame of one page, opened from where a customer opens it. */
export interface NavResult {
  key: string
  /** The page, as the table names it. */
  page: string
  /** Where it is opened from. */
  from: string
  route: string
  /** Tap to the page's first frame over every warm round of every run (ms). */
  open: Spread
  /** The page stack's own part of it: nav-start to nav-end. */
  openStack: Spread
  /** A tap that asks the server first: that reply to the first frame, the measure of the page's goal. */
  fromReply: (Spread & { from: string }) | null
  /** Tap back to the first frame of the page below. */
  back: Spread
  /** The first open of each run (its code fetched and compiled), median (ms). */
  firstOpen: number | null
  backBy: string | null
  samples: { open: number[]; openStack: number[]; fromReply: number[]; back: number[]; firstOpen: number[] }
  reason: string | null
}

/** One scroll from the top of a long list to its end. */
export interface ListRun {
  rows: number
  /** Long tasks while scrolling: [start, duration] (ms since the scroll began). */
  longTasks: [number, number][]
  scrollMs: number
  nodesPerRow: number | null
  /** JS heap in use after GC once scrolled (bytes). */
  heap: number
  /** DOM nodes of the document once scrolled. */
  nodes: number
}

export interface ListResult {
  key: string
  /** Short name, and what the list holds. */
  name: string
  list: string
  rowsWanted: number
  /** Medians over the runs. */
  rows: number | null
  longTasks: number | null
  longestTask: number | null
  scrollMs: number | null
  nodesPerRow: number | null
  heap: number | null
  runs: ListRun[]
  reason: string | null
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

export interface MemoryResult {
  key: string
  page: string
  first: MemPoint | null
  last: MemPoint | null
  perRound: { heap: number | null; objects: number | null; nodes: number | null; listeners: number | null }
  runs: MemRun[]
  reason: string | null
}

export interface ChunkCost {
  /** The chunk's source (a page's .vue file or a module's name) and its file in dist/. */
  name: string
  file: string
  gzip: number
  /** The route whose page it is, for a page's own chunk. */
  route?: string
}

export interface BytesResult {
  /** Every JS file of the build (gzip). */
  totalJsGzip: number | null
  jsFiles: number | null
  /** The largest chunk of a page of its own (beyond the first screen). */
  largestRouteChunk: ChunkCost | null
  /** The largest chunk beyond the first screen of any kind (pages, shared modules, libraries). */
  largestLazyChunk: ChunkCost | null
  /** The route that loads the most JS beyond the first screen: its page's chunk and every chunk it imports. */
  heaviestRoute: { route: string; page: string; gzip: number; chunks: number } | null
  /** Each route whose chunks (beyond the first screen) hold another area's page: none is the goal. */
  crossAreaPages: { route: string; page: string; loads: string }[] | null
  reason: string | null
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
    only: string[] | null
    pages: string[] | null
    cpuThrottle: number
    viewport: string
    deviceScaleFactor: number
    navigationRounds: number
    listRuns: number
    listScrollSpeed: number
    memoryRounds: [number, number]
    memoryRuns: number
    memoryCpuThrottle: number
    gzipLevel: number
  }
  app: Side
  baseline: Side
  ratios: { js: number | null; css: number | null; fcp: number | null; card: number | null }
  navigation: NavResult[]
  lists: ListResult[]
  memory: MemoryResult[]
  bytes: BytesResult
  goals: Goal[]
  notes: string[]
  seconds: number
}
