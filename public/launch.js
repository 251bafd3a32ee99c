// Runs before the app's code has loaded, on the starts that go straight to Home (LOGIN_TOKEN set:
// the launch guide was left before), not in a frame:
// - fetches the icon font the built page names (<meta name="pv-icon-font">) with the app's code,
//   as Home's first screen draws icons: fetched only when they are first laid out, it would come
//   after that layout and make the screen be laid out and drawn again;
// - asks for the position where Home locates at once (src/home/location-choice.ts: a stored place
//   or iOS), not in the shell. The answer waits in __pvLaunchPosition for the app's first request
//   (src/platform/location.ts).
;(function () {
  try {
    var w = window, c = w.CapacitorCustomPlatform, h = w.webkit && w.webkit.messageHandlers
    if (w.top !== w.self) return
    var get = function (k) {
      try { var v = localStorage.getItem(k); return v == null ? undefined : JSON.parse(v) } catch (e) { return undefined }
    }
    if (!get('pv:LOGIN_TOKEN')) return
    var font = document.querySelector('meta[name="pv-icon-font"]')
    if (font && font.content) {
      var link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'font'
      link.type = 'font/woff2'
      link.crossOrigin = 'anonymous'
      link.href = font.content
      document.head.appendChild(link)
    }
    if ((c ? c.name !== 'web' : w.androidBridge || (h && h.bridge)) || !navigator.geolocation) return
    var lat = get('pv:CITYS_LAT'), dev = get('pv-dev-system'), ua = navigator.userAgent
    var platform = dev && typeof dev.platform === 'string' ? dev.platform : /Android/i.test(ua) ? 'android' : /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'web'
    if ((lat === undefined || lat === null || lat === '') && platform !== 'ios') return
    var ask = (w.__pvLaunchPosition = { answer: null, listeners: [] })
    var settle = function (a) {
      ask.answer = a
      ask.listeners.splice(0).forEach(function (f) { f(a) })
    }
    navigator.geolocation.getCurrentPosition(
      function (p) { settle({ latitude: p.coords.latitude, longitude: p.coords.longitude, at: Date.now() }) },
      function (e) { settle({ error: e.code, at: Date.now() }) },
      { enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 },
    )
  } catch (e) { /* nothing asked: the app asks itself */ }
})()
