/*
 * Runs the rider form with its bank and branch pickers and the audit page in one page stack,
 * against a fake server, a fake map and queued photos. openForm clears the shared queues,
 * registers the replies and opens the form; fill then enters what the submit checks require.
 * Photos trigger readings that fill further fields, and the card number triggers a bank lookup.
 * The pickers hand their result back to the form through events. Several tests hold a reply to fix
 * the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { fail, ok, type SentCall } from '~test/fake-server'
import { flush } from '~test/fake-clock'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import type { ChosenPlace } from '@/platform/map'
import { AUDIT, OPENER, partnersKit, stub, type PartnersKit } from './partners-test-kit'
import RiderFormPage from './RiderFormPage.vue'
import BankPickerPage from './BankPickerPage.vue'
import BranchPickerPage from './BranchPickerPage.vue'
import AuditPage from './AuditPage.vue'

const FORM = '/pages/index/my/recruitment/index'
const BANKS = '/pages/index/my/chose_adress/index'
const BRANCHES = '/pages/index/my/chose_adress/indexzhi'

const places: (ChosenPlace | null)[] = []
const chooserStarts: unknown[] = []
// The factory is hoisted above the two arrays, which works because they are touched only when
// chooseLocation runs, long after they exist. An empty queue answers null, meaning no place was
// chosen.
vi.mock('@/platform/map', () => ({
  chooseLocation: async (start: unknown) => {
    chooserStarts.push(start)
    return places.shift() ?? null
  },
}))

/**
 * Keyed by the type the form sends with a photo: 1 for the front of the identity card, 11 for its
 * back, 2 for the bank card.
 */
const READ = {
  1: { idNumber: '41010519980912101X', name: '陈一帆', gender: '男' },
  11: { start: '2020-03-01', end: '2040-03-01' },
  2: { bank_name: '中国工商银行', bank_card_number: '6222020200112233445' },
} as Record<string, unknown>

/**
 * One entry per level, so confirming the region wheel unmoved always picks the same district, with
 * settlement code 4910.
 */
const TREE = [
  { shortname: '河南省', region_code: '410000', code: '4910', children: [
    { shortname: '郑州市', region_code: '410100', code: '4910', children: [{ shortname: '金水区', region_code: '410105', code: '4910' }] },
  ] },
]
/**
 * need_bank_branch decides the path after a tap: 1 leads on to the branch picker, 0 returns
 * straight to the form.
 */
const BANK_ROWS = [
  { id: 1, account_bank: '中国工商银行', need_bank_branch: 1 },
  { id: 5, account_bank: '微众银行', need_bank_branch: 0 },
]
/**
 * The card number is built into the answer, so a test can tell which request a stored value came
 * from: '62170' gives 'o62170'.
 */
const codes = (code: string) => ({ acctClearBankCode: 'c' + code, acctOpenBankCode: 'o' + code, acctOpenBankName: 'n' + code })

/**
 * The arrays are emptied in place because the map mock holds on to these very objects.
 */
async function openForm(earlier: unknown = fail('暂无骑手申请')): Promise<PartnersKit> {
  places.length = 0
  chooserStarts.length = 0
  const k = await partnersKit({ pages: { [FORM]: RiderFormPage, [BANKS]: BankPickerPage, [BRANCHES]: BranchPickerPage, [AUDIT]: AuditPage, '/pagecenter/page/user/login/user-agreement/index': stub('agreement') } })
  storage.set('CITYS_LAT', '34.78')
  storage.set('CITYS_LNG', '113.68')
  k.server.on('getRiderExamineStatus', earlier)
  k.server.on('post67638aa77eda0', ok(TREE))
  k.server.on('post669b65f5ba7f8', (c: SentCall) => ok(READ[String(c.data.type)]))
  k.server.on('post66a3488615720', (c: SentCall) => ok(codes(String(c.data.code))))
  // An empty keyword is contained in every name, so the first request of the bank picker lists
  // both banks.
  k.server.on('post67541724ebccb', (c: SentCall) => ok(BANK_ROWS.filter((b) => b.account_bank.includes(String(c.data.keyword)))))
  k.server.on('post676e78cee2cc8', ok({ data: [{ bank_branch_name: '工商银行郑州花园路支行' }, { bank_branch_name: '工商银行郑州金水路支行' }] }))
  // The counter starts again with each opened form, so the first upload of a test is up/1.png.
  let n = 0
  k.server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: ++n, path: `up/${n}.png` }]), header: {} }))
  await k.app.open(FORM)
  return k
}

/**
 * The image has to be queued before the tap, since the tap is what takes it from the album.
 */
async function photo(k: PartnersKit, tile: string) {
  k.media.images.push(['local.png'])
  await k.tap(tile)
  await k.app.settle()
}

/** Confirms the open wheel (the last sheet in the document). */
async function confirmWheel(k: PartnersKit, selector: string) {
  ;([...document.querySelectorAll<HTMLElement>(selector)].at(-1) as HTMLElement).click()
  await flush()
  await k.app.settle()
}

async function chooseRegion(k: PartnersKit) {
  await k.tap('f-region')
  await flush()
  await confirmWheel(k, '.wheel-picker-sheet .wheel-picker-confirm')
}

/** Everything the checks ask for, through the screen. */
async function fill(k: PartnersKit) {
  await k.type('f-password', 'ride2027')
  // The order of these four photos fixes the paths expected later, from up/1.png to up/4.png. The
  // readings also supply the name, identity number and card number, which is why none of them is
  // typed.
  await photo(k, 'tile-id-front')
  await photo(k, 'tile-id-back')
  await photo(k, 'tile-id-hold')
  await photo(k, 'tile-bank')
  await k.tap('f-sex')
  await flush()
  await confirmWheel(k, '.lumlum-picker-confirm')
  // The wheel is confirmed without being moved, which gives the 2027-01-01 checked in the first
  // test.
  await k.tap('f-birthday')
  await flush()
  await confirmWheel(k, '.wheel-picker-sheet .wheel-picker-confirm')
  places.push({ name: '正弘城', address: '河南省郑州市金水区花园路1号', latitude: 34.771, longitude: 113.681 })
  await k.tap('f-place')
  await k.type('f-alipay_account', 'chen@example.com')
  // The settlement region, bank and branch are left alone, and the form still submits without
  // them.
  await k.tap('f-agree')
}

/** The row at `i` of a list on the top page. */
function row(k: PartnersKit, testId: string, i: number): HTMLElement {
  const el = k.all(testId).at(i)
  // A clear error here beats a later failure on an undefined element when the list is shorter than
  // expected.
  if (!el) throw new Error(`no row ${i} of ${testId}`)
  return el
}

const sent = (k: PartnersKit) => k.server.calls('postRiderSure').map((c) => c.data)

describe('the rider form', () => {
  it('fills by the readings, the wheels and the map, sends once, and the waiting audit page replaces it', async () => {
    const k = await openForm()
    expect(k.value('f-phone')).toBe('13800000001')
    expect(k.text('f-submit')).toBe('提交')
    await fill(k)
    // Three readings for four uploads: up/3.png, the photo held in the hand, is not sent for
    // reading.
    expect(k.server.calls('post669b65f5ba7f8').map((c) => c.data)).toEqual([{ img: 'up/1.png', type: 1 }, { img: 'up/2.png', type: 11 }, { img: 'up/4.png', type: 2 }])
    // The name from one reading lands in two fields, the applicant and the account holder. The sex
    // row's text includes its label, which is stripped before comparing.
    expect([k.value('f-real_name'), k.value('f-bankmyname'), k.value('f-id_number'), k.text('f-sex').replace('性别', ''), k.value('f-acctNo')])
      .toEqual(['陈一帆', '陈一帆', '41010519980912101X', '男', '6222020200112233445'])
    // The number filled in by the reading starts the lookup just as typing would, and does so
    // once.
    expect(k.server.calls('post66a3488615720').map((c) => c.data)).toEqual([{ code: '6222020200112233445' }])
    expect(chooserStarts[0]).toEqual({ latitude: '34.78', longitude: '113.68' })
    expect(k.text('f-address')).toBe('河南省郑州市金水区')
    expect(k.value('f-address_desc')).toBe('花园路1号正弘城')
    expect(k.text('f-birthday')).toContain('2027-01-01')

    // With the reply held, the second tap meets a request in flight and must not send another.
    const held = k.server.hold('postRiderSure')
    await k.tap('f-submit')
    await k.tap('f-submit')
    held.release(ok(null, '提交成功，请等待审核'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('提交成功，请等待审核')
    expect(sent(k)).toHaveLength(1)
    const body = sent(k)[0] ?? {}
    // toMatchObject ignores extra keys, so the count is what catches a field added or lost outside
    // the list below.
    expect(Object.keys(body)).toHaveLength(32)
    expect(body).toMatchObject({
      phone: '13800000001', password: 'ride2027', id_front: 'up/1.png', id_back: 'up/2.png', id_hold: 'up/3.png', mybankung: 'up/4.png',
      sex: '1', province: '河南省', city: '郑州市', area: '金水区', address: '花园路1号正弘城', type: '2', order_taking_type: '1', brand: '',
      acctOpenBankName: 'n6222020200112233445', is_afresh: '0',
    })
    expect(body).not.toHaveProperty('lat')
    expect(k.routes()).toEqual([OPENER, AUDIT])
    expect(k.topQuery()).toEqual({ type: 'wait' })
  })

  it('a refusal shows its message; a failed call frees the button without a word; every field stays', async () => {
    const k = await openForm()
    await fill(k)
    // This refusal serves one call only; the next submit gets the status 500 set below.
    k.server.once('postRiderSure', fail('身份证照片不清晰'))
    await k.tap('f-submit')
    expect(k.fb.lastToast()).toBe('身份证照片不清晰')
    // The toast count is taken first because the failed call must add nothing, and the last toast
    // would still show the earlier refusal.
    const toasts = k.fb.toasts.length
    k.server.status('postRiderSure', 500)
    await k.tap('f-submit')
    expect(k.fb.toasts.length).toBe(toasts)
    // Two bodies prove that the button was freed after the refusal, so the second tap got through.
    expect(sent(k)).toHaveLength(2)
    expect(k.value('f-password')).toBe('ride2027')
    expect(k.routes()).toEqual([OPENER, FORM])
  })

  it('left while the reply is out: the message still shows, no page opens', async () => {
    const k = await openForm()
    await fill(k)
    // Going back happens between the tap and the reply, so the success arrives when the form is
    // gone: its toast appears, but the audit page must not open over the opener.
    const held = k.server.hold('postRiderSure')
    await k.tap('f-submit')
    await k.back()
    held.release(ok(null, '提交成功，请等待审核'))
    await k.app.settle()
    expect(k.fb.lastToast()).toBe('提交成功，请等待审核')
    expect(k.routes()).toEqual([OPENER])
  })

  it('a check stops the tap with its text', async () => {
    const k = await openForm()
    await k.tap('f-submit')
    // The phone is prefilled from the login, so the password is the first thing found missing on
    // an untouched form.
    expect(k.fb.lastToast()).toBe('请输入字母加数字6-12位密码')
    expect(sent(k)).toEqual([])
  })

  it('the card lookup keeps the reply for the number now typed, not the last to arrive', async () => {
    const k = await openForm()
    await fill(k)
    // The hold catches the lookup for '6222', while '62170' is answered at once. Released
    // afterwards, the older answer arrives last and would overwrite the newer codes if the form
    // did not compare numbers.
    const first = k.server.hold('post66a3488615720')
    await k.type('f-acctNo', '6222')
    await k.type('f-acctNo', '62170')
    first.release(ok(codes('6222')))
    await k.app.settle()
    // Only the last two calls are compared because fill already caused a lookup for the number
    // read from the card.
    expect(k.server.calls('post66a3488615720').map((c) => c.data.code).slice(-2)).toEqual(['6222', '62170'])
    k.server.on('postRiderSure', ok(null, '提交成功，请等待审核'))
    await k.tap('f-submit')
    expect(sent(k)[0]).toMatchObject({ acctOpenBankCode: 'o62170', acctNo: '62170' })
  })

  it('a prefilled application shows its status; a rejection asks for the settlement region before the bank picker', async () => {
    const k = await openForm(ok({
      status: 2, reason: '照片模糊', mobile: '13600000002', password: 'old1234', real_name: '陈一帆', sex: 2, province: '河南省', city: '郑州市', area: '金水区',
      address: '花园路1号', bank_address_code: '410105', bank_address_codeNameshow: '河南省 郑州市 金水区', account_bankBankName: '中国工商银行',
      bank_branch_name: '工商银行郑州花园路支行', order_taking_type: 3, type: 2,
    }))
    // The earlier password is left out of the prefill, and sex 2 is shown as 女.
    expect([k.value('f-phone'), k.value('f-password'), k.text('f-sex').replace('性别', ''), k.text('f-address'), k.value('f-address_desc')])
      .toEqual(['13600000002', '', '女', '河南省郑州市金水区', '花园路1号'])
    expect([k.text('f-region-text'), k.text('f-bank-text'), k.text('f-branch')]).toEqual(['河南省 郑州市 金水区', '中国工商银行', '结算账户开户行支行名称工商银行郑州花园路支行'])
    // The region text is prefilled, but that is not enough for the bank picker: the region has to
    // be chosen again in this visit.
    await k.tap('f-bank')
    expect(k.fb.lastToast()).toBe('请先选择结算信息省份代码')
    expect(k.routes()).toEqual([OPENER, FORM])
    // the region again: its three fields, the old bank and branch gone
    await chooseRegion(k)
    expect(k.text('f-region-text')).toBe('河南省 郑州市 金水区')
    expect(k.text('f-bank-text')).toBe('请选择')
    expect(k.all('f-branch')).toHaveLength(0)
  })

  // Both states block the submit without a toast, but only status 0 greys the button, so the
  // colour does not tell whether a tap works.
  it.each([[0, '审核中', 'true'], [1, '审核通过', 'false']])('status %s shows "%s" and sends nothing', async (status, text, grey) => {
    const k = await openForm(ok({ status, real_name: '陈一帆' }))
    expect(k.text('f-submit')).toBe(text)
    expect(k.one('f-submit').classList.contains('grey')).toBe(grey === 'true')
    await k.tap('f-submit')
    expect(sent(k)).toEqual([])
    expect(k.fb.lastToast()).toBeUndefined()
  })

  it('status 3 shows no button', async () => {
    const k = await openForm(ok({ status: 3 }))
    expect(k.all('f-submit')).toHaveLength(0)
  })
})

describe('the settlement bank and branch pickers', () => {
  it('a bank with branches, then a branch: the form is on top with both, neither picker is left', async () => {
    const k = await openForm()
    await chooseRegion(k)
    await k.tap('f-bank')
    expect(k.routes()).toEqual([OPENER, FORM, BANKS])
    // The city code comes from the region just chosen, which is why chooseRegion has to run before
    // the bank row is tapped.
    expect(k.topQuery()).toEqual({ settleCityCode: '4910', type: '1' })
    expect(k.server.last('post67541724ebccb')?.data).toEqual({ type: 1, keyword: '' })
    expect(k.all('bank-row').map((r) => r.textContent)).toEqual(['中国工商银行', '微众银行'])
    await k.tap(row(k, 'bank-row', 0))
    expect(k.routes()).toEqual([OPENER, FORM, BANKS, BRANCHES])
    expect(k.server.last('post676e78cee2cc8')?.data).toEqual({ city_code: '4910', id: '1', page: 1 })
    await k.type('bank-search', '金水')
    // The fake server returns both branches whatever it is asked, so the single row left shows
    // that the page filters the loaded list itself.
    expect(k.all('branch-row').map((r) => r.textContent)).toEqual(['工商银行郑州金水路支行'])
    await k.tap(row(k, 'branch-row', 0))
    expect(k.routes()).toEqual([OPENER, FORM])
    expect(k.text('f-bank-text')).toBe('中国工商银行')
    expect(k.text('f-branch')).toContain('工商银行郑州金水路支行')
  })

  it('a bank without branches goes straight back and drops an earlier branch', async () => {
    const k = await openForm()
    await chooseRegion(k)
    // Emitting the event gives the form a bank and a branch without a walk through both pickers,
    // so there is an old branch to drop.
    events.emit('SELECTADRESSANAMEZHI', { account_bank: '中国工商银行', bank_branch_name: '工商银行郑州花园路支行' })
    await k.app.settle()
    await k.tap('f-bank')
    await k.tap(row(k, 'bank-row', 1))
    expect(k.routes()).toEqual([OPENER, FORM])
    expect(k.text('f-bank-text')).toBe('微众银行')
    expect(k.all('f-branch')).toHaveLength(0)
  })

  it('a late reply for older text is dropped; an empty list shows the empty state', async () => {
    const k = await openForm()
    await chooseRegion(k)
    await k.tap('f-bank')
    // The held request is the one for the first search text. Its answer comes after the second
    // text's row is shown and would replace that row if accepted.
    const late = k.server.hold('post67541724ebccb')
    await k.type('bank-search', '工商')
    await k.type('bank-search', '微众')
    late.release(ok([BANK_ROWS[0]]))
    await k.app.settle()
    expect(k.all('bank-row').map((r) => r.textContent)).toEqual(['微众银行'])
    await k.type('bank-search', '没有这家')
    expect(k.all('bank-row')).toHaveLength(0)
    expect(k.one('picker-empty')).toBeTruthy()
  })

  it('a broken bank row lists no branches and asks nothing', async () => {
    const k = await openForm()
    // The item decodes to "{broken", which is not valid JSON, so the page has no bank to ask
    // branches for.
    await k.open(BRANCHES + '?item=%7Bbroken&city_code=4910')
    expect(k.server.calls('post676e78cee2cc8')).toEqual([])
    expect(k.one('picker-empty')).toBeTruthy()
  })

  it('the form\'s two bank handlers leave on unload; another page\'s stay', async () => {
    const names = ['SELECTADRESSANAME', 'SELECTADRESSANAMEZHI']
    const [bank = 0, branch = 0] = names.map((e) => events.listenerCount(e))
    const other = vi.fn()
    // A foreign handler on the same event shows whether the form removes just its own;
    // unsubscribing by name alone would take this one too.
    events.on('SELECTADRESSANAME', other)
    const k = await openForm()
    // The bank count rises by two, the foreign handler and the form's, and the branch count by
    // one. After leaving, the foreign one must remain.
    expect(names.map((e) => events.listenerCount(e))).toEqual([bank + 2, branch + 1])
    await k.back()
    expect(names.map((e) => events.listenerCount(e))).toEqual([bank + 1, branch])
    // Removed by hand so that the shared bus does not carry it into later tests.
    events.off('SELECTADRESSANAME', other)
  })
})
