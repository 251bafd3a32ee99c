// The compose page's state and actions: the form filled from the stored place (and from the post
// being reworked), the channels and the notice, the tags handed over by the tag chooser, the
// video pick and upload, the place picked on the map, and "发布".
import { reactive, ref } from 'vue'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { chooseVideo } from '@/platform/media'
import { chooseLocation } from '@/platform/map'
import { createGeocoder } from '@/platform/amap'
import { UploadFileToOSS, type UploadedFile } from '@/core/upload'
import { text } from '@/core/read'
import { message } from '@/core/router'
import { links, readCompose } from '@/core/links'
import type { Query } from '@/platform/page-stack/url'
import { singleFlight } from '@/core/single-flight'
import type { PageScope } from '@/core/page-scope'
import { photoConsent } from '@/domain/photo-consent'
import { CITYS_CITY, CITYS_DIS, CITYS_LAT, CITYS_LNG, CITYS_PRV } from '@/domain/location-choice'
import { getArticleContent } from '@/domain/api/articles'
import { getChannels, getPostDraft, publishPost } from './api'
import type { CircleChannel } from './circle'
import {
  LABELSUCCESS,
  NOTICE_ARTICLE,
  PLACE_EXPLANATION,
  PLATFORM_PERMISSION_VIDEO,
  PLATFORM_PERMISSION_VIDEOADDRESS,
  VIDEO_EXPLANATION,
  composeProblem,
  emptyForm,
  placeOf,
  publishBody,
  untouchedDraft,
  type ComposeForm,
} from './compose'

const stored = (key: string) => text(storage.get<unknown>(key))

export function useCompose(scope: PageScope) {
  const form = reactive<ComposeForm>(emptyForm('1', '', { province: '', city: '', district: '', lng: '', lat: '' }))
  const channels = ref<{ label: string; value: string }[]>([])
  const notice = ref('')

  const onTags = (payload: unknown) => {
    const p = payload as { tag_value?: unknown; tag_label?: unknown } | null
    form.tagValue = text(p?.tag_value)
    form.tagLabel = text(p?.tag_label)
  }

  /** Load, in its order: the query and the stored place, the channels, the tags' event, the post, the notice. */
  function load(query: Query): void {
    const entry = readCompose(query)
    Object.assign(form, emptyForm(entry.type, entry.id, {
      province: stored(CITYS_PRV), city: stored(CITYS_CITY), district: stored(CITYS_DIS), lng: stored(CITYS_LNG), lat: stored(CITYS_LAT),
    }))
    void getChannels().then((r) => {
      if (r.kind === 'ok') channels.value = r.data.map((c: CircleChannel) => ({ label: c.title, value: c.id }))
    })
    events.on(LABELSUCCESS, onTags)
    if (form.id) {
      // a late draft fills only what the customer has not changed meanwhile
      const before = JSON.parse(JSON.stringify(form)) as ComposeForm
      void getPostDraft(form.id).then((r) => {
        if (r.kind === 'ok' && !scope.closed()) Object.assign(form, untouchedDraft(form, before, r.data))
      })
    }
    void getArticleContent(NOTICE_ARTICLE).then((r) => {
      if (r.kind === 'ok') notice.value = r.data
    })
  }

  const unload = () => events.off(LABELSUCCESS, onTags)

  /** The video tile: one video of at most 60 s, uploaded to the object store; the tile is busy until it is up. */
  const pickVideo = singleFlight(async () => {
    if (!(await photoConsent(PLATFORM_PERMISSION_VIDEO, VIDEO_EXPLANATION))) return
    const file = await chooseVideo({ sourceType: ['album', 'camera'], maxDuration: 60, compressed: true })
    if (!file) return
    const done = await new Promise<UploadedFile[]>((resolve) => {
      try {
        new UploadFileToOSS([file], { complete: resolve })
      } catch {
        resolve([])
      }
    })
    const first = done[0]
    if (first?.path && !scope.closed()) form.video = first.path
  })

  /** The place row: a place on the map, then its region and text from the reverse geocoder. */
  const pickPlace = singleFlight(async () => {
    if (!(await photoConsent(PLATFORM_PERMISSION_VIDEOADDRESS, PLACE_EXPLANATION))) return
    const chosen = await chooseLocation({ latitude: storage.get(CITYS_LAT), longitude: storage.get(CITYS_LNG) })
    if (!chosen) return
    try {
      const results = await createGeocoder().reverseGeocode(`${chosen.longitude},${chosen.latitude}`)
      const first = results[0]
      if (first) Object.assign(form, placeOf(first.regeocodeData.addressComponent, first, chosen))
    } catch {
      // the place stays as it was
    }
  })

  /** "发布": the checks in order, then one call; busy until a refusal, a failed call or the page has gone. */
  const publish = singleFlight(async () => {
    const problem = composeProblem(form)
    if (problem) {
      message.info(problem)
      return
    }
    const r = await publishPost(publishBody(form))
    if (r.kind === 'refused') message.info(r.msg)
    if (r.kind !== 'ok') return
    if (await scope.delay(300)) await scope.redirectTo(links.postSubmitted())
  })

  return { form, channels, notice, load, unload, pickVideo, pickPlace, publish }
}
