// A partner form on a page: its values, the photo tiles (one photo each, uploaded at once, read
// by the server where the tile asks), the place choice on the map, the events it hears, the
// prefill from an earlier application, and the single-flight submission.
import { computed, reactive, ref } from 'vue'
import { createPhotoPicker, phonePhotos, type PhotoPicker } from '@/components/lumlum-images-upload/photo-picker'
import { singleFlight, type SingleFlight } from '@/core/single-flight'
import { usePageScope } from '@/core/page-scope'
import { message } from '@/core/router'
import type { Reply } from '@/core/read'
import { onUnload } from '@/platform/page-stack'
import { events, type Handler } from '@/platform/events'
import { storage } from '@/platform/storage'
import { location } from '@/platform/location'
import { createGeocoder, type Geocoder } from '@/platform/amap'
import { chooseLocation } from '@/platform/map'
import { recognisePhoto } from './api'
import {
  bodyOf, emptyValues, eventFill, firstProblem, placeFill, prefillOf, readingOf, recognitionFill,
  type PartnerFormTables, type Values,
} from './form-engine'

export const SAVE_FAILED = '保存失败'

export interface PartnerFormOptions {
  /** The earlier application, if the customer has one. */
  loadEarlier(): Promise<Reply<Record<string, unknown>>>
  send(body: Record<string, string>): Promise<Reply<null>>
  /** The page that replaces the form after a successful submission, and how long after (0: at once). */
  after: { url: string; delayMs: number }
  /** What a failed call shows (the merchant form's "保存失败"); by default nothing. */
  failedMessage?: string
  /** Runs after a successful reading has filled its fields. */
  afterReading?: (type: number) => void
  /** While this answers true the photo tiles and the place row take no tap (an application under review). */
  locked?: () => boolean
}

export function usePartnerForm<F extends string>(tables: PartnerFormTables<F>, opts: PartnerFormOptions) {
  const values = reactive(emptyValues(tables)) as Values<F>
  const agreed = ref(false)
  /** Where the place chooser opens: the device position, then the last chosen place. */
  const start = { latitude: '' as number | string, longitude: '' as number | string }
  const uploading = reactive<Record<string, boolean>>({})
  const scope = usePageScope()
  let geocoder: Geocoder | null = null

  const pickers = new Map<F, PhotoPicker>()
  function pickerOf(field: F): PhotoPicker {
    let p = pickers.get(field)
    if (!p) {
      p = createPhotoPicker(phonePhotos, (busy) => { uploading[field] = busy })
      pickers.set(field, p)
    }
    return p
  }

  /** A tap on a photo tile: one photo replaces the tile's, then the server reads it where the tile asks. */
  async function pickPhoto(field: F): Promise<void> {
    if (opts.locked?.()) return
    await pickerOf(field).pick(0, 1, (paths) => {
      const path = paths[0]
      if (!path) return
      values[field] = path
      const type = readingOf(tables, field)
      if (type !== null) void read(field, path, type)
    })
  }

  /** Readings still out: "提交" waits for them. */
  const readings = ref(0)

  // a reading writes its fields when it arrives, whatever was typed meanwhile, unless its photo
  // was replaced: then only the new photo's reading counts
  async function read(field: F, path: string, type: number): Promise<void> {
    readings.value++
    const r = await recognisePhoto(path, type).finally(() => { readings.value-- })
    if (r.kind !== 'ok' || values[field] !== path) return
    Object.assign(values, recognitionFill(tables, type, r.data))
    opts.afterReading?.(type)
  }

  /** The place row: the map chooser, then the region and detail of the geocoded place. */
  const choosePlace = singleFlight(async () => {
    if (opts.locked?.()) return
    const at = tables.place.start === 'device' ? start : { latitude: storage.get('CITYS_LAT'), longitude: storage.get('CITYS_LNG') }
    const chosen = await chooseLocation({ ...at })
    if (!chosen) return
    start.latitude = chosen.latitude
    start.longitude = chosen.longitude
    const own = tables.place.coords === 'chooser'
    const { lat, lng } = tables.place
    if (own && lat) values[lat] = String(chosen.latitude)
    if (own && lng) values[lng] = String(chosen.longitude)
    try {
      const first = (await (geocoder ?? createGeocoder()).reverseGeocode(`${chosen.longitude},${chosen.latitude}`))[0]
      if (first) Object.assign(values, placeFill(tables, first.regeocodeData.addressComponent, chosen, own ? chosen : first))
    } catch {
      // a failed geocoding leaves the place as it was
    }
  })

  const heard = Object.keys(tables.listens).map((name): [string, Handler] => [name, (payload) => { Object.assign(values, eventFill(tables, name, payload)) }])

  async function prefill(): Promise<void> {
    const r = await opts.loadEarlier()
    if (r.kind !== 'ok') return
    const earlier: Partial<Record<string, string>> = prefillOf(tables, r.data)
    // the phone comes from the login: an earlier application without one leaves it
    if (!earlier.mobile) delete earlier.mobile
    Object.assign(values, earlier)
  }

  /** The page's load, in order: the customer's phone, the prefill, the geocoder, the events, the position. */
  function load(mobile: string): void {
    if ('mobile' in values) (values as Record<string, string>).mobile = mobile
    void prefill()
    geocoder = createGeocoder()
    for (const [name, h] of heard) events.on(name, h)
    if (tables.place.start === 'device') {
      location.getLocation().then(
        (p) => { start.latitude = p.latitude; start.longitude = p.longitude },
        () => {},
      )
    }
  }
  onUnload(() => { for (const [name, h] of heard) events.off(name, h) })

  /** "提交": the checks in order, then one submission; a success replaces the form a moment later. */
  const send = singleFlight(async () => {
    if (tables.derive) Object.assign(values, tables.derive(values))
    const problem = firstProblem(tables, values, { agreed: agreed.value })
    if (problem) {
      message.info(problem)
      return
    }
    const r = await opts.send(bodyOf(tables, values))
    if (r.kind === 'failed') {
      if (opts.failedMessage) message.info(opts.failedMessage)
      return
    }
    message.info(r.msg)
    if (r.kind !== 'ok') return
    // the button stays busy until the next page is there, so the second cannot send again
    if (opts.after.delayMs === 0 || (await scope.delay(opts.after.delayMs))) await scope.redirectTo(opts.after.url)
  })

  /** "提交" is busy, and does nothing, while a photo's reading is out. */
  const submit: SingleFlight<[]> = Object.assign(() => (readings.value ? Promise.resolve() : send()), {
    busy: computed(() => send.busy.value || readings.value > 0),
    reset: send.reset,
  })

  return { values, agreed, uploading, pickPhoto, choosePlace, submit, load }
}
