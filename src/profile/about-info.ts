// The platform's information record as the about and contact pages read it, and the address
// the contact page opens for the customer service.
import { isWebUrl } from '@/platform/sanitize'
import { links } from '@/core/links'
import { isRecord, text } from '@/core/read'

export interface AboutInfo {
  web_site_phone: string
  service_time: string
  contact_us_img: string
  service_url: string
  web_site_copyright: string
}

export const EMPTY_ABOUT: Readonly<AboutInfo> = { web_site_phone: '', service_time: '', contact_us_img: '', service_url: '', web_site_copyright: '' }

/** The fields these pages show, each as text ('' when absent); a reply without a record is none. */
export function toAboutInfo(data: unknown): AboutInfo | undefined {
  if (!isRecord(data)) return undefined
  return {
    web_site_phone: text(data.web_site_phone),
    service_time: text(data.service_time),
    contact_us_img: text(data.contact_us_img),
    service_url: text(data.service_url),
    web_site_copyright: text(data.web_site_copyright),
  }
}

/**
 * The customer-service page for the contact page: the service address with the login token
 * appended (nothing appended while logged out), as one encoded query value. The token goes only
 * onto a web address: before the record has come (or with no web address in it) the page opens
 * without an address.
 */
export function contactServiceTarget(serviceAddress: string, token: string | null | undefined): string {
  const address = serviceAddress.trim()
  if (!isWebUrl(address)) return links.customerService('')
  return links.customerService(address + (token ?? ''))
}
