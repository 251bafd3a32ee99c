// The upgrade check, once per start: the installed version becomes the app-wide VERSION_CODE,
// and when the server offers a newer one it is downloaded and installed in the background and
// the app restarts. Every failure ends the check quietly.
import { system } from '@/platform/system'
import { appPackage, type InstallOptions } from '@/platform/app-package'
import { http } from './http'
import { apiUrls } from './api-urls'
import { appValues } from './app-values'
import { message } from './router'

export interface AppVersion {
  is_new: number | string
  version_name?: string
  version_url?: string
  version_apk_url?: string
}

const isOne = (v: unknown) => v === 1 || v === '1'

function isRecord(v: unknown): v is Record<string, unknown> {
  return v != null && typeof v === 'object' && !Array.isArray(v)
}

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

export async function handleTestingVersion(): Promise<void> {
  const version = await system.getAppVersion().catch(() => null)
  if (version) appValues.VERSION_CODE = version

  const why = appPackage.unavailable()
  if (why || !version) {
    console.info('upgrade check skipped: ' + (why ?? 'no installed version known'))
    return
  }

  let body: unknown
  try {
    body = (await http.post(apiUrls.publicUpdateAPP, { version })).data
  } catch {
    return // the HTTP client has handled the failure
  }
  if (!isRecord(body) || !isOne(body.code) || !isRecord(body.data) || !isOne(body.data.is_new)) return
  const v = body.data as unknown as AppVersion

  message.info('检测到新版本' + (v.version_name ?? '') + '，后台更新中...')
  const update = await downloadAndInstall(v.version_url, { force: false })
  if (update.installed) system.restart()
  else if (update.status === 200 || update.status === 400) await androidFallback(v)
}
