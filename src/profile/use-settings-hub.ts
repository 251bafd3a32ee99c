// The settings hub's state and actions: the installed version, the cache size with its
// clearing, the customer's own update check, logout, and the rows' navigations. Each action
// takes one tap at a time.
import { ref } from 'vue'
import { appCache } from '@/platform/app-cache'
import { onLoad } from '@/platform/page-stack'
import { system } from '@/platform/system'
import { usePageScope } from '@/core/page-scope'
import { message, showModal } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { handleTestingVersion } from '@/core/upgrade'
import { cacheSizeText } from './cache-size'
import { useConfirmedLogout } from './logout'

export function useSettingsHub() {
  const scope = usePageScope()
  /** The installed version; '' until the platform answers (and in a browser, which has none). */
  const version = ref('')
  const fileSizeString = ref('0B')

  async function measure(): Promise<void> {
    fileSizeString.value = cacheSizeText(await appCache.size())
  }

  onLoad(() => {
    system.getAppVersion().then((v) => { version.value = v ?? '' }, () => {})
    void measure()
  })

  /** One pass over the whole cache, then one message and one new measurement. */
  const clearCache = singleFlight(async () => {
    const res = await showModal({ title: '提示', content: '确定要清除本地缓存？' })
    if (!res.confirm || !appCache.available()) return
    const cleared = await appCache.clear()
    if (cleared) message.info('缓存清理完成!')
    await measure()
  })

  /** Busy until the check, and any download and installation it starts, is over. */
  const checkUpdate = singleFlight(() => handleTestingVersion({ asked: true }))

  const logout = useConfirmedLogout(scope)

  /** A row's page (the page stack opens it once however fast the taps). */
  const open = (url: string) => scope.navigateTo(url)

  return { version, fileSizeString, clearCache, checkUpdate, logout, open }
}
