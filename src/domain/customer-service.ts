// The customer service: a web page of the platform that identifies the customer by the login
// token appended to its address.
import { buildUrl } from '@/platform/page-stack/url'
import { isWebUrl } from '@/platform/sanitize'

/** The service address of the platform's "about" record, when it holds one as text. */
export const serviceAddressOf = (about: Readonly<Record<string, unknown>> | null): string | null =>
  about !== null && typeof about.service_url === 'string' ? about.service_url : null

export const SERVICE_PAGE = '/pagecenter/page/index/setting/about/service_url'

/**
 * The customer-service page: only with a token and a web address from the server. The address
 * with the token appended travels as one query value, encoded, and reaches the page intact.
 */
export function serviceUrl(serviceAddress: unknown, token: string | null | undefined): string | null {
  if (!token || typeof serviceAddress !== 'string' || !isWebUrl(serviceAddress.trim())) return null
  return buildUrl(SERVICE_PAGE, { url: serviceAddress.trim() + token })
}
