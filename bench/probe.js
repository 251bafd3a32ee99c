// Runs in every bench page before the page's own scripts (Playwright addInitScript). It seeds
// device storage once per browsing session (from globalThis.__benchSeed), records the first
// contentful paint, long tasks, taps and the frame that first shows a store card, and offers the
// helpers the harness calls with page.evaluate. Plain JavaScript on purpose: it is injected as
// text, so nothing a TypeScript loader adds may end up in it.
;(() => {
  if (window.__bench) return
  const seed = globalThis.__benchSeed ?? null
  if (seed && !sessionStorage.getItem('pv-bench-seeded')) {
    sessionStorage.setItem('pv-bench-seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(seed)) localStorage.setItem('pv:' + k, JSON.stringify(v))
  }

  const b = { fcp: null, cardAt: null, longTasks: [], taps: [] }
  window.__bench = b

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
  } catch { /* no long-task timing in this browser */ }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
  } catch { /* no paint timing */ }

  // the moment a finger leaves the screen: the tap
  addEventListener('pointerup', (e) => { b.taps.push(e.timeStamp) }, true)

  // the first frame that shows a store card: one in the document and rendered (a card built
  // under a hidden ancestor counts from the frame in which that ancestor is shown). Whether it is
  // rendered is asked at the start of a frame, where the frame works out the style anyway.
  const card = () => document.querySelector('[data-test=store-card]')
  const rendered = (el) => (typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length > 0)
  let asked = false
  const check = () => {
    if (asked || b.cardAt != null || !card()) return
    asked = true
    requestAnimationFrame(() => {
      const at = performance.now()
      asked = false
      if (b.cardAt != null) return
      if ([...document.querySelectorAll('[data-test=store-card]')].some(rendered)) {
        b.cardAt = at
        mo.disconnect()
      }
    })
  }
  const mo = new MutationObserver(check)
  mo.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] })

  const top = () => document.querySelector('[data-top]')
  b.topRoute = () => top()?.getAttribute('data-route') ?? null

  /** Resolves with the first truthy answer of `test`, or null after `timeout` ms. */
  b.until = (test, timeout) => new Promise((resolve) => {
    const end = performance.now() + timeout
    const tick = () => {
      let v = null
      try { v = test() } catch { v = null }
      if (v) resolve(v)
      else if (performance.now() > end) resolve(null)
      else setTimeout(tick, 8)
    }
    tick()
  })

  b.waitCard = (timeout) => b.until(() => b.cardAt != null, timeout).then(Boolean)

  /** Waits until the top page is `route` and its opening animation has ended. */
  b.waitTop = (route, timeout) => b.until(() => {
    const t = top()
    if (!t || t.getAttribute('data-route') !== route) return false
    return !t.getAnimations().some((a) => a.playState === 'running')
  }, timeout).then(Boolean)

  /**
   * Elements of the top page matching a target: a selector, or { sel, text } for one whose text
   * holds `text` (with `anywhere`, in the whole document: a dialog above the page stack).
   */
  const matching = (t, target) => {
    const sel = typeof target === 'string' ? target : target.sel
    const all = [...(typeof target !== 'string' && target.anywhere ? document : t).querySelectorAll(sel)]
    return typeof target === 'string' ? all : all.filter((el) => (el.textContent ?? '').includes(target.text))
  }

  /** A control inside `el` that is not `el` itself: a tap there would do that control's work. */
  const otherControl = (el, hit) => {
    const c = hit.closest('button, input, textarea, select, a[href], [role=button]')
    return c && c !== el && el.contains(c)
  }

  /**
   * A point on the first element of the top page matching one of the targets (tried in order)
   * that a tap there would really hit (not a button or field inside it), scrolled into view;
   * null when there is none.
   */
  b.tapPoint = (targets) => {
    const t = top()
    if (!t) return null
    for (const target of targets) {
      for (const el of matching(t, target)) {
        if (!el.getClientRects().length || el.closest('[aria-hidden=true]')) continue
        el.scrollIntoView({ block: 'center', inline: 'nearest' })
        const r = el.getBoundingClientRect()
        if (!r.width || !r.height) continue
        for (const fx of [0.5, 0.2, 0.8]) {
          const x = r.left + r.width * fx
          const y = r.top + r.height / 2
          if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
          const hit = document.elementFromPoint(x, y)
          if (hit && (el === hit || el.contains(hit)) && !otherControl(el, hit)) return { x, y }
        }
      }
    }
    return null
  }

  /** Whether the top page shows an element matching the target (in the layout, not hidden). */
  b.shows = (target) => {
    const t = top()
    return !!t && matching(t, target).some((el) => el.getClientRects().length > 0)
  }

  /** The top page's scroll box. */
  const scroller = () => top()?.querySelector('.pv-body') ?? null
  b.scrollInfo = () => {
    const el = scroller()
    return el ? { top: el.scrollTop, height: el.scrollHeight, view: el.clientHeight } : null
  }
  b.scrollTo = (y) => {
    const el = scroller()
    if (el) el.scrollTop = y === 'end' ? el.scrollHeight : y
  }

  /** Rows of the top page matching `sel`: their number and their DOM nodes (elements, texts, comments) per row. */
  b.rows = (sel) => {
    const t = top()
    const rows = t ? [...t.querySelectorAll(sel)] : []
    let nodes = 0
    for (const row of rows) {
      const walk = document.createTreeWalker(row, NodeFilter.SHOW_ALL)
      nodes++
      while (walk.nextNode()) nodes++
    }
    return { count: rows.length, nodesPerRow: rows.length ? nodes / rows.length : null }
  }

  /** Long tasks that started at or after `since` (ms on the page's clock): [start, duration]. */
  b.longTasksSince = (since) => b.longTasks.filter(([start]) => start >= since)

  /** Tap time, nav-start and nav-end marks of the navigation started by tap number `i`. */
  b.navTiming = (i, timeout, asks) => b.until(() => {
    const tap = b.taps[i]
    if (tap == null) return null
    const end = performance.getEntriesByName('nav-end').find((e) => e.startTime >= tap)
    if (!end) return null
    const start = performance.getEntriesByName('nav-start').find((e) => e.startTime >= tap)
    // the reply to the request the tap sent first (its path in `asks`), when one was asked
    const asked = asks
      ? performance.getEntriesByType('resource').find((e) => e.startTime >= tap && new URL(e.name).pathname.endsWith(asks))
      : null
    return { tap, start: start ? start.startTime : null, end: end.startTime, reply: asked ? asked.responseEnd : null }
  }, timeout)

  /** A tap that is not a pointer event (the browser's own back): noted with the current time. */
  b.noteTap = () => { b.taps.push(performance.now()); return b.taps.length - 1 }

  b.resetRound = () => {
    performance.clearMarks('nav-start')
    performance.clearMarks('nav-end')
    // the browser keeps 250 resource entries and then records no more: a round starts with none,
    // so the request a tap sends is found however many rounds came before
    performance.clearResourceTimings()
    b.taps.length = 0
  }
})()
