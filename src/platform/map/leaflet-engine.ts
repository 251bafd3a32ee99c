// MapView's engine over Leaflet. Coordinates go in as they are: the tiles are GCJ-02, like every
// coordinate of the app. Callouts are set as text, never as markup (names come from the server).
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapEngine, MapHandle } from './engine'
import type { DrawnMarker, MarkerCallout } from './markers'

/**
 * The anchor is the bottom centre of the icon, so its foot stands on the point: a 28 by 28 icon is
 * anchored at [14, 28]. Without an icon path a pin of fixed 22 by 30 px is drawn, whatever width
 * and height the marker carries.
 */
function pin(m: DrawnMarker): L.Icon | L.DivIcon {
  if (m.iconPath) return L.icon({ iconUrl: m.iconPath, iconSize: [m.width, m.height], iconAnchor: [m.width / 2, m.height] })
  const el = document.createElement('div')
  el.className = 'pv-map-pin'
  return L.divIcon({ html: el, className: 'pv-map-pin-box', iconSize: [22, 30], iconAnchor: [11, 30] })
}

function calloutElement(c: MarkerCallout): HTMLElement {
  const el = document.createElement('div')
  el.className = 'pv-map-callout'
  el.textContent = c.content
  if (c.fontSize) el.style.fontSize = c.fontSize + 'px'
  // Compared with null so that a radius of 0 still applies and gives square corners.
  if (c.borderRadius != null) el.style.borderRadius = c.borderRadius + 'px'
  if (c.bgColor) el.style.background = c.bgColor
  if (c.color) el.style.color = c.color
  return el
}

export const leafletEngine: MapEngine = {
  create(el, opts) {
    const map = L.map(el, { zoomControl: false, attributionControl: false, center: [opts.center.latitude, opts.center.longitude], zoom: opts.zoom })
    L.tileLayer(opts.tileUrl, { maxZoom: 18, minZoom: 3 }).addTo(map)
    // Markers sit in a group of their own, so setMarkers can clear them without touching the
    // tiles.
    const layer = L.layerGroup().addTo(map)
    const handle: MapHandle = {
      setView: (c, zoom) => map.setView([c.latitude, c.longitude], zoom),
      setMarkers(markers) {
        layer.clearLayers()
        for (const m of markers) {
          const marker = L.marker([m.latitude, m.longitude], { icon: pin(m), keyboard: false })
          if (m.callout) {
            // The marker is anchored at its foot, so the callout is lifted by the icon's height,
            // or by 30 for the built-in pin.
            marker.bindTooltip(calloutElement(m.callout), { permanent: true, direction: 'top', offset: [0, -(m.iconPath ? m.height : 30)], className: 'pv-map-callout-box' })
          }
          marker.addTo(layer)
        }
      },
      getCenter() {
        const c = map.getCenter()
        return { latitude: c.lat, longitude: c.lng }
      },
      onMoveEnd(fn) {
        // Leaflet fires moveend after setView too, so fn also hears of moves made by code.
        map.on('moveend', () => fn(handle.getCenter()))
      },
      resize: () => map.invalidateSize(),
      destroy: () => map.remove(),
    }
    return handle
  },
}
