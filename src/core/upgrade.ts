// The upgrade check. At start (once per start) the installed version becomes the app-wide
// VERSION_CODE, and when the server offers a newer one it is downloaded and installed in the
// background and the app restarts; every failure ends the check quietly. The settings hub runs
// the same check when the customer asks, with two differences: it leaves VERSION_CODE alone and
// says "已经是最新版本" when there is nothing to install. Where the platform cannot install
// packages, the start-up check asks nothing and the customer's check only announces the offer.
import { system } from '@/platform/system'
import { appPackage, type InstallOptions } from '@/platform/app-package'
import { http } from './http'
import { apiUrls } from './api-urls'
import { appValues } from './app-values'
import { isRecord, isSuccessCode, readReply, text } from './read'
import { message } from './router'

export interface AppVersion {
  is_new: number | string
  version_name?: string
  version_url?: string
  version_apk_url?: string
}

export interface VersionCheckOptions {
  /** The customer asked (the settings hub): VERSION_CODE stays, and "nothing newer" is said. */
  asked?: boolean
}

const toOffer = (data: unknown): AppVersion | undefined =>
  isRecord(data)
    ? { is_new: text(data.is_new), version_name: text(data.version_name), version_url: text(data.version_url), version_apk_url: text(data.version_apk_url) }
    : undefined

/** Downloads and installs one package; true when it was installed. Refusals count as failures. */
async function downloadAndInstall(url: string | undefined, options?: InstallOptions): Promise<{ status: number | null; installed: boolean }> {
  let status: number | null = null
  try {
    const { statusCode, file } = await appPackage.download(url ?? '')
    status = statusCode
    if (statusCode !== 200) return { status, installed: false }
    await (options ? appPackage.install(file, options) : appPackage.install(file))
    return { status, installed: true }
  } catch {
    return { status, installed: false }
  }
}

/** The full Android package, when the phone runs Android and the server names one. No restart follows. */
async function androidFallback(v: AppVersion): Promise<void> {
  if (!v.version_apk_url) return
  const info = system.info ?? (await system.getInfo().catch(() => null))
  if (info?.platform !== 'android') return
  await downloadAndInstall(v.version_apk_url)
}

/**
 * Checks for a newer version and installs it. Resolves once the check, its download and its
 * installation are over (a single-flight button stays busy until then).
 */
export async function handleTestingVersion(options: VersionCheckOptions = {}): Promise<void> {
  const asked = options.asked === true
  const installed = await system.getAppVersion().catch(() => null)
  if (installed && !asked) appValues.VERSION_CODE = installed

  const why = appPackage.unavailable()
  if (!asked && (why || !installed)) {
    console.info('upgrade check skipped: ' + (why ?? 'no installed version known'))
    return
  }

  // a browser knows no installed version: the customer's check sends the app's own
  const r = await readReply(http.post(apiUrls.publicUpdateAPP, { version: installed ?? appValues.VERSION_CODE }), toOffer)
  if (r.kind === 'failed') return // the HTTP client has handled the failure
  if (r.kind === 'refused' || !isSuccessCode(r.data.is_new)) {
    if (asked) message.info('已经是最新版本')
    return
  }
  const v = r.data

  if (why) {
    message.info('检测到新版本' + (v.version_name ?? ''))
    return
  }
  message.info('检测到新版本' + (v.version_name ?? '') + '，后台更新中...')
  const update = await downloadAndInstall(v.version_url, { force: false })
  if (update.installed) system.restart()
  else if (update.status === 200 || update.status === 400) await androidFallback(v)
}
