// The SMS identity check's state and actions: the bound number, the code link, the four digits
// typed on the page's own keypad and "下一步", which replaces the page by the change it guards.
// The digits live in this page only: they go to the server once, and to the next page's query
// when that page needs them (the pay-password change).
import { computed, reactive, ref } from 'vue'
import { onBackPress, onLoad } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { usePageScope } from '@/core/page-scope'
import { isRecord } from '@/core/read'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { USER_INFO } from '@/core/store'
import { useVerifyCode } from '@/domain/verify-code'
import { checkVerifyCode } from './api'
import { getBoundPhone } from '@/domain/api/user'
import { identityCheck, identityCheckProblem, maskBound, pressCodeKey, type IdentityCheck } from './security'

/** `id` of the user record in device storage, as the code request sends it. */
export function storedUserId(): unknown {
  const u = storage.get<unknown>(USER_INFO)
  return isRecord(u) ? (u.id ?? '') : ''
}

/** The security pages' code link: "重新获取(60)", free 61 s after the send. */
export const SECURITY_CODE_LINK = {
  order: 'countdown-first',
  countdown: 'retry',
  hideKeyboard: true,
  phoneTexts: { empty: '请输入手机号', bad: '请填写正确手机号码' },
  fields: () => ({ user_id: storedUserId() }),
} as const

/** A back press first takes the system keyboard down, then leaves the page. */
export function useKeyboardDownOnBack(): void {
  onBackPress(() => {
    system.hideKeyboard()
    return false
  })
}

export function useIdentityCheck() {
  const scope = usePageScope()
  const check = ref<IdentityCheck>(identityCheck(undefined))
  const mobile = ref('')
  const masked = computed(() => maskBound(mobile.value))
  const pad = reactive({ entry: '', open: false })

  const verify = useVerifyCode({
    ...SECURITY_CODE_LINK,
    type: () => check.value.purpose,
    devToast: 'code',
    sendingText: '发送中...',
  })

  onLoad(async (query) => {
    check.value = identityCheck(query.type)
    const r = await getBoundPhone()
    if (r.kind === 'ok') mobile.value = r.data
  })

  useKeyboardDownOnBack()

  async function getCode(): Promise<void> {
    if (await verify.handleSendVerCode(mobile.value)) pad.open = true
  }

  function tapBoxes(): void {
    if (!verify.state.requested) message.info('请先获取验证码')
    else pad.open = true
  }

  function press(key: string): void {
    const r = pressCodeKey(pad.entry, key)
    pad.entry = r.entry
    if (r.close) pad.open = false
  }

  /** Busy until the next page is there (a refusal, a failed call or a failed redirect frees it). */
  const next = singleFlight(async () => {
    const problem = identityCheckProblem(verify.state.requested, pad.entry)
    if (problem) {
      message.info(problem)
      return
    }
    const code = pad.entry
    const r = await checkVerifyCode({ mobile: mobile.value, code, type: check.value.purpose })
    if (r.kind === 'refused') {
      message.info('验证码错误')
      return
    }
    if (r.kind === 'failed') {
      message.info(r.status)
      return
    }
    const target = check.value.next?.(code, mobile.value)
    if (target) await scope.redirectTo(target)
  })

  return { check, masked, pad, verify, getCode, tapBoxes, press, next }
}
