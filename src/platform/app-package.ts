// Downloading and installing an update package of the app.
//
// Where this works: nowhere in this build. A browser has no app to install, and the native
// shell carries no package-installer plugin, so both report why instead (`unavailable()`), and
// the upgrade check stops before it downloads anything or tells the customer. Adding an
// installer plugin means filling in `nativeBackend` below; the callers stay as they are.
//
// Safety: only https addresses are downloaded, and a package that the platform's installer
// refuses (its signature check included) counts as a failed installation.
import { system } from './system'
import { platformSettings } from './settings'

export interface DownloadResult {
  statusCode: number
  /** The downloaded file, as the installer takes it. */
  file: string
}

export interface InstallOptions {
  force?: boolean
}

export interface AppPackageBackend {
  /** Why packages cannot be downloaded and installed here, or null where they can. */
  unavailable(): string | null
  /** Downloads a file; rejects when no reply came. */
  download(url: string, timeout: number): Promise<DownloadResult>
  /** Installs a downloaded package; rejects when the installation failed or was refused. */
  install(file: string, options?: InstallOptions): Promise<void>
}

function unavailableBackend(reason: string): AppPackageBackend {
  return {
    unavailable: () => reason,
    download: () => Promise.reject(new Error(reason)),
    install: () => Promise.reject(new Error(reason)),
  }
}

const browserBackend = unavailableBackend('not available here: a browser installs no app packages')
const nativeBackend = unavailableBackend('not available here: this build has no package installer')

let override: AppPackageBackend | null = null

/** Tests put a fake in place; null restores the platform's own. */
export function setAppPackageBackend(next: AppPackageBackend | null): void {
  override = next
}

function backend(): AppPackageBackend {
  return override ?? (system.isNative() ? nativeBackend : browserBackend)
}

/** Only packages that come over https are fetched. */
export function isSafePackageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false
  try {
    return new URL(url.trim()).protocol === 'https:'
  } catch {
    return false
  }
}

export const appPackage = {
  unavailable: (): string | null => backend().unavailable(),
  /** Downloads a package from an https address; any other address fails as a download without reply. */
  download(url: string, timeout = platformSettings.timeouts.download): Promise<DownloadResult> {
    if (!isSafePackageUrl(url)) return Promise.reject(new Error('package address refused: not https'))
    return backend().download(url.trim(), timeout)
  },
  install: (file: string, options?: InstallOptions): Promise<void> => backend().install(file, options),
}
