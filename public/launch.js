// Asks for the position before the app's code has loaded, on the starts where Home locates at once
// (src/home/location-choice.ts: LOGIN_TOKEN set, and a stored place or iOS); not in the shell or a
// frame. The answer waits in __pvLaunchPosition for the app's first request (src/platform/location.ts).
;(function () {
  try {
    var w = window, c = w.CapacitorCustomPlatform, h = w.webkit && w.webkit.messageHandlers
    if (w.top !== w.self || (c ? c.name !== 'web' : w.androidBridge || (h && h.bridge)) || !navigator.geolocation) return
    var get = function (k) {
      try { var v = localStorage.getItem(k); return v == null ? undefined : JSON.parse(v) } catch (e) { return undefined }
    }
    var lat = get('pv:CITYS_LAT'), dev = get('pv-dev-system'), ua = navigator.userAgent
    var platform = dev && typeof dev.platform === 'string' ? dev.platform : /Android/i.test(ua) ? 'android' : /iPhone|iPad|iPod/i.test(ua) ? 'ios' : 'web'
    if (!get('pv:LOGIN_TOKEN') || ((lat === undefined || lat === null || lat === '') && platform !== 'ios')) return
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
