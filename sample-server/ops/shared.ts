// The operations several features answer. Each has one handler here, which decides from the
// request's fields which feature answers and calls that feature by name (or, where features add
// to one record, calls them in a fixed order), so no module takes over an operation another
// registered and the order the modules load in does not matter.
import { register } from '../registry'
import { ok, type OpContext, type OpHandler } from '../types'
import { aboutInfo, getVerifyCode, seedArticle } from './account'
import { addressList } from './address'
import { QUALIFICATION_ARTICLE, qualificationArticle, withInvitePoster, withSubCategories } from './categories'
import { cancelOrder, isCouponChoice, usableCoupons, withOrderTimes } from './checkout'
import { PUBLISH_NOTICE_ARTICLE, publishNoticeArticle } from './circle'
import { claimStoreCoupon } from './coupon'
import { goodsArticles } from './goods-detail'
import { addressesInCity, advert, claimLaunchCoupon, launchCouponOf, nearbyGoods, riderAuth, shopAuth, storeList, userInfo } from './home'
import { PURCHASE_NOTES_ARTICLE, addToMallCart, mallBanners, mallGoodsDetail, mallGoodsList, purchaseNotesArticle } from './mall'
import { afterSaleReasons } from './mall-after-sale'
import { isMallCart, mallCartDelete, mallCartInfo } from './mall-cart'
import { recordGoodsSearch, recordGoodsVisit } from './mall-mine'
import { cancelMallOrder, cancelReasons, isMallRemind, mallOrderOf, remindMallOrder } from './mall-orders'
import { mallOrderTrace } from './mall-shipment'
import { envelopes, giveEnvelope, withUsableEnvelopes } from './membership'
import { unreadTotal } from './messages'
import { urge } from './orders'
import { partnerArticles, sentRiderApplication, sentShopApplication, withRiderSigning } from './partners'
import { RULES_ARTICLE_ID, withdrawRulesArticle } from './payout'
import { agreementArticles, withPlatformTexts } from './platform-info'
import { pointsArticles, withScore } from './points'
import { isPointsOrder, pointsOrderTrace, remindPointsOrder } from './points-exchange'
import { PRESALE_ARTICLE, presaleArticle, withPresaleBack } from './presale'
import { PROMOTION_RULES_ARTICLE, promotionRulesArticle } from './promotion'
import { claimReasons } from './refunds'
import { remember, storeGoods } from './search'
import { withPasswordFlag, boundPhoneCode } from './security'
import { addGoodscart, deleteCartGoods, getCartInfo, withStoreValues } from './store'

/** The articles the features write, by id; an id two features claim is refused at start-up. */
export function articlesById(entries: readonly (readonly [string, OpHandler])[]): ReadonlyMap<string, OpHandler> {
  const byId = new Map<string, OpHandler>()
  for (const [id, answer] of entries) {
    if (byId.has(id)) throw new Error(`sample server: article ${id} is answered twice`)
    byId.set(id, answer)
  }
  return byId
}

const FEATURE_ARTICLES = articlesById([
  [QUALIFICATION_ARTICLE, qualificationArticle],
  ...Object.entries(goodsArticles),
  ...Object.entries(partnerArticles),
  ...Object.entries(pointsArticles),
  ...Object.entries(agreementArticles),
  [PURCHASE_NOTES_ARTICLE, purchaseNotesArticle],
  [PRESALE_ARTICLE, presaleArticle],
  [PUBLISH_NOTICE_ARTICLE, publishNoticeArticle],
  [RULES_ARTICLE_ID, withdrawRulesArticle],
  [PROMOTION_RULES_ARTICLE, promotionRulesArticle],
])

/** A feature's article by `article_id`, else the seed's. */
const article: OpHandler = (ctx) => (FEATURE_ARTICLES.get(String(ctx.body.article_id ?? '')) ?? seedArticle)(ctx)

/** The platform record: the seed's, then the store page's, the about pages', the order times and the presale zone's values. */
const platformRecord: OpHandler = async (ctx) =>
  withPresaleBack(withOrderTimes(ctx, withPlatformTexts(ctx, withStoreValues(ctx, await aboutInfo(ctx)))))

/** The store list and the store search: the keyword is remembered, a sub-category narrows home's list. */
const categoryStores = withSubCategories(storeList)
const storeSearch: OpHandler = (ctx) => {
  remember(ctx)
  return categoryStores(ctx)
}

/** The number `store_id` names, 0 for none. */
function storeIdOf(ctx: OpContext): number {
  const n = Number(ctx.body.store_id ?? '')
  return Number.isFinite(n) ? n : 0
}

/** A shipping reminder: of a mall order (type 2), of a points order, else the store order's hurry. */
const remind: OpHandler = (ctx) => (isMallRemind(ctx) ? remindMallOrder(ctx) : isPointsOrder(ctx) ? remindPointsOrder(ctx) : urge(ctx))

/** The coupon chooser's coupons, or the red envelopes that share the path. */
const userCoupons: OpHandler = async (ctx) => (isCouponChoice(ctx) ? withUsableEnvelopes(ctx, await usableCoupons(ctx)) : envelopes(ctx))

register({
  postOperationGetColumn: article,
  getWithdrawRule: article,
  aboutUs: platformRecord,
  post6004e7a691f9c: platformRecord,
  getStoreList: storeSearch,
  getGoodsGetGoodsList: storeSearch,
  post5dd631e6d9ea8: remind,
  cdorder: remind,
  userfindcoupon: userCoupons,
  get_user_coupn: userCoupons,

  getMsg: (ctx) => ok(ctx.userId == null ? 0 : unreadTotal(ctx.state)),
  getGoodsList: (ctx) => (storeIdOf(ctx) ? storeGoods(ctx) : nearbyGoods(ctx)),
  postGetUserInfo: async (ctx) => withScore(withPasswordFlag(ctx, withInvitePoster(await userInfo(ctx)))),
  postShopAuth: (ctx) => {
    const sent = sentShopApplication(ctx)
    return sent ? ok({ ...sent }) : shopAuth(ctx)
  },
  getRiderExamineStatus: async (ctx) => {
    const sent = sentRiderApplication(ctx)
    return sent ? ok({ ...sent }) : withRiderSigning(await riderAuth(ctx))
  },
  GetVerifyCode: (ctx) => (String(ctx.body.type ?? '') === '4' ? boundPhoneCode(ctx) : getVerifyCode(ctx)),
  receiveCoupon: (ctx) => {
    const launch = launchCouponOf(ctx)
    if (!launch) return claimStoreCoupon(ctx)
    const reply = claimLaunchCoupon(ctx, launch)
    // a claimed launch coupon is one of the customer's red envelopes from now on
    if (reply.code === 1 && ctx.userId != null) {
      giveEnvelope(ctx.state, ctx.userId, { coupon_name: launch.name, money: launch.money, min_order_money: launch.min_order_money, days: launch.day_number })
    }
    return reply
  },
  getUserAddressAddressList: async (ctx) => addressesInCity(ctx, await addressList(ctx)),
  postAdvert: (ctx) => (String(ctx.body.type ?? '') === '4' ? mallBanners(ctx) : advert(ctx)),

  addGoodscart: (ctx) => (ctx.body.store_id === undefined || ctx.body.store_id === '' ? addToMallCart(ctx) : addGoodscart(ctx)),
  getCartInfo: (ctx) => (isMallCart(ctx) ? mallCartInfo(ctx) : getCartInfo(ctx)),
  deleteCartGoods: (ctx) => (isMallCart(ctx) ? mallCartDelete(ctx) : deleteCartGoods(ctx)),
  post655b117666a28: (ctx) => {
    const mallOrder = mallOrderOf(ctx)
    return mallOrder ? cancelMallOrder(ctx, mallOrder) : cancelOrder(ctx)
  },
  post5dd890cc4f3c6: (ctx) => (isPointsOrder(ctx) ? pointsOrderTrace(ctx) : mallOrderTrace(ctx)),
  getRefundReason: (ctx) => {
    const type = String(ctx.body.type ?? '')
    return type === '3' ? cancelReasons(ctx) : type === '4' ? afterSaleReasons(ctx) : claimReasons(ctx)
  },
  post6551beac38bb7: async (ctx) => {
    const reply = await mallGoodsList(ctx)
    recordGoodsSearch(ctx, reply)
    return reply
  },
  getGoodsDetail: async (ctx) => {
    const reply = await mallGoodsDetail(ctx)
    recordGoodsVisit(ctx, reply)
    return reply
  },
})
