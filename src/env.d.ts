/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these to client code as strings on import.meta.env; each is optional here, so a
   * reader has to handle undefined.
   */
  readonly VITE_SERVER_BASE_URL?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_SERIAL?: string
  readonly VITE_AMAP_KEY?: string
  readonly VITE_AMAP_BASE_URL?: string
  readonly VITE_AMAP_SECOND_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  /**
   * Text, not a boolean: 'false' is truthy, so compare it.
   */
  readonly VITE_IS_DEV?: string
  readonly VITE_SAMPLE_PAYMENT?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_MALL_SHARE_URL?: string
  readonly VITE_SAMPLE_WECHAT?: string
  readonly VITE_APP_SCHEME?: string
  readonly VITE_DEV_SYSTEM?: string
  readonly VITE_ICP_REGISTRY_URL?: string
  readonly VITE_SHARE_HOST?: string
}
