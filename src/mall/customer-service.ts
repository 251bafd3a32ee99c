// The mall's customer service: a web page of the platform that identifies the customer by the
// login token appended to its address.
import { buildUrl } from '@/platform/page-stack/url'
import { isWebUrl } from '@/platform/sanitize'
import { appValues } from '@/core/app-values'
import { router } from '@/core/router'
import { getServiceAddress } from './api'

export const SERVICE_PAGE = '/pagecenter/page/index/setting/about/service_url'

/**
 * The customer-service page: only with a token and a web address from the server. The address
 * with the token appended travels as one query value, encoded, and reaches the page intact.
 */
export function serviceUrl(serviceAddress: unknown, token: string | null | undefined): string | null {
  if (!token || typeof serviceAddress !== 'string' || !isWebUrl(serviceAddress.trim())) return null
  return buildUrl(SERVICE_PAGE, { url: serviceAddress.trim() + token })
}

/** Asks the platform for its service address and opens the page; nothing while logged out. */
export async function openCustomerService(): Promise<boolean> {
  const token = appValues.token
  if (!token) return false
  const res = await getServiceAddress()
  if (res.kind !== 'ok') return false
  const url = serviceUrl(res.data, token)
  return url ? router.navigateTo(url) : false
}
