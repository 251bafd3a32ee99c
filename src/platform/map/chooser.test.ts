/*
 * Drives the place chooser through the elements it renders, with the map engine, the map service
 * and the phone's position all faked. A test opens it at a start point, clicks or types, and reads
 * the place the promise resolves with. Open sheets and the location backend are shared module
 * state, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installFakeMapEngine } from '../../../test/fake-map-engine'
import { installFakeMapService } from '../../../test/fake-map-service'
import { flush } from '../../../test/fake-clock'
import { setLocationBackend } from '../location'
import { pressBack } from '../page-stack'
import { chooseLocation, type ChosenPlace } from './index'
import { closeSheets } from './sheet'
// loaded up front, so the sheet opens within the flushes below
import './ChooserSheet.vue'

afterEach(() => {
  closeSheets()
  setLocationBackend(null)
})

const $ = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const all = (test: string) => [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

/**
 * Opens the chooser and lets it settle. The result is handed out as a function because it is set
 * later: undefined means still open, null means cancelled, so done must be awaited before reading
 * it. Without a phone position the request fails as if permission had been denied.
 */
async function open(start: { latitude?: unknown; longitude?: unknown }, phone: { latitude: number; longitude: number } | null = null) {
  setLocationBackend({ datum: 'gcj02', getCurrentPosition: async () => { if (!phone) throw { errMsg: 'getLocation:fail auth denied' }; return phone } })
  const engine = installFakeMapEngine()
  const service = installFakeMapService()
  let result: ChosenPlace | null | undefined
  const done = chooseLocation(start).then((r) => { result = r })
  // Several asynchronous steps follow one another here, from the sheet's code to the list of
  // nearby places, and a single flush is not relied on to cover them.
  for (let i = 0; i < 4; i++) await flush()
  return { engine, service, done, result: () => result }
}

async function type(text: string) {
  const input = $('chooser-search') as HTMLInputElement
  // Setting the value from a script fires no event, so the input event is sent by hand.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flush()
  await flush()
}

describe('the place chooser', () => {
  it.each([
    ['the given point', { latitude: '34.78', longitude: '113.68' }, { latitude: 34.7, longitude: 113.6 }, { latitude: 34.78, longitude: 113.68 }],
    ['the phone\'s position for an empty point', { latitude: '', longitude: '' }, { latitude: 34.7, longitude: 113.6 }, { latitude: 34.7, longitude: 113.6 }],
    ['the phone\'s position for 0, 0', { latitude: 0, longitude: 0 }, { latitude: 34.7, longitude: 113.6 }, { latitude: 34.7, longitude: 113.6 }],
    ['the default point without a position', {}, null, { latitude: 34.653653, longitude: 113.899332 }],
  ])('starts at %s and lists the places around it', async (_n, start, phone, at) => {
    const { engine, service } = await open(start, phone)
    expect(engine.current()?.center).toEqual(at)
    // The service takes the longitude first, so latitude 34.78 and longitude 113.68 are asked as
    // '113.68,34.78'.
    expect(service.calls('around')[0].params.location).toBe(`${at.longitude},${at.latitude}`)
    // The text runs name and address together without a gap; the second place has an empty
    // address, so its name stands alone.
    expect(all('chooser-place').map((e) => e.textContent)).toEqual(['正弘城花园路', '国贸中心'])
    expect(all('chooser-place')[0].classList.contains('is-on')).toBe(true)
  })

  it('asks again when the map comes to rest, and answers the nearby place chosen', async () => {
    const { engine, service, done, result } = await open({ latitude: 34.78, longitude: 113.68 })
    engine.current()!.drag({ latitude: 34.77, longitude: 113.69 })
    await flush()
    // One request for the opening point and one for the point where the drag ended.
    expect(service.calls('around').map((c) => c.params.location)).toEqual(['113.68,34.78', '113.69,34.77'])
    all('chooser-place')[1].click()
    await flush()
    // moving to the chosen place asks nothing new
    expect(service.calls('around')).toHaveLength(2)
    expect(engine.current()?.center).toEqual({ latitude: 34.77302, longitude: 113.68706 })
    $('chooser-confirm')!.click()
    await done
    // The answer carries the place's own coordinates, not the centre 34.77, 113.69 that the drag
    // left.
    expect(result()).toEqual({ name: '国贸中心', address: '', latitude: 34.77302, longitude: 113.68706 })
    expect($('chooser-sheet')).toBeNull()
  })

  it('moves the map to a tip and answers it', async () => {
    const { engine, service, done, result } = await open({ latitude: 34.78, longitude: 113.68 })
    await type('公园')
    expect(service.calls('tips')[0].params).toMatchObject({ keywords: '公园', location: '113.68,34.78' })
    all('chooser-tip')[0].click()
    await flush()
    expect(engine.current()?.center).toEqual({ latitude: 34.76201, longitude: 113.68322 })
    // The chosen tip now heads the list of places, so confirming answers it.
    expect(all('chooser-place')[0].textContent).toBe('紫荆山公园金水路')
    $('chooser-confirm')!.click()
    await done
    expect(result()).toEqual({ name: '紫荆山公园', address: '金水路', latitude: 34.76201, longitude: 113.68322 })
  })

  it.each([
    ['its cancel', () => $('chooser-cancel')!.click()],
    ['the system back', () => void pressBack()],
  ])('answers null on %s', async (_n, leave) => {
    const { done, result } = await open({ latitude: 34.78, longitude: 113.68 })
    leave()
    await done
    // Null and not undefined, which shows the promise was resolved and not merely left open.
    expect(result()).toBeNull()
    expect($('chooser-sheet')).toBeNull()
  })

  it('cannot confirm without a place when the service fails', async () => {
    // Set up by hand, because open() installs its own fake service and starts the chooser at once,
    // leaving no moment to make the first request fail.
    setLocationBackend({ datum: 'gcj02', getCurrentPosition: async () => ({ latitude: 34.7, longitude: 113.6 }) })
    installFakeMapEngine()
    installFakeMapService().on('around', { none: true })
    // Not awaited, since nothing can be confirmed here; closing the sheets after the test settles
    // it.
    void chooseLocation({ latitude: 34.7, longitude: 113.6 })
    for (let i = 0; i < 4; i++) await flush()
    expect(($('chooser-confirm') as HTMLButtonElement).disabled).toBe(true)
    expect(document.querySelector('.pv-chooser__empty')?.textContent).toBe('暂无附近地点')
  })
})
