// The customer service: a web page of the platform that identifies the customer by the login
// token appended to its address; the goods pages open it with the platform's service address.
import { isWebUrl } from '@/platform/sanitize'
import { appValues } from '@/core/app-values'
import { links } from '@/core/links'
import type { PageScope } from '@/core/page-scope'
import { getAboutUs } from '@/domain/api/about-us'

/** The service address of the platform's "about" record, when it holds one as text. */
export const serviceAddressOf = (about: Readonly<Record<string, unknown>> | null): string | null =>
  about !== null && typeof about.service_url === 'string' ? about.service_url : null

/**
 * The customer-service page: only with a token and a web address from the server. The address
 * with the token appended travels as one query value, encoded, and reaches the page intact.
 */
export function serviceUrl(serviceAddress: unknown, token: string | null | undefined): string | null {
  if (!token || typeof serviceAddress !== 'string' || !isWebUrl(serviceAddress.trim())) return null
  return links.customerService(serviceAddress.trim() + token)
}

/** Asks the platform for its service address (by GET) and opens the page (through the asking page's scope); nothing while logged out. */
export async function openCustomerService(scope: Pick<PageScope, 'navigateTo'>): Promise<boolean> {
  const token = appValues.token
  if (!token) return false
  const res = await getAboutUs('GET', serviceAddressOf)
  if (res.kind !== 'ok') return false
  const url = serviceUrl(res.data, token)
  return url ? scope.navigateTo(url) : false
}
