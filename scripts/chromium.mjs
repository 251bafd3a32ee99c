// Finds Debian's Chromium for the end-to-end tests: CHROMIUM_PATH, then PATH. When none is
// found and apt-get can be used as root, installs the "chromium" package.
import { execFileSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : null
}

export function findChromium() {
  const env = process.env.CHROMIUM_PATH
  if (env && fs.existsSync(env)) return env
  for (const n of ['chromium', 'chromium-browser']) {
    const p = onPath(n)
    if (p) return p
  }
  return null
}

export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  const root = typeof process.getuid === 'function' && process.getuid() === 0
  if (root && onPath('apt-get')) {
    console.info('Chromium not found: installing Debian\'s chromium package with apt-get …')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    found = findChromium()
    if (found) return found
  }
  console.error('The end-to-end tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.')
  process.exit(1)
}
