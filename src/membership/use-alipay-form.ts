// The Alipay account form's data and actions: the bound phone and the saved account read once at
// load (the form shows once the account query answers 1 or 0), the SMS code to the bound phone,
// the receiving QR code's picture, and one binding at a time.
import { computed, reactive, ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { useVerifyCode } from '@/domain/verify-code'
import { usePageScope } from '@/core/page-scope'
import { isRecord, text } from '@/core/read'
import { message } from '@/core/router'
import { singleFlight } from '@/core/single-flight'
import { USER_INFO } from '@/core/store'
import { bindAlipayAccount, getBoundPhone, getWithdrawAccount } from './api'
import { ALIPAY_ACCOUNT, ALIPAY_TITLE, alipayBinding, alipayProblem, maskMobile, type AlipayForm } from './payout-accounts'
import { BUSY_NETWORK_TEXT } from './recharge'
import { pickPicture } from './upload-picture'

function storedUserId(): string {
  const user = storage.get<unknown>(USER_INFO)
  return isRecord(user) ? text(user.id) : ''
}

export function useAlipayForm() {
  const form = reactive<AlipayForm>({ name: '', qrcode: '', account_id: '', mobile: '', code: '', code_id: 0 })
  const mobileX = ref('')
  /** True until the account query answers 1 or 0: the form stays hidden until then. */
  const loading = ref(true)
  const scope = usePageScope()

  const verify = useVerifyCode({
    type: '3',
    order: 'countdown-first',
    devToast: 'code',
    countdown: 'retry',
    sendingText: '发送中...',
    silentRefusal: true,
    phoneTexts: { empty: '请输入手机号', bad: '请填写正确手机号码' },
    fields: () => ({ user_id: storedUserId() }),
  })
  const getCodeText = verify.label

  onLoad(() => {
    setNavigationBarTitle(ALIPAY_TITLE)
    void getBoundPhone().then((mobile) => {
      form.mobile = mobile
      mobileX.value = mobile ? maskMobile(mobile) : ''
    })
    void getWithdrawAccount(ALIPAY_ACCOUNT).then((r) => {
      if (r.kind === 'ok') {
        form.name = r.data.true_name
        form.qrcode = r.data.qrcode
        form.account_id = r.data.account_id
        loading.value = false
      } else if (r.kind === 'refused' && String(r.code) === '0') loading.value = false
    })
  })

  async function getCode(): Promise<void> {
    system.hideKeyboard()
    if (await verify.handleSendVerCode(form.mobile)) form.code_id = 1
  }

  /** The receiving code's picture: one chosen, uploaded, its address kept. */
  const ChooseImage = singleFlight(async () => {
    const path = await pickPicture()
    if (path && !scope.closed()) form.qrcode = path
  })

  function delImg(): void {
    form.qrcode = ''
  }

  const handleSubmit = singleFlight(async () => {
    const problem = alipayProblem(form)
    if (problem) {
      message.info(problem)
      return
    }
    const r = await bindAlipayAccount(alipayBinding(form))
    if (r.kind === 'failed') {
      message.info(BUSY_NETWORK_TEXT)
      return
    }
    if (r.msg) message.info(r.msg)
    if (r.kind === 'ok') await scope.back()
  })

  const is_click = computed(() => handleSubmit.busy.value)

  const getCodeisWaiting = computed(() => verify.state.beginning || verify.state.verCodeBtnLoading)

  return { form, mobileX, loading, getCodeText, getCodeisWaiting, getCode, ChooseImage, delImg, handleSubmit, is_click }
}
