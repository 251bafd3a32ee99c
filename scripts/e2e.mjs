// Builds the app and runs the Playwright tests in Debian's Chromium, each worker against its own
// sample server on a free port (e2e/fixtures.ts). Chromium and a Chinese font are installed first
// when missing and apt-get can be used (scripts/chromium.mjs, scripts/font.mjs).
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'
import { ensureChineseFont } from './font.mjs'

const chromium = ensureChromium()
ensureChineseFont()
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
})
process.exit(r.status ?? 1)
