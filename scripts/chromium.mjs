// Finds Debian's Chromium for the end-to-end tests: CHROMIUM_PATH, then PATH. When none is
// found and apt-get can be used as root, installs the "chromium" package.
import { execFileSync, spawnSync } from 'node:child_process'
import fs from 'node:fs'

export function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : null
}

/** apt-get is there and this process is root. */
export function canApt() {
  return typeof process.getuid === 'function' && process.getuid() === 0 && !!onPath('apt-get')
}

let listsFresh = false

/** Installs one Debian package with apt-get (after one `apt-get update` a run); false when apt-get failed. */
export function aptInstall(pkg) {
  try {
    if (!listsFresh) execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    listsFresh = true
    execFileSync('apt-get', ['install', '-y', '-qq', pkg], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
    return true
  } catch {
    return false
  }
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
  if (canApt()) {
    console.info('Chromium not found: installing Debian\'s chromium package with apt-get …')
    if (aptInstall('chromium')) found = findChromium()
    if (found) return found
  }
  console.error('The end-to-end tests need Chromium. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.')
  process.exit(1)
}
