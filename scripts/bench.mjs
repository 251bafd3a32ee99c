// npm run bench: builds the production app (dist/, with Vite's manifest for the chunk figures)
// and the bench's baseline page (bench/results/baseline-dist/), then runs the measurements
// (bench/run.ts) in Debian's Chromium. Prints the tables and writes bench/results.json.
//
// Usage: [BENCH_RUNS=<n>] [BENCH_ONLY=startup,nav,lists,memory,bytes] [BENCH_PAGES=<keys>] npm run bench
//   BENCH_RUNS   runs of start-up and tap → first frame (default 5); long lists and memory take
//                at most 3
//   BENCH_ONLY   only these parts; BENCH_PAGES only these pages and lists (store, storeGoods,
//                orderList, deliveryDetail, errandForm, mallHome, mallGoods, circleFeed,
//                circlePost, wallet, pointsMall, memberTab, messages, addressBook, merchantForm;
//                orders, mallFeed, homeStores, circleFeed, ledger, pointsGoods, notices). A
//                partial run writes bench/results/partial.json instead.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const chromium = ensureChromium()

const env = { ...process.env, CHROMIUM_PATH: chromium }
console.info('== building the app (vite build)')
const app = spawnSync('npx', ['vite', 'build', '--manifest', '--logLevel', 'warn'], { stdio: 'inherit' })
if (app.status !== 0) {
  console.error('The app did not build: its measurements will be n/a.')
  env.BENCH_APP_BUILD_FAILED = '1'
}
console.info('== building the baseline')
const baseline = spawnSync('npx', ['vite', 'build', '-c', 'bench/baseline/vite.config.ts', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
})
if (baseline.status !== 0) console.error('The baseline did not build: its measurements will be n/a.')

console.info('== measuring')
const r = spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit', env })
process.exit(r.status ?? 1)
