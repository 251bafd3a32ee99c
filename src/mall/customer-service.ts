// The mall's customer service: opened with the platform's service address and the login token.
import { appValues } from '@/core/app-values'
import type { PageScope } from '@/core/page-scope'
import { serviceAddressOf, serviceUrl } from '@/domain/customer-service'
import { getAboutUs } from '@/domain/api/about-us'

/** Asks the platform for its service address and opens the page (through the asking page's scope); nothing while logged out. */
export async function openCustomerService(scope: Pick<PageScope, 'navigateTo'>): Promise<boolean> {
  const token = appValues.token
  if (!token) return false
  const res = await getAboutUs('GET', serviceAddressOf)
  if (res.kind !== 'ok') return false
  const url = serviceUrl(res.data, token)
  return url ? scope.navigateTo(url) : false
}
