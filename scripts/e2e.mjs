// Builds the app and runs the Playwright tests in Debian's Chromium against the sample server.
import { spawnSync } from 'node:child_process'
import net from 'node:net'
import { ensureChromium } from './chromium.mjs'

/** A port nothing listens on, for this run's sample server. */
function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

const chromium = ensureChromium()
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: process.env.E2E_PORT || String(await freePort()) },
})
process.exit(r.status ?? 1)
