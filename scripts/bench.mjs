// npm run bench: builds the production app (dist/) and the bench's baseline page
// (bench/results/baseline-dist/), then runs the measurements (bench/run.ts) in Debian's
// Chromium. Prints one table and writes bench/results.json. BENCH_RUNS=<n> changes the number
// of runs (default 5).
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const chromium = ensureChromium()

const env = { ...process.env, CHROMIUM_PATH: chromium }
console.info('== building the app (vite build)')
const app = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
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
