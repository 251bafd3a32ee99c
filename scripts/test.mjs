// npm test: the type checks, lint and the unit and component tests side by side (each one's output
// shown whole when it ends), then the end-to-end tests, which want the machine to themselves.
import { spawn, spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'
import { ensureChineseFont } from './font.mjs'

const together = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']],
  ['type check (tests)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.test.json']],
  ['type check (server and tools)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  // type-aware rules: four threads lint in a third of one's time
  ['lint', 'npx', ['eslint', '.', '--concurrency', '4']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
]
const last = ['end-to-end tests', 'node', ['scripts/e2e.mjs']]

/** Runs one step with its output held back; prints it under the step's name once the step ends. */
function run([name, cmd, args]) {
  return new Promise((resolve) => {
    const started = Date.now()
    const out = []
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] })
    child.stdout.on('data', (d) => out.push(d))
    child.stderr.on('data', (d) => out.push(d))
    child.on('error', (e) => out.push(Buffer.from(`${e.message}\n`)))
    child.on('close', (code) => {
      console.info(`\n== ${name} (${Math.round((Date.now() - started) / 1000)} s)`)
      process.stdout.write(Buffer.concat(out))
      resolve(code === 0 ? null : name)
    })
  })
}

// what the end-to-end tests need from the machine comes first: installed when it can be, or one
// line that says what is missing before anything runs
ensureChromium()
ensureChineseFont()

console.info(`== ${together.map(([name]) => name).join(', ')}: side by side`)
const failed = (await Promise.all(together.map(run))).filter((name) => name !== null)
if (failed.length) {
  console.error(`\nfailed: ${failed.join(', ')}`)
  process.exit(1)
}

console.info(`\n== ${last[0]}`)
const r = spawnSync(last[1], last[2], { stdio: 'inherit' })
if (r.status !== 0) {
  console.error(`\n${last[0]} failed`)
  process.exit(r.status ?? 1)
}
console.info('\nAll checks passed.')
