import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { isFramed, web, webViewAddress } from './web'
import { appCache, setAppCacheBackend, type CacheEntry } from './app-cache'

describe('the embedded web view', () => {
  // The wanted value is the parsed address, so a bare host gains its slash while an existing query
  // stays as written. A path alone has no base to resolve against and gives null.
  it.each([
    ['https://pay.example.com/cashier?order=1&x=%20', 'https://pay.example.com/cashier?order=1&x=%20'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['/pages/tab/home/index', null],
    ['', null],
    [undefined, null],
  ])('%s loads %s', (src, want) => {
    expect(webViewAddress(src)).toBe(want)
    const w = mount(WebView, { props: { src: src as string } })
    // A refused address must leave no iframe at all, not one with an empty src; null stands for
    // that here.
    expect(w.find('iframe').exists() ? w.find('iframe').attributes('src') : null).toBe(want)
    w.unmount()
  })

  it('keeps a page of the app\'s own origin away from the app\'s storage', () => {
    const own = mount(WebView, { props: { src: globalThis.location.origin + '/x.html' } })
    const other = mount(WebView, { props: { src: 'https://pay.example.com/' } })
    // Without this token the sandbox gives the frame an opaque origin, so even a page from the
    // app's own origin cannot reach the app's storage. A foreign page may keep its own origin.
    expect(own.find('iframe').attributes('sandbox')).not.toContain('allow-same-origin')
    expect(other.find('iframe').attributes('sandbox')).toContain('allow-same-origin')
  })
})

describe('the browser of a shared page', () => {
  // An app link needs its scheme named in the options: the same link passes with the scheme and
  // fails without it. Naming a scripting scheme does not open it either.
  it.each([
    ['https://example.com/h5/download.html', undefined, true],
    ['pelvoro://open?path=/x', 'pelvoro', true],
    ['pelvoro://open?path=/x', undefined, false],
    ['javascript:alert(1)', 'javascript', false],
    ['other://x', 'pelvoro', false],
  ])('setAddress(%s) with the scheme %s: %s', (address, appScheme, ok) => {
    const loc = globalThis.location
    let set = ''
    // Replaces location with an object that only records writes to href, so nothing navigates; the
    // real one is put back in the finally block because other tests need it.
    Object.defineProperty(globalThis, 'location', { configurable: true, value: { set href(v: string) { set = v } } })
    try {
      expect(web.setAddress(address, { appScheme })).toBe(ok)
      // A refusal must also leave the address unset, not merely return false.
      expect(set !== '').toBe(ok)
    } finally {
      Object.defineProperty(globalThis, 'location', { configurable: true, value: loc })
    }
  })

  it('counts a browser without a visibility flag as visible', () => {
    expect(web.isHidden()).toBe(document.hidden === true)
    expect(web.userAgent()).toBe(navigator.userAgent)
  })
})

describe('the app cache', () => {
  afterEach(() => setAppCacheBackend(null))

  // Directories are keyed by path, with '' as the root. Listing a path that is not in the tree
  // throws, removing a path named in failing throws, and the returned array fills up as removals
  // succeed.
  function fakeDir(tree: Record<string, CacheEntry[]>, failing: string[] = []) {
    const removed: string[] = []
    setAppCacheBackend({
      list: async (path) => {
        if (!(path in tree)) throw new Error('cannot open ' + path)
        return tree[path]
      },
      remove: async (path) => {
        if (failing.includes(path)) throw new Error('busy')
        removed.push(path)
      },
    })
    return removed
  }

  it('measures the directory in bytes, nested directories included, and clears every entry', async () => {
    // 'locked' has no listing, so it cannot be opened: it adds nothing to the size (1000 + 24 =
    // 1024) yet is still removed. Removal goes by top-level entry, so b.png gets no call of its
    // own.
    const removed = fakeDir({
      '': [{ name: 'img', type: 'directory', size: 0 }, { name: 'a.tmp', type: 'file', size: 1000 }, { name: 'locked', type: 'directory', size: 0 }],
      img: [{ name: 'b.png', type: 'file', size: 24 }],
    })
    expect(await appCache.size()).toBe(1024)
    expect((await appCache.entries()).map((e) => e.name)).toEqual(['img', 'a.tmp', 'locked'])
    expect(await appCache.clear()).toBe(true)
    expect(removed).toEqual(['img', 'a.tmp', 'locked'])
    // The fake backend would accept this path, so the refusal comes from appCache itself: a name
    // must not lead out of the cache directory.
    expect(await appCache.remove({ name: '../files', type: 'directory' })).toBe(false)
  })

  it('reports a removal that failed', async () => {
    fakeDir({ '': [{ name: 'busy', type: 'file', size: 1 }] }, ['busy'])
    expect(await appCache.remove({ name: 'busy', type: 'file' })).toBe(false)
    expect(await appCache.clear()).toBe(false)
  })

  it('has no cache in a browser: size unknown, clearing unavailable', async () => {
    // Null marks a size that is unknown, as distinct from 0 for an empty cache.
    expect([appCache.available(), await appCache.size(), await appCache.entries(), await appCache.clear()]).toEqual([false, null, [], false])
  })
})

describe('a window inside a frame', () => {
  const self = {} as Window
  // The windows are compared by identity, so empty objects are enough; the throwing getter
  // imitates a cross-origin top, which counts as framed.
  it.each([
    ['the top window', { top: self, self }, false],
    ['a frame of another page', { top: {} as Window, self }, true],
    ['a frame whose top cannot be read', { get top(): Window { throw new Error('cross-origin') }, self }, true],
    ['no window at all', undefined, false],
  ])('%s', (_n, w, framed) => {
    expect(isFramed(w as Pick<Window, 'top' | 'self'> | undefined)).toBe(framed)
  })
})
