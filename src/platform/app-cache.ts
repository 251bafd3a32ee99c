// The app cache: its size in bytes, the entries of the cache directory, removing one, and the
// platform's clearing. In the shell the Capacitor filesystem reads the application's cache
// directory; a browser has no app cache: the size is unknown and clearing is unavailable.
// Tests install a fake directory with `setAppCacheBackend`.
import { Capacitor } from '@capacitor/core'

export interface CacheEntry {
  name: string
  type: 'file' | 'directory'
  /** Size in bytes (a file's own; 0 for a directory). */
  size: number
}

export interface AppCacheBackend {
  /** The entries of a directory under the cache directory ("" is the cache directory itself). */
  list(path: string): Promise<CacheEntry[]>
  /** Removes a file, or a directory with everything in it. */
  remove(path: string, type: CacheEntry['type']): Promise<void>
}

async function filesystem() {
  const { Filesystem, Directory } = await import('@capacitor/filesystem')
  return { Filesystem, directory: Directory.Cache }
}

const nativeBackend: AppCacheBackend = {
  async list(path) {
    const { Filesystem, directory } = await filesystem()
    const { files } = await Filesystem.readdir({ path, directory })
    return files.map((f) => ({ name: f.name, type: f.type === 'directory' ? 'directory' : 'file', size: Number(f.size) || 0 }))
  },
  async remove(path, type) {
    const { Filesystem, directory } = await filesystem()
    if (type === 'directory') await Filesystem.rmdir({ path, directory, recursive: true })
    else await Filesystem.deleteFile({ path, directory })
  },
}

let fixed: AppCacheBackend | null = null

/** Replaces the cache directory (tests); null goes back to the phone's own. */
export function setAppCacheBackend(next: AppCacheBackend | null): void {
  fixed = next
}

function backend(): AppCacheBackend | null {
  return fixed ?? (Capacitor.isNativePlatform() ? nativeBackend : null)
}

const join = (dir: string, name: string) => (dir ? dir + '/' + name : name)

async function bytes(b: AppCacheBackend, path: string, depth: number): Promise<number> {
  let total = 0
  for (const e of await b.list(path)) {
    if (e.type === 'file') total += e.size
    else if (depth < 16) total += await bytes(b, join(path, e.name), depth + 1).catch(() => 0)
  }
  return total
}

export const appCache = {
  /** False in a browser: no app cache to measure or clear. */
  available: (): boolean => backend() !== null,

  /** The cache's size in bytes; null where it cannot be measured. */
  async size(): Promise<number | null> {
    const b = backend()
    if (!b) return null
    try {
      return await bytes(b, '', 0)
    } catch {
      return null
    }
  },

  /** The entries of the cache directory; none where there is no app cache or it cannot be read. */
  async entries(): Promise<CacheEntry[]> {
    const b = backend()
    if (!b) return []
    return b.list('').catch(() => [])
  },

  /** Removes one entry of the cache directory (a directory with its contents); false when it could not. */
  async remove(entry: Pick<CacheEntry, 'name' | 'type'>): Promise<boolean> {
    const b = backend()
    if (!b || !entry.name || entry.name.includes('/') || entry.name === '..' || entry.name === '.') return false
    try {
      await b.remove(entry.name, entry.type)
      return true
    } catch {
      return false
    }
  },

  /** The platform's clearing: every entry removed; false where it is unavailable or an entry stayed. */
  async clear(): Promise<boolean> {
    if (!backend()) return false
    const results = await Promise.all((await appCache.entries()).map((e) => appCache.remove(e)))
    return results.every(Boolean)
  },
}
