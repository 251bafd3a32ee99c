// A web view laid over the app: an iframe at a given place, for http(s) addresses and the
// app's own pages only. At most one overlay per id is open; opening an id again replaces it.
// Tests swap the backend for a recording fake.

import { palette } from '@/styles/palette'

export interface OverlayOptions {
  id: string
  /** An http(s) address, or an address of the app's own origin such as "static/page.html?x=1". */
  url: string
  /** Place in the app column, in px. */
  top: number
  left: number
  width: number
  height: number
  transparent?: boolean
}

export interface OverlayHandle {
  readonly id: string
  close(): void
}

export interface OverlayBackend {
  open(opts: OverlayOptions & { url: string }): OverlayHandle
}

/** The address resolved against the app, or null when it may not be shown. */
export function overlayAddress(url: string): string | null {
  const here = globalThis.location
  let resolved: URL
  try {
    resolved = new URL(url, globalThis.document?.baseURI ?? here?.href)
  } catch {
    return null
  }
  if (resolved.protocol === 'http:' || resolved.protocol === 'https:') return resolved.href
  return here && resolved.origin === here.origin && resolved.origin !== 'null' ? resolved.href : null
}

const iframeBackend: OverlayBackend = {
  open(opts) {
    const frame = document.createElement('iframe')
    frame.id = opts.id
    frame.src = opts.url
    frame.setAttribute('sandbox', 'allow-scripts')
    frame.setAttribute('aria-hidden', 'true')
    Object.assign(frame.style, {
      position: 'fixed',
      top: opts.top + 'px',
      // the app column is centred in a wide browser window
      left: `calc((100vw - var(--app-width, 100vw)) / 2 + ${opts.left}px)`,
      width: opts.width + 'px',
      height: opts.height + 'px',
      border: '0',
      background: opts.transparent ? 'transparent' : palette.surface,
      colorScheme: 'normal',
      pointerEvents: 'none',
      zIndex: '3000',
    })
    document.body.appendChild(frame)
    return { id: opts.id, close: () => frame.remove() }
  },
}

let backend: OverlayBackend = iframeBackend
const open = new Map<string, OverlayHandle>()

export function setOverlayBackend(next: OverlayBackend | null): void {
  backend = next ?? iframeBackend
  open.clear()
}

/** Opens the overlay, or returns null (and opens nothing) for an address that may not be shown. */
export function openOverlay(opts: OverlayOptions): OverlayHandle | null {
  const url = overlayAddress(opts.url)
  if (!url) return null
  open.get(opts.id)?.close()
  const inner = backend.open({ ...opts, url })
  const handle: OverlayHandle = {
    id: opts.id,
    close() {
      if (open.get(opts.id) === handle) open.delete(opts.id)
      inner.close()
    },
  }
  open.set(opts.id, handle)
  return handle
}
