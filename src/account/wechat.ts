// The WeChat hand-over record: what the WeChat login page gives the phone-binding page when the
// WeChat account has no platform account yet. It holds the WeChat session key, so it lives in
// memory only: never in device storage, a page query or a log, and it is dropped when the
// binding succeeds or the pages close.
import type { WxProfileGrant } from '@/platform/auth'

export interface WxHandOver {
  code: string
  iv: string
  encryptedData: string
  openid: unknown
  session_key: unknown
  unionid: unknown
  [field: string]: unknown
}

let handOver: WxHandOver | null = null

/** Profile fields as the grant gave them, then the first attempt's code, iv and encryptedData, then the server's ids. */
export function buildHandOver(grant: WxProfileGrant, code: string, result: unknown): WxHandOver {
  const r = result != null && typeof result === 'object' ? (result as Record<string, unknown>) : {}
  return {
    ...grant.userInfo,
    code,
    iv: grant.iv,
    encryptedData: grant.encryptedData,
    openid: r.openid,
    session_key: r.session_key,
    unionid: r.unionid,
  }
}

export function keepHandOver(record: WxHandOver): void {
  handOver = record
}

export function currentHandOver(): WxHandOver | null {
  return handOver
}

export function dropHandOver(): void {
  handOver = null
}

export const LOGIN_CODE_FAILED = '获取小程序登录码失败，请重试~'
