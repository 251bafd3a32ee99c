// npm test: type check, lint, unit and component tests, then the end-to-end tests.
import { spawnSync } from 'node:child_process'

const steps = [
  ['type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']],
  ['type check (tests)', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.test.json']],
  ['type check (server and tools)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['unit and component tests', 'npx', ['vitest', 'run']],
  ['end-to-end tests', 'node', ['scripts/e2e.mjs']],
]

for (const [name, cmd, args] of steps) {
  console.info(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(r.status ?? 1)
  }
}
console.info('\nAll checks passed.')
