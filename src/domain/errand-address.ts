// Errand addresses: the saved entries (address-book entries of type 2), the places the customer
// picks them from (the map place chooser, places near the phone, typed tips, saved entries), the
// form's checks and the body it saves. The pages wire these to the screen.
import { cityOf, parsePoint, placeDetail, type AddressComponent, type AroundPlace, type InputTip } from '@/platform/amap'
import { validate } from '@/core/validate'
import { num } from '@/core/read'
import type { SavedAddress } from '@/domain/location-choice'

export { addressLine, salutation } from '@/domain/location-choice'

/** The address book's `type` of errand addresses. */
export const ERRAND_ADDRESS_TYPE = 2

// App-wide events and device storage keys of the errand pages
/** The address book hands the tapped entry back: {address: entry with `source`}. */
export const CONFIRM_ADDRESSLIST = 'confirmAddresslist'
/** The address book closes (opened for the start slot): its preselected entry or none. */
export const SELECT_ADDRESS = 'select_address'
/** The place search hands the chosen place back: {address: ErrandPlace}. */
export const CHOOSE_ADDRESS = 'chooseAddress'
/** The address form saved an entry: {address: saved body}. */
export const CONFIRM_ADDRESS = 'confirmAddress'
/** Storage: a place the address form may start from. */
export const CHOOSE_ADDR = 'chooseAddr'
/** Storage: the customer allowed the map place chooser on the Huawei explanation. */
export const PLATFORM_PERMISSION_AVATARPIDPAOTUIADDRESS = 'PLATFORM_PERMISSION_AVATARPIDPAOTUIADDRESS'

/** A saved errand address as the server lists it. */
export interface ErrandAddress extends SavedAddress {
  is_default?: number | string
  label_name?: string
  prefix?: string
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  /** The errand slot the entry is handed back for: 0 the book, 1 start, 2 end. */
  source?: string
  [field: string]: unknown
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

// ---------------------------------------------------------------------------------------------
// The address book

/** Whether an entry is the default one: `is_default` 1, as the list's number or the detail's text ("1"). */
export const isDefaultEntry = (a: Pick<ErrandAddress, 'is_default'>): boolean => num(a.is_default) === 1

/** The entry the book preselects: the one with `id`, else the first default, else the first. */
export function preselected(list: ErrandAddress[], id: unknown): ErrandAddress | null {
  return list.find((a) => id != null && id !== '' && String(a.address_id) === String(id)) ?? list.find(isDefaultEntry) ?? list[0] ?? null
}

// ---------------------------------------------------------------------------------------------
// Places

/** A place the place search hands back: a nearby or typed place, or a saved entry (the one with `mobile`). */
export interface ErrandPlace {
  id?: string
  name?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  location?: string
  province?: string
  city?: string
  district?: string
  mobile?: string
  [field: string]: unknown
}

export interface Region {
  province: string
  city: string
  district: string
}

/** The region of a geocoded point; a municipality's province stands for its city. */
export function regionOf(component: Pick<AddressComponent, 'province' | 'city' | 'district'>): Region {
  return { province: str(component.province), city: cityOf(component), district: str(component.district) }
}

/** The places around the phone that have a street address, each with the phone's region. */
export function nearbyPlaces(places: AroundPlace[], region: Region): ErrandPlace[] {
  return places
    .filter((p) => p.address !== '')
    .map((p) => ({ id: p.id, name: p.name, address: p.address, latitude: p.latitude, longitude: p.longitude, location: `${p.longitude},${p.latitude}`, ...region }))
}

/** The typed places worth listing: those with a point and an address, the district put before the address. */
export function typedPlaces(tips: InputTip[]): ErrandPlace[] {
  const out: ErrandPlace[] = []
  for (const t of tips) {
    if (!t.location || !t.address || !parsePoint(t.location)) continue
    const [longitude, latitude] = t.location.split(',')
    out.push({ name: t.name, address: t.district === t.address ? t.address : t.district + t.address, location: t.location, latitude, longitude })
  }
  return out
}

/** True when a place carries its whole region (else the server is asked for it). */
export function hasRegion(place: ErrandPlace): boolean {
  return !!place.province && !!place.city && !!place.district
}

/** Region codes from a six-digit district code; all three empty for anything else. */
export function regionCodes(adcode: unknown): { provinceCode: string; cityCode: string; districtCode: string } {
  const code = str(adcode).trim()
  if (!/^\d{6}$/.test(code)) return { provinceCode: '', cityCode: '', districtCode: '' }
  return { provinceCode: code.slice(0, 2) + '0000', cityCode: code.slice(0, 4) + '00', districtCode: code }
}

/** What a place chosen on the map gives the form, once its point is geocoded. */
export function placeFromMap(component: AddressComponent, chosen: { name: string; address: string }) {
  return { ...regionOf(component), addressDesc: placeDetail(component, chosen), ...regionCodes(component.adcode) }
}

// ---------------------------------------------------------------------------------------------
// The address form

export interface AddressForm {
  name: string
  /** "1" 先生, "2" 女士. */
  sex: string
  phone: string
  province: string
  city: string
  district: string
  addressDesc: string
  addressinfo: string
  latitude: string
  longitude: string
  provinceCode: string
  cityCode: string
  districtCode: string
  is_default: boolean
  prefix: string
  label: string
}

export function emptyForm(): AddressForm {
  return { name: '', sex: '1', phone: '', province: '', city: '', district: '', addressDesc: '', addressinfo: '', latitude: '', longitude: '', provinceCode: '', cityCode: '', districtCode: '', is_default: true, prefix: '86', label: '' }
}

/** The region text: province, city and district joined. */
export function regionText(f: Pick<AddressForm, 'province' | 'city' | 'district'>): string {
  return f.province + f.city + f.district
}

/** The texts of the phone checks: the errand form asks for a "联系电话", the address book for a "手机号". */
export interface PhoneTexts {
  empty: string
  bad: string
}
export const ERRAND_PHONE_TEXTS: PhoneTexts = { empty: '请输入联系电话', bad: '联系电话格式不正确' }

/** The first check the form fails, as its toast text; null when the form may be saved. */
export function formProblem(f: AddressForm, phone: PhoneTexts = ERRAND_PHONE_TEXTS): string | null {
  if (f.name.trim() === '') return '请输入收货人姓名'
  if (!validate(f.phone, 'phone')) return f.phone === '' ? phone.empty : phone.bad
  if (regionText(f) === '') return '地区不能为空'
  if (f.addressDesc.trim() === '') return '详细地址不能为空'
  return null
}

/** Which list a new entry joins (`type`) and the errand slot it was saved for (`source`). */
export interface EntryKind {
  type: number
  source: string
}

/**
 * The saved body, in the server's order; the name goes as typed. Without `kind` it carries
 * neither `type` nor `source`, so an edit leaves the entry in the list it belongs to.
 */
export function savedBody(f: AddressForm, kind: EntryKind | null, editId: string | null): Record<string, string | number> {
  const body: Record<string, string | number> = {
    name: f.name,
    mobile: f.phone,
    is_default: f.is_default ? '1' : 0,
    address_detail: f.addressinfo ? f.addressDesc + f.addressinfo : f.addressDesc,
    address: regionText(f),
    sex: f.sex,
    province: f.province,
    city: f.city,
    district: f.district,
    provinceCode: f.provinceCode,
    cityCode: f.cityCode,
    districtCode: f.districtCode,
    label_name: f.label,
    prefix: f.prefix,
    lng: f.longitude,
    lat: f.latitude,
  }
  if (kind) {
    body.type = kind.type
    body.source = kind.source
  }
  if (editId) body.address_id = editId
  return body
}

/** What a saved entry gives the form (taken from the list under it or from the place search). */
export function formFromEntry(a: ErrandAddress): Partial<AddressForm> {
  return {
    name: str(a.name),
    phone: str(a.mobile),
    sex: str(a.sex) || '1',
    province: str(a.province),
    city: str(a.city),
    district: str(a.district),
    addressDesc: str(a.address_detail),
    latitude: str(a.lat),
    longitude: str(a.lng),
    label: str(a.label_name),
  }
}

/** What a place from the place search gives the form, and the entry it then edits (a saved one). */
export function formFromPlace(place: ErrandPlace): { patch: Partial<AddressForm>; editId: string | null } {
  const region = { province: str(place.province), city: str(place.city), district: str(place.district) }
  if (place.mobile) {
    const { name, phone, sex, addressDesc, latitude, longitude, label } = formFromEntry(place)
    return { patch: { ...region, name, phone, sex, addressDesc, latitude, longitude, label }, editId: str(place.address_id) || null }
  }
  return { patch: { ...region, addressDesc: str(place.address) + str(place.name), latitude: str(place.latitude), longitude: str(place.longitude) }, editId: null }
}

/** A stored `chooseAddr` place, when the key holds one. */
export function formFromStoredPlace(v: unknown): Partial<AddressForm> | null {
  if (v == null || typeof v !== 'object' || Array.isArray(v)) return null
  const p = v as Record<string, unknown>
  return { latitude: str(p.lat), longitude: str(p.lng), province: str(p.province), city: str(p.city), district: str(p.district), addressDesc: str(p.address) + str(p.name) }
}
