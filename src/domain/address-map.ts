// The region step of the address forms (the errand address form and the address book's form):
// the map place chooser opens at the stored place; the chosen point is written into the form,
// then reverse-geocoded into its province, city, district, area codes and detail text.
import { createGeocoder } from '@/platform/amap'
import { chooseLocation } from '@/platform/map'
import { storage } from '@/platform/storage'
import { message } from '@/core/router'
import { CITYS_LAT, CITYS_LNG } from '@/domain/location-choice'
import { placeFromMap, type AddressForm } from '@/domain/errand-address'

/**
 * Lets the customer choose the place on the map and fills `form` from it. `open` tells whether
 * the form's page is still open: a page left meanwhile takes nothing. The point and its region
 * and detail change together: a failed geocoding changes no field and says so.
 */
export async function fillFromMap(form: AddressForm, open: () => boolean): Promise<void> {
  const chosen = await chooseLocation({ latitude: storage.get(CITYS_LAT), longitude: storage.get(CITYS_LNG) })
  if (!chosen || !open()) return
  let first
  try {
    first = (await createGeocoder().reverseGeocode(`${chosen.longitude},${chosen.latitude}`))[0]
  } catch (err) {
    console.warn('reverse geocoding of the chosen place failed', err)
  }
  if (!open()) return
  if (!first) {
    message.info('地址解析失败，请重新选择')
    return
  }
  Object.assign(form, placeFromMap(first.regeocodeData.addressComponent, chosen), {
    latitude: String(chosen.latitude),
    longitude: String(chosen.longitude),
  })
}
