// The platform layer's settings: addresses, keys, switches and time-outs that the platform
// modules read. The app fills them once at start (`configurePlatform`, from the build settings
// in core/config); until then, and in tests that do not set them, the defaults below hold.
// Platform modules read the object when they act, never copy a value at import.

export interface PlatformSettings {
  /** Time-outs in ms of requests, the realtime channel, uploads and downloads. */
  timeouts: { request: number; socket: number; upload: number; download: number }
  /** The platform server's API root, e.g. "https://example.com/api". */
  apiBaseUrl: string
  /** Base address of the AMap web service (no trailing "/"). */
  amapBaseUrl: string
  /** Key of the AMap web service. Never logged or shown. */
  amapKey: string
  /** The second map key (routes and place search of the errand pages). Never logged or shown. */
  amapSecondKey: string
  /** Address of the map tiles (GCJ-02), with {z}, {x} and {y}. */
  mapTileUrl: string
  /** Turns on the sample payment sheet in a browser (demos and tests). */
  samplePayment: boolean
  /** WeChat's id of the platform's mini-program, named by shared mini-program cards. */
  miniProgramId: string
  /** The platform's web host for shared pages: a card's web fallback, invitation links. */
  shareHost: string
  /** The base address of the mall's web pages for shared goods. */
  mallShareUrl: string
  /** Turns on the sample WeChat in a browser: each share is handed to the sample server (demos and tests). */
  sampleWeChat: boolean
}

export const platformSettings: PlatformSettings = {
  timeouts: { request: 60000, socket: 60000, upload: 600000, download: 60000 },
  apiBaseUrl: '/api',
  amapBaseUrl: '/amap',
  amapKey: '',
  amapSecondKey: '',
  mapTileUrl: '/amap/tiles/{z}/{x}/{y}',
  samplePayment: false,
  miniProgramId: '',
  shareHost: '',
  mallShareUrl: '',
  sampleWeChat: false,
}

/** Fills the settings; nested `timeouts` are merged, so a caller may give only some. */
export function configurePlatform(values: Partial<PlatformSettings>): void {
  const { timeouts, ...rest } = values
  Object.assign(platformSettings, rest)
  if (timeouts) Object.assign(platformSettings.timeouts, timeouts)
}
