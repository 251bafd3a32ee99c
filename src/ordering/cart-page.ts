// The store cart of one page, wired to the server: loading the store and presale carts, every
// quantity change, emptying, checkout and the top-up and service links. The four cart pages
// (store page, goods detail, in-store search, top-up page) each make one with their policy.
import { computed, reactive, shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { storage } from '@/platform/storage'
import { checkCart, editCartLine, getPlatformInfo, getPresaleCart, getStoreCart } from './api'
import { addCartGoods, deleteCartGoods } from '@/domain/api/cart'
import { message, navigateToLogin, router, showModal } from '@/core/router'
import { links } from '@/core/links'
import { appValues } from '@/core/app-values'
import { USER_TOKEN } from '@/core/store'
import { singleFlight } from '@/core/single-flight'
import { usePageScope } from '@/core/page-scope'
import {
  CART_POLICIES,
  NEXT_DAY_CLOSED_TEXT,
  afterCheck,
  correctedNum,
  draftText,
  emptyPresaleCart,
  emptyStoreCart,
  goodsDraft,
  goodsNum as countInBucket,
  nextDayShortfall,
  passOnDraft,
  planCartChange,
  presaleDraft,
  serviceDraft,
  type CartLines,
  type CartPage,
  type ChangeRequest,
  type PresaleCartState,
  type StoreCartState,
} from './cart'
import type { CartBarEdit, CartChange, CartFlag, Id, OrderDraft, StoreGoods } from './types'

export const TOP_UP_PAGE = '/pages/goods/storecou/indexcou'
export const ORDER_CREATED_EVENT = 'onUserSubCreateOrder'

/** A customer record is held (the test before every cart change). */
export function hasUserRecord(): boolean {
  return appValues.userInfo != null
}

/** The login token held, or "" while logged out. */
export function currentToken(): string {
  if (appValues.token) return String(appValues.token)
  const stored = storage.get<unknown>(USER_TOKEN)
  return typeof stored === 'string' ? stored : ''
}

/** A login token is held (the test before loading a cart). */
export function hasToken(): boolean {
  return currentToken() !== ''
}

/** "您还未登录" and the login page; true when the customer is logged in. */
export function requireLogin(): boolean {
  if (hasUserRecord()) return true
  message.info('您还未登录')
  void navigateToLogin()
  return false
}

export interface CheckoutOptions {
  /** The presale cart: it goes to confirmation without a check. */
  presale?: boolean
  /** Runs after a refused check's message. */
  onRefused?: () => void
}

export interface CartPageOptions {
  page: CartPage
  /** The store id as the page's query holds it. */
  storeId: () => string
  /** The chosen presale activity (`presale_value`), "" when there is none. */
  presaleId?: () => Id | ''
  /** The store's `is_make_close`. */
  isMakeClose?: () => unknown
}


export function useCartPage(options: CartPageOptions) {
  const scope = usePageScope()
  const policy = CART_POLICIES[options.page]
  const storeId = options.storeId
  const presaleId = () => options.presaleId?.() ?? ''

  const cart = reactive<StoreCartState>(emptyStoreCart())
  const presale = reactive<PresaleCartState>(emptyPresaleCart())
  /** The page's local selection: a new empty list closes the cart bar's sheet. */
  const selectedGoods = shallowRef<unknown[]>([])
  let cartTurn = 0
  let presaleTurn = 0

  const lines = computed<CartLines>(() => ({
    store_goods_list: cart.store_goods_list,
    tomorrow_goods_list: cart.tomorrow_goods_list,
    express_goods_list: cart.express_goods_list,
    presale_goods_list: presale.presale_goods_list,
  }))

  function goodsNum(goodsId: Id, bucket: unknown): number {
    return countInBucket(lines.value, goodsId, bucket)
  }

  /** `getCartInfo`: the store cart, then the next-day threshold. The latest reply wins. */
  async function getCartInfo(): Promise<void> {
    if (!hasUserRecord()) return
    const mine = ++cartTurn
    const r = await getStoreCart(storeId())
    if (r.kind === 'failed') {
      console.warn('store cart failed', r.status)
      return
    }
    if (mine !== cartTurn || r.kind !== 'ok') return
    Object.assign(cart, r.data)
    void applyThreshold(mine)
  }

  async function applyThreshold(turn: number): Promise<void> {
    const r = await getPlatformInfo()
    if (r.kind === 'failed') console.warn('next-day threshold failed', r.status)
    if (turn !== cartTurn || r.kind !== 'ok') return
    const threshold = r.data.next_day_order_money
    Object.assign(cart, nextDayShortfall(threshold, cart.tomorrow_details.total_goods_money))
  }

  /** `getyushouCartInfo`: the presale cart of the chosen presale. */
  async function getyushouCartInfo(): Promise<void> {
    if (!hasUserRecord()) return
    const mine = ++presaleTurn
    const r = await getPresaleCart(storeId(), presaleId())
    if (r.kind === 'failed') console.warn('presale cart failed', r.status)
    else if (mine === presaleTurn && r.kind === 'ok') Object.assign(presale, r.data)
  }

  /** The reload after a change; it settles with the store cart's answer (the presale cart loads beside it). */
  function reloadAfterChange(): Promise<void> {
    const store = getCartInfo()
    if (policy.afterChange === 'bothCarts') void getyushouCartInfo()
    return store
  }

  /**
   * One quantity change: the change, then the reload it starts. Where the page allows one change
   * at a time, the change is busy until its own reload has answered; a reply of an older reload
   * frees nothing.
   */
  async function sendChange(req: ChangeRequest): Promise<void> {
    const plan = planCartChange(policy, lines.value, req, { storeId: storeId(), presaleId: presaleId() })
    if (plan.op === 'none') return
    const loading = plan.op === 'add' && policy.loadingWhileAdding
    const indicator = loading ? feedback.showLoading('加载中...') : null
    const r = plan.op === 'edit' ? await editCartLine({ ...plan.data }) : await addCartGoods({ ...plan.data })
    indicator?.end()
    if (r.kind === 'failed') {
      message.info('请求错误')
      return
    }
    if (r.kind === 'refused') {
      message.info(r.msg)
      return
    }
    if (plan.op === 'edit' && policy.correctsLineFirst) plan.line.num = correctedNum(plan.line, req.change, req.count)
    await reloadAfterChange()
  }

  /** A quantity change is on its way, with the reload after it. */
  const change = singleFlight(sendChange)

  /** `editCartGoods`: the one entry of every quantity change. */
  async function editCartGoods(
    goods: ChangeRequest['goods'],
    kind: CartChange,
    skuId: Id | '',
    count: number | string | '',
    flag: CartFlag,
    bucket: unknown,
  ): Promise<void> {
    if (!requireLogin()) return
    const req: ChangeRequest = { goods, change: kind, skuId, count, flag, bucket }
    if (policy.oneChangeAtATime) await change(req)
    else await sendChange(req)
  }

  /** The cart bar's `onEditCartGoods`. */
  function onEditCartGoods(e: CartBarEdit): Promise<void> {
    return editCartGoods(e.item, e.type, e.skuId, e.number, e.butype, e.istype)
  }

  /** `removeCartGoods`: empties the store's cart; no confirmation is asked. */
  async function removeCartGoods(): Promise<void> {
    const r = await deleteCartGoods({ store_id: storeId() })
    if (r.kind === 'failed') {
      message.info('请求错误')
      return
    }
    if (r.kind === 'refused') {
      message.info(r.msg)
      return
    }
    message.info('操作成功')
    cart.totalMoney = 0
    selectedGoods.value = []
    if (policy.emptyingReloadsPresale) await Promise.all([getCartInfo(), getyushouCartInfo()])
    else await getCartInfo()
  }

  function openConfirmOrder(draft: OrderDraft): Promise<boolean> {
    return scope.navigateTo(links.storeCheckout(draftText(passOnDraft(draft, policy))))
  }

  /**
   * `toConfirmOrder`: a presale cart goes to confirmation at once; the store cart is checked by
   * the server first. `onRefused` runs after a refused check's message.
   */
  async function toConfirmOrder(opts: CheckoutOptions = {}): Promise<void> {
    if (policy.oneCheckAtATime) await checkout(opts)
    else await checkAndOpen(opts)
  }

  /** The server's check of the store cart, then the confirmation page (its opening included). */
  async function checkAndOpen(opts: CheckoutOptions): Promise<void> {
    if (opts.presale) {
      await openConfirmOrder(presaleDraft(storeId(), presaleId(), presale.presale_goods_list))
      return
    }
    const draft = goodsDraft(storeId(), cart)
    const r = await checkCart({ ...draft })
    if (r.kind === 'failed') return
    if (r.kind === 'refused') {
      message.info(r.msg)
      if (policy.refusedCheckMovesMenu) opts.onRefused?.()
      return
    }
    const next = afterCheck(draft, cart, options.isMakeClose?.())
    if (!next.ask) {
      await openConfirmOrder(next.open)
      return
    }
    const answer = await showModal({ title: '提示', content: NEXT_DAY_CLOSED_TEXT })
    if (answer.confirm && next.onConfirm) await openConfirmOrder(next.onConfirm)
  }

  /** The checkout check runs once at a time, until the confirmation page is there. */
  const checkout = singleFlight(checkAndOpen)

  /** `coudan`: the top-up page for the bucket the cart bar names (1 store goods, 3 next-day goods). */
  function coudan(e: { type: number | string }): void {
    const target = { url: TOP_UP_PAGE, params: { shopId: storeId(), type: e.type } }
    if (policy.topUpReplacesPage) void router.redirectTo(target)
    else void router.navigateTo(target)
  }

  /**
   * `fuwuTap`: one unit of a service goods straight to the service order confirmation; one
   * confirmation however fast the taps, from every list that offers "抢购".
   */
  const fuwuTap = singleFlight((goods: Pick<StoreGoods, 'id'>) =>
    router.navigateTo(links.serviceCheckout(draftText(serviceDraft(storeId(), goods.id)))))

  /** Whether the spec pop-up may open (some pages test the login first). */
  function maySelectSku(): boolean {
    return !policy.loginBeforeSpecPopup || requireLogin()
  }

  /** An order was created elsewhere: the selection is dropped, which closes the cart sheet. */
  function clearSelection(): void {
    selectedGoods.value = []
  }

  /** The values the cart bar is placed with. */
  const barProps = computed(() => ({ ...cart, ...presale, selectedGoods: selectedGoods.value }))

  return {
    policy,
    cart,
    presale,
    lines,
    selectedGoods,
    /** A quantity change (or the reload after it) is on its way. */
    busy: change.busy,
    /** A checkout check is on its way, or the confirmation page it opens is loading. */
    checking: checkout.busy,
    barProps,
    goodsNum,
    getCartInfo,
    getyushouCartInfo,
    editCartGoods,
    onEditCartGoods,
    removeCartGoods,
    toConfirmOrder,
    coudan,
    fuwuTap,
    maySelectSku,
    clearSelection,
  }
}
