// Synchronous device storage of JSON values. In a browser it is localStorage; in the native
// shell a cache loaded from Capacitor Preferences before the app mounts, written through.
import { isNativeShell } from './native'

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

const PREFIX = 'pv:'

function localBackend(): StorageBackend {
  const ls = globalThis.localStorage
  return {
    getItem: (k) => ls.getItem(PREFIX + k),
    setItem: (k, v) => ls.setItem(PREFIX + k, v),
    removeItem: (k) => ls.removeItem(PREFIX + k),
    clear: () => {
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
    },
    keys: () => Object.keys(ls).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)),
  }
}

export function memoryBackend(initial: Record<string, string> = {}): StorageBackend {
  const map = new Map(Object.entries(initial))
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => { map.set(k, v) },
    removeItem: (k) => { map.delete(k) },
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

let backend: StorageBackend | null = null
function current(): StorageBackend {
  if (!backend) backend = typeof localStorage !== 'undefined' ? localBackend() : memoryBackend()
  return backend
}

export function setStorageBackend(next: StorageBackend | null): void {
  backend = next
}

export const storage = {
  /** The stored value; absent, or stored in a form that cannot be read back, gives `fallback`. */
  get<T = unknown>(key: string, fallback?: T): T | undefined {
    const raw = current().getItem(key)
    if (raw == null) return fallback
    try {
      return JSON.parse(raw) as T
    } catch {
      return fallback
    }
  },
  set(key: string, value: unknown): void {
    if (value === undefined) { current().removeItem(key); return }
    current().setItem(key, JSON.stringify(value))
  },
  remove(key: string): void {
    current().removeItem(key)
  },
  clear(): void {
    current().clear()
  },
  info(): { keys: string[] } {
    return { keys: current().keys() }
  },
}

/** In the native shell: loads Capacitor Preferences into a synchronous cache that writes through. */
export async function loadNativeStorage(): Promise<void> {
  if (!isNativeShell()) return
  const { Preferences } = await import('@capacitor/preferences')
  const { keys } = await Preferences.keys()
  const initial: Record<string, string> = {}
  for (const key of keys) {
    const { value } = await Preferences.get({ key })
    if (value != null) initial[key] = value
  }
  const cache = memoryBackend(initial)
  setStorageBackend({
    getItem: cache.getItem,
    keys: cache.keys,
    setItem: (k, v) => { cache.setItem(k, v); void Preferences.set({ key: k, value: v }) },
    removeItem: (k) => { cache.removeItem(k); void Preferences.remove({ key: k }) },
    clear: () => { cache.clear(); void Preferences.clear() },
  })
}
