// The mall's customer service: opened with the platform's service address and the login token.
import { appValues } from '@/core/app-values'
import { router } from '@/core/router'
import { serviceUrl } from '@/domain/customer-service'
import { getServiceAddress } from './api'

/** Asks the platform for its service address and opens the page; nothing while logged out. */
export async function openCustomerService(): Promise<boolean> {
  const token = appValues.token
  if (!token) return false
  const res = await getServiceAddress()
  if (res.kind !== 'ok') return false
  const url = serviceUrl(res.data, token)
  return url ? router.navigateTo(url) : false
}
