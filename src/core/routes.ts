// Every page of the app by its path. The paths are the app's public addresses (deep links,
// server banners and share cards name them), so they never change. A route whose page is
// built carries `page`; a declared route without one opens nothing, like an unknown path.
import type { Component } from 'vue'

/**
 * Flags about a page's role, kept apart from `window`, which holds its look. Each flag is optional
 * and the table only ever writes `true`, so an absent flag, or an absent `meta`, has to be read as
 * false; that is why readers go through `r.meta?.` and test for truth instead of comparing with
 * `false`.
 */
export interface RouteMeta {
  /**
   * Set on the entry gate and on the four tab pages, five routes in all. Being a tab and being a
   * quit page are separate facts: the entry gate is a quit page without being a tab, so neither
   * flag can be worked out from the other.
   */
  isQuit?: boolean
  /**
   * Set on four routes: home, order, my and member. The path prefix is no substitute for it,
   * because `/pages/tab/run/index` and `/pages/tab/pop/address-list/index` share the `/pages/tab/`
   * folder and are no tabs. A tab may also lack a `page`, as the order and member tabs do.
   */
  isTabBar?: boolean
  /**
   * The six routes that set this carry no `page`. The reverse does not hold: many routes have
   * neither, so a missing `page` must not be read as a sign of this flag.
   */
  isNative?: boolean
}

/**
 * All four fields are required, so a route that wants a search box in its title bar has to
 * describe it completely; nothing in `windowDefaults` fills a gap. The city picker is the one
 * route that uses it.
 */
export interface TitleBarSearchInput {
  placeholder: string
  align: 'left' | 'center'
  /**
   * A length with its unit inside the text, such as `16px`. It cannot be used as a bare number
   * without cutting the unit off first.
   */
  borderRadius: string
  backgroundColor: string
}

/**
 * One text button of the title bar. It holds only how the button looks and no handler, so whatever
 * a tap does has to be decided elsewhere. The order detail route declares the single button in the
 * table, and that route has no custom bar.
 */
export interface TitleBarButton {
  text: string
  color: string
  /**
   * Also a length with its unit, but in `rpx` where the search box uses `px`, so the two must not
   * be mixed as if they were one scale. 750rpx span the width of the window: at 375px wide,
   * `24rpx` comes to 12px.
   */
  fontSize: string
  /**
   * Scales with the window like the font size, so text and button keep their proportions: `67rpx`
   * is 33.5px on a window 375px wide and 67px on one 750px wide.
   */
  width: string
}

/**
 * Extras for the title bar, every part optional and independent of the others. Two routes use it:
 * the city picker sets a search box and a split line, the order detail sets a button. Neither has
 * `navigationStyle: 'custom'`, so these parts belong to pages that keep the standard bar.
 */
export interface TitleNView {
  searchInput?: TitleBarSearchInput
  /**
   * A list, so its order is part of the declaration. When absent it is `undefined` and not an
   * empty list, so code that loops over it needs a fallback first.
   */
  buttons?: TitleBarButton[]
  splitLine?: { color: string }
}

/**
 * How a page's frame looks and behaves. Every field is optional, and a route writes only what
 * differs from the usual. Four of the fields have a fallback in `windowDefaults`; for the others
 * an absent value has to be handled by whoever reads it. Most fields are typed as the exact
 * literals in use, so a misspelled value in the table fails the type check and a new value has to
 * be added here first.
 */
export interface RouteWindow {
  /**
   * Not a key for a route: several routes share one title, as with `订单详情` on both takeout detail
   * pages and the order detail page. Many routes with a custom bar carry a title too, so having a
   * title does not mean the standard bar is shown.
   */
  navigationBarTitleText?: string
  /**
   * The only value is `custom`; the standard bar is expressed by leaving the field out. 126 of the
   * 196 routes set it, which makes the standard bar the exception although it is what an empty
   * `window` gives.
   */
  navigationStyle?: 'custom'
  /**
   * Three states: absent, `false`, or an object with extras. A plain truth test cannot tell the
   * first two apart, so a reader who means the explicit `false` has to compare with `=== false`,
   * as the route test does. The nine routes with `false` also have a custom bar, but most custom
   * bars leave this field out, so it is no replacement for `navigationStyle`.
   */
  titleNView?: false | TitleNView
  /**
   * No route writes `black`, since that is the default. The three routes that write `white` all
   * have a custom bar. A route with the standard bar would need a dark
   * `navigationBarBackgroundColor` beside it, because white text on the default `#FFFFFF` cannot
   * be seen.
   */
  navigationBarTextStyle?: 'black' | 'white'
  /**
   * Any colour text is accepted, unlike the literal fields around it, so a typing mistake here is
   * not caught by the type check. One route sets it: `videoDetails1`, with `#000000` under white
   * text.
   */
  navigationBarBackgroundColor?: string
  /**
   * Declares the gesture only; the table holds no handler for it. Fifteen routes turn it on, both
   * with the standard bar and with a custom one, and none writes `false`: leaving it out is how a
   * page goes without.
   */
  enablePullDownRefresh?: boolean
  /**
   * The five routes that set this also set `bounce` and `scrollIndicator` to `none`. The three are
   * separate fields and none implies another, so a new page that should stay still has to name
   * each of them.
   */
  disableScroll?: boolean
  /**
   * Independent of `scrollIndicator`, even though the two often stand together: the entry gate
   * sets only this one, and `/pages/tab/run/index` sets only the other. `none` is the only value,
   * so normal behaviour is expressed by leaving the field out.
   */
  bounce?: 'none'
  scrollIndicator?: 'none'
  /**
   * Here `none` is a real choice and differs from an absent field, which leaves the animation open
   * and has no entry in `windowDefaults`. Twelve routes set a value: seven account pages slide in,
   * three routes fade in, and two of the pop pages have no animation at all.
   */
  animationType?: 'fade-in' | 'slide-in-right' | 'none'
  /**
   * The type allows only `transparent`, while the default is `#FFFFFF`; an opaque page is one that
   * leaves this out. The three routes that use it are pop pages, and each also has a custom bar.
   */
  backgroundColor?: 'transparent'
}

/**
 * A function and not a promise, so that reading the table loads no page: the `import()` inside
 * starts when the loader is called. Calling it again is cheap, because a module that has loaded
 * once is not evaluated a second time. The promise can reject when the module cannot be loaded, so
 * a caller has to deal with failure as well as with the component in `default`.
 */
export type PageLoader = () => Promise<{ default: Component }>

/**
 * `path` and `window` are required, `meta` and `page` are not. A reader may therefore use
 * `r.window.x` directly but needs `r.meta?.x`; a route with nothing special to say about its frame
 * still has to write an empty `window`.
 */
export interface RouteDef {
  /**
   * Written with a leading slash and without a query, because `findRoute` brings a target into
   * exactly that form before it looks it up. An entry written as `pages/x`, or with a `?` in it,
   * could never be found.
   */
  path: string
  meta?: RouteMeta
  window: RouteWindow
  page?: PageLoader
}

/** Window values that apply where a route sets none. */
export const windowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#FFFFFF',
} as const

/**
 * The first entry has a meaning: `ENTRY_PATH` is taken from it, so a new route must not be put
 * above the entry gate. The order of the rest does not affect a lookup. The type annotation is
 * needed too: it checks each literal against `RouteDef`, so an unknown field or a value such as
 * `navigationStyle: 'Custom'` does not compile. Paths that end alike are still different routes,
 * for example `/pages/my/confirmAnorder/confirmAnorder` and the page of the same name under
 * `/pageshop`.
 */
const table: RouteDef[] = [
  { path: '/pages/islogin/nologin', page: () => import('@/account/pages/EntryGatePage.vue'), meta: { isQuit: true }, window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'fade-in' } },
  { path: '/pages/islogin/islogin', page: () => import('@/account/pages/LaunchGuidePage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'fade-in' } },
  { path: '/pages/tab/home/index', page: () => import('@/home/pages/HomePage.vue'), meta: { isQuit: true, isTabBar: true }, window: { navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/tab/run/index', meta: { isNative: true }, window: { navigationBarTitleText: '跑腿配送', scrollIndicator: 'none' } },
  { path: '/pages/tab/pop/address-list/index', page: () => import('@/pop/pages/AddressListPopPage.vue'), window: { navigationStyle: 'custom', animationType: 'none', backgroundColor: 'transparent' } },
  { path: '/pages/tab/order/index', meta: { isQuit: true, isTabBar: true }, window: { navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' } },
  { path: '/pages/tab/my/index', page: () => import('@/home/pages/MyPage.vue'), meta: { isQuit: true, isTabBar: true }, window: { navigationStyle: 'custom', navigationBarTextStyle: 'white', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/tab/member/index', meta: { isQuit: true, isTabBar: true }, window: { navigationStyle: 'custom', navigationBarTextStyle: 'white', scrollIndicator: 'none' } },
  { path: '/pages/global_pop/modal/index', page: () => import('@/pop/pages/ModalPopPage.vue'), window: { navigationStyle: 'custom', animationType: 'none', backgroundColor: 'transparent' } },
  { path: '/pages/global_pop/sku/index', page: () => import('@/pop/pages/SkuPopPage.vue'), window: { navigationStyle: 'custom', animationType: 'fade-in', backgroundColor: 'transparent' } },
  { path: '/pages/goods/goodsdetail/goods-comment/index', window: { navigationBarTitleText: '全部评价', navigationStyle: 'custom' } },
  { path: '/pages/goods/store-detail/index', page: () => import('@/ordering/pages/StorePage.vue'), window: { navigationBarTitleText: '店铺详情', navigationStyle: 'custom' } },
  { path: '/pages/goods/report/index', window: { navigationBarTitleText: '举报商家' } },
  { path: '/pages/goods/qualification/index', window: { navigationBarTitleText: '商家资质' } },
  { path: '/pages/goods/goodsdetail/goods-detail/index', window: { navigationBarTitleText: '商品详情', navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/goods/store-goods-detail/index', window: { navigationBarTitleText: '商品详情', navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/goods/store-conmment/index', window: { navigationBarTitleText: '全部评价' } },
  { path: '/pages/goods/confirm-order/index', page: () => import('@/ordering/pages/ConfirmOrderPage.vue'), window: { navigationBarTitleText: '结算', navigationStyle: 'custom' } },
  { path: '/pages/goods/confirmfuorder/indexfuwu', page: () => import('@/ordering/pages/ServiceConfirmPage.vue'), window: { navigationBarTitleText: '结算', navigationStyle: 'custom' } },
  { path: '/pages/goods/pay/pay', page: () => import('@/ordering/pages/CashierPage.vue'), window: { navigationBarTitleText: '支付订单' } },
  { path: '/pages/goods/payweb/index', window: { navigationBarTitleText: '支付订单' } },
  { path: '/pages/goods/pay-success/index', page: () => import('@/ordering/pages/PayResultPage.vue'), window: { navigationBarTitleText: '支付结果' } },
  { path: '/pages/goods/store-search/index', window: { navigationBarTitleText: '搜索结果', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/goods/storecou/indexcou', window: { navigationBarTitleText: '凑单' } },
  { path: '/pages/shop/homePage/homePage', page: () => import('@/mall/pages/MallHomePage.vue'), window: { navigationBarTitleText: '商城首页', navigationStyle: 'custom' } },
  { path: '/pages/shop/cate/cate', page: () => import('@/mall/pages/MallCategoryPage.vue'), window: { navigationBarTitleText: '分类-01-1', navigationStyle: 'custom' } },
  { path: '/pages/shop/myShop/myShop', window: { navigationBarTitleText: '我的(商城)', navigationStyle: 'custom', bounce: 'none' } },
  { path: '/pages/shop/shopping/shopping', window: { navigationBarTitleText: '购物车-1', navigationStyle: 'custom' } },
  { path: '/pages/index/my/recruit/index', window: { navigationBarTitleText: '骑手招募' } },
  { path: '/pages/index/my/cooperate/index', window: { navigationBarTitleText: '我要合作' } },
  { path: '/pages/index/my/qualification/index', window: { navigationBarTitleText: '平台资质' } },
  { path: '/pages/index/my/invitation/index', window: { navigationBarTitleText: '邀请好友', navigationStyle: 'custom' } },
  { path: '/pages/index/my/becomeRider/index', window: { navigationBarTitleText: '商家入驻' } },
  { path: '/pages/index/my/becomeRider/index1', window: { navigationBarTitleText: '商家入驻' } },
  { path: '/pages/index/my/recruitment/index', window: { navigationBarTitleText: '骑手认证' } },
  { path: '/pages/index/my/chose_adress/index', window: { navigationBarTitleText: '结算账户开户行名称', navigationStyle: 'custom' } },
  { path: '/pages/index/my/chose_adress/indexzhi', window: { navigationBarTitleText: '结算账户开户行名称', navigationStyle: 'custom' } },
  { path: '/pages/index/my/audit/index', window: { navigationBarTitleText: '审核' } },
  { path: '/pages/index/my/auth/index', window: { navigationBarTitleText: '审核' } },
  { path: '/pages/index/my/choose_address/index', window: { navigationBarTitleText: '选择地址' } },
  { path: '/pages/index/my/my-invitation/index', window: { navigationBarTitleText: '我的邀请' } },
  { path: '/pages/index/search/search-list/index', window: { navigationBarTitleText: '搜索结果', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/index/icri/index', window: { navigationBarTitleText: '次日达', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/index/chose_adress/index', page: () => import('@/home/pages/LocationChooserPage.vue'), window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/index/store-list/index', window: { navigationBarTitleText: '搜索结果', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/index/search/search/index', window: { navigationBarTitleText: '搜索', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/index/city/index', page: () => import('@/home/pages/CityPickerPage.vue'), window: { titleNView: { searchInput: { placeholder: '搜索城市名', align: 'left', borderRadius: '16px', backgroundColor: '#F7F7F7' }, splitLine: { color: '#E6E6E6' } }, bounce: 'none' } },
  { path: '/pages/index/cate-store/cate-store', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/index/fenlei/index', window: { navigationBarTitleText: '分类', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/invoice/invoice/apply-invoice-sure/index', window: { navigationBarTitleText: '申请开票' } },
  { path: '/pages/invoice/invoice/apply-invoice/index', window: { navigationBarTitleText: '申请开票' } },
  { path: '/pages/invoice/invoice/invoice-info/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/myOrder/myOrder', window: { navigationBarTitleText: '订单（单商）01-2', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pageshop/page/shoppingMall/fenpi/index', window: { navigationBarTitleText: '分批包裹' } },
  { path: '/pageshop/page/shoppingMall/fenpi/indexshou', window: { navigationBarTitleText: '售后列表' } },
  { path: '/pageshop/page/shoppingMall/allEvaluations/allEvaluations', window: { navigationBarTitleText: '全部评价', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pageshop/page/shoppingMall/confirmAnorder/confirmAnorder', window: { navigationBarTitleText: '积分-确认订单-积分', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/detail/detail', window: { navigationBarTitleText: '待付款详情-预售待付', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/applyAfterSales/applyAfterSales', window: { navigationBarTitleText: '申请售后-01-2', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/evaluate/evaluate', window: { navigationBarTitleText: '评价-01-2', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pageshop/page/shoppingMall/expressCompany/expressCompany', window: { navigationBarTitleText: '选择物流公司', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/merchandiseDetails/merchandiseDetails', window: { navigationBarTitleText: '复制链接预售商品详情', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/payPresale/payPresale', window: { navigationBarTitleText: '支付-预售', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/preSalezone/preSalezone', window: { navigationBarTitleText: '预售专区', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pageshop/page/shoppingMall/presaleDetail/presaleDetail', window: { navigationBarTitleText: '预售商品详情', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/productlLst/productlLst', window: { navigationBarTitleText: '商品列表-01-1', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/refundDetails/refundDetails', window: { navigationBarTitleText: '退款详情-完成/审核', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/returnInformation/returnInformation', window: { navigationBarTitleText: '填写寄回信息', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/chooseLogisticsCompany/chooseLogisticsCompany', window: { navigationBarTitleText: '选择物流公司', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/playVideo/playVideo', window: { navigationBarTitleText: '视频' } },
  { path: '/pageshop/page/shoppingMall/shopDetail/shopDetail', page: () => import('@/mall/pages/GoodsDetailPage.vue'), window: { navigationBarTitleText: '商品详情-01-1', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/shoppingCart/shoppingCart', window: { navigationBarTitleText: '购物车结算', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/viewLogistics/viewLogistics', window: { navigationBarTitleText: '查看物流-01-2', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/voucherCollection/voucherCollection', window: { navigationBarTitleText: '领券中心', navigationStyle: 'custom' } },
  { path: '/pageshop/page/shoppingMall/search/search', window: { navigationBarTitleText: '搜索-01-3', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/about/index', window: { navigationBarTitleText: '关于我们' } },
  { path: '/pagecenter/page/index/setting/about/service_url', window: { navigationBarTitleText: '平台客服' } },
  { path: '/pagecenter/page/index/setting/weblian/weblian', window: { navigationBarTitleText: '平台客服' } },
  { path: '/pagecenter/page/index/setting/anquan/index', window: { navigationBarTitleText: '账号与安全', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/editpassword/index', window: { navigationBarTitleText: '修改密码', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/jurisdiction/jurisdiction', window: { navigationBarTitleText: '消息通知设置', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/notificationSet/notificationSet', window: { navigationBarTitleText: '消息通知设置', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/helpFan/helpFan', window: { navigationBarTitleText: '帮助与反馈', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/ProblemDetails/ProblemDetails', window: { navigationBarTitleText: '问题详情', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/server/index', window: { navigationBarTitleText: '联系客服' } },
  { path: '/pagecenter/page/index/setting/logOutRisk/logOutRisk', window: { navigationBarTitleText: '注销账号', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/affirm-cancel-account/index', window: { navigationBarTitleText: '注销账号', navigationStyle: 'custom', disableScroll: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagecenter/page/index/setting/biological/index', window: { navigationBarTitleText: '生物检测', disableScroll: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagecenter/page/index/setting/cancelAccount/index', window: { navigationBarTitleText: '注销账号', navigationStyle: 'custom', disableScroll: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagecenter/page/index/setting/blacklist/blacklist', window: { navigationBarTitleText: '黑名单', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pagecenter/page/index/setting/change-newphone/index', window: { navigationBarTitleText: '绑定新手机', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/change-password/index', window: { navigationBarTitleText: '修改密码', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/change-pay-password/index', window: { navigationBarTitleText: '支付密码', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/feedback/index', window: { navigationBarTitleText: '提交反馈', navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagecenter/page/index/setting/language/index', window: { navigationBarTitleText: '语言', disableScroll: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagecenter/page/index/setting/modify-change-password/index', window: { navigationBarTitleText: '修改密码', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/modify-password-verify-phone/index', window: { navigationBarTitleText: '验证码验证手机号', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/modify-password/index', window: { navigationBarTitleText: '修改密码', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/modify-pay-password/index', window: { navigationBarTitleText: '修改支付密码', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/my-feedback/index', window: { navigationBarTitleText: '历史反馈', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/index/setting/result/index', window: { navigationBarTitleText: '注销账号', navigationStyle: 'custom', disableScroll: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagecenter/page/index/setting/setting/index', window: { navigationBarTitleText: '设置', navigationStyle: 'custom' } },
  { path: '/pagecenter/page/my/my-favorites/index', window: { navigationStyle: 'custom' } },
  { path: '/pagecenter/page/my/myEvaluate/index', window: { navigationBarTitleText: '我的评价' } },
  { path: '/pagecenter/page/my/my-footprint/index', window: { navigationStyle: 'custom' } },
  { path: '/pagecenter/page/my/webview2/webview2', window: { navigationBarTitleText: '' } },
  { path: '/pagecenter/page/user/coupon/get_coupon/index', window: { navigationBarTitleText: '我的红包', enablePullDownRefresh: true } },
  { path: '/pagecenter/page/user/coupon/my-coupon/index', window: { navigationBarTitleText: '我的红包' } },
  { path: '/pagecenter/page/user/login/bind-phone/index', page: () => import('@/account/pages/BindPhonePage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/bind-mobile/index', page: () => import('@/account/pages/BindMobilePage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/forget/index', page: () => import('@/account/pages/ForgetPasswordPage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/login-password/index', page: () => import('@/account/pages/LoginPasswordPage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/login-code/index', page: () => import('@/account/pages/LoginCodePage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/wx_login/wx_login', page: () => import('@/account/pages/WxLoginPage.vue'), window: { navigationBarTitleText: '' } },
  { path: '/pagecenter/page/user/login/bindphone-wx/index', page: () => import('@/account/pages/BindPhoneWxPage.vue'), window: { navigationBarTitleText: '' } },
  { path: '/pagecenter/page/user/login/register/index', page: () => import('@/account/pages/RegisterPage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/register/indexshare', page: () => import('@/account/pages/RegisterSharePage.vue'), window: { navigationStyle: 'custom', titleNView: false, bounce: 'none', animationType: 'slide-in-right' } },
  { path: '/pagecenter/page/user/login/user-agreement/index', page: () => import('@/account/pages/AgreementPage.vue'), window: { navigationBarTitleText: '' } },
  { path: '/pages/detail/takeout/index', meta: { isNative: true }, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/detail/takeout/indexfuwu', meta: { isNative: true }, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/detail/success/index', window: { navigationBarTitleText: '评价成功' } },
  { path: '/pages/detail/helist/helist', window: { navigationBarTitleText: '核销码' } },
  { path: '/pages/detail/evaluation/index', window: { navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/pages/detail/after-sale/index', window: { navigationBarTitleText: '申请退款' } },
  { path: '/pages/detail/after-sale/indexnew', window: { navigationBarTitleText: '申请退款' } },
  { path: '/pages/detail/after-sale/indexfuwu', window: { navigationBarTitleText: '申请退款' } },
  { path: '/pages/detail/afterlist/afterlist', window: { navigationBarTitleText: '退款详情' } },
  { path: '/pages/detail/afterlist/afterfuwu', window: { navigationBarTitleText: '退款详情' } },
  { path: '/pages/detail/delayed/index', window: { navigationBarTitleText: '详情' } },
  { path: '/pages/detail/after-detail/index', window: { navigationBarTitleText: '退款详情' } },
  { path: '/pages/order/order/index', window: { navigationStyle: 'custom', enablePullDownRefresh: true, scrollIndicator: 'none' } },
  { path: '/pages/order/send/comment/index', window: { navigationBarTitleText: '评价' } },
  { path: '/pages/order/send/red-envelope/index', page: () => import('@/ordering/pages/CouponChooserPage.vue'), window: { navigationBarTitleText: '选择红包' } },
  { path: '/pages/order/send/remark/index', page: () => import('@/ordering/pages/OrderRemarkPage.vue'), window: { navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/pages/order/send/order-detail/index', meta: { isNative: true }, window: { navigationBarTitleText: '订单详情', titleNView: { buttons: [{ text: '客服', color: '#333333', fontSize: '24rpx', width: '67rpx' }] } } },
  { path: '/pages/order/afterorder/afterorder-logistics/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
  { path: '/pages/order/afterorder/afterorder-logistics/indexshop', window: { navigationBarTitleText: '选择类目', navigationStyle: 'custom' } },
  { path: '/pages/service-message/message/message-detail/index', window: { navigationBarTitleText: '消息详情' } },
  { path: '/pages/service-message/message/message-system/index', window: { navigationBarTitleText: '平台公告' } },
  { path: '/pages/service-message/message/message-type/index', window: { navigationBarTitleText: '我的消息' } },
  { path: '/pages/information/care/care', window: { navigationBarTitleText: 'TA的关注', navigationStyle: 'custom' } },
  { path: '/pages/information/grassplantingDiscovery/grassplantingDiscovery', window: { navigationBarTitleText: '种草发现推荐-详情页', navigationStyle: 'custom' } },
  { path: '/pages/information/otherHomepages/otherHomepages', window: { navigationBarTitleText: '他人主页', navigationStyle: 'custom' } },
  { path: '/pages/information/post/post', window: { navigationBarTitleText: '发布帖子', navigationStyle: 'custom' } },
  { path: '/pages/information/postsuccess/index', window: { navigationBarTitleText: '审核' } },
  { path: '/pages/information/label/label', window: { navigationBarTitleText: '标签', navigationStyle: 'custom' } },
  { path: '/pages/information/reportingMerchants/reportingMerchants', window: { navigationBarTitleText: '举报', navigationStyle: 'custom' } },
  { path: '/pages/my/addFollow/addFollow', window: { navigationBarTitleText: '新增关注', navigationStyle: 'custom' } },
  { path: '/pages/my/confirmAnorder/confirmAnorder', window: { navigationBarTitleText: '积分-确认订单-积分', navigationStyle: 'custom' } },
  { path: '/pages/my/myTrack/myTrack', window: { navigationBarTitleText: '我的足迹-01-3', navigationStyle: 'custom' } },
  { path: '/pages/my/myTracks/myTracks', window: { navigationBarTitleText: '我的收藏-01-3', navigationStyle: 'custom' } },
  { path: '/pages/my/getCoupon/getCoupon', window: { navigationBarTitleText: '我的优惠券', navigationStyle: 'custom' } },
  { path: '/pages/my/comment/comment', window: { navigationBarTitleText: '评论', navigationStyle: 'custom' } },
  { path: '/pages/my/dailyAttendance/dailyAttendance', window: { navigationBarTitleText: '每日签到-01-1', navigationStyle: 'custom' } },
  { path: '/pages/my/promoteOrders/promoteOrders', window: { navigationBarTitleText: '推广订单-02-1', navigationStyle: 'custom' } },
  { path: '/pages/my/revenueDetails/revenueDetails', window: { navigationBarTitleText: '收益明细02-1', navigationStyle: 'custom' } },
  { path: '/pages/my/teamPromotion/teamPromotion', window: { navigationBarTitleText: '0906团队推广03', navigationStyle: 'custom' } },
  { path: '/pages/my/pointsDetails/pointsDetails', window: { navigationBarTitleText: '积分明细-01-3', navigationStyle: 'custom' } },
  { path: '/pages/my/exchangeRecords/exchangeRecords', window: { navigationBarTitleText: '0906兑换记录01', navigationStyle: 'custom' } },
  { path: '/pages/my/payDetail/payDetail', window: { navigationBarTitleText: '待付款详情-01-3', navigationStyle: 'custom' } },
  { path: '/pages/my/integralGoods/integralGoods', window: { navigationBarTitleText: '积分商品详情-积分0', navigationStyle: 'custom' } },
  { path: '/pages/my/redemptionSuccessful/redemptionSuccessful', window: { navigationBarTitleText: '兑换成功01-3', navigationStyle: 'custom' } },
  { path: '/pages/my/pointsMall/pointsMall', window: { navigationBarTitleText: '积分商城-01-3', navigationStyle: 'custom' } },
  { path: '/pages/my/praiseCollection/praiseCollection', window: { navigationBarTitleText: '赞和收藏', navigationStyle: 'custom' } },
  { path: '/pages/spss/search/search', window: { navigationBarTitleText: '搜索', navigationStyle: 'custom' } },
  { path: '/pages/quanzi/circle/circle', window: { navigationBarTitleText: '邻里信息', navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/quanzi/myShopping/myShopping', window: { navigationBarTitleText: '我的', navigationStyle: 'custom', bounce: 'none' } },
  { path: '/pages/quanzi/videoDetail/videoDetail', window: { navigationBarTitleText: '我的', navigationStyle: 'custom' } },
  { path: '/pages/quanzi/videoDetail/videoDetails1', meta: { isNative: true }, window: { navigationBarTitleText: '我的', navigationStyle: 'custom', navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#000000' } },
  { path: '/pages/quanzi/searchResurt/searchResurt', window: { navigationBarTitleText: '搜索结果', navigationStyle: 'custom' } },
  { path: '/pages/user/address/address-add/index', window: { navigationBarTitleText: '新增地址', navigationStyle: 'custom' } },
  { path: '/pages/user/address/address-list/index', window: { navigationBarTitleText: '地址管理' } },
  { path: '/pages/user/user/avatar-cropping/index', window: { navigationStyle: 'custom' } },
  { path: '/pages/user/user/info/index', window: { navigationBarTitleText: '我的资料' } },
  { path: '/pages/user/user/usernickname/index', window: { navigationBarTitleText: '修改昵称' } },
  { path: '/pages/user/user/userjie/index', window: { navigationBarTitleText: '修改个人简介' } },
  { path: '/pages/user/wallet/account-bind/index', window: { navigationBarTitleText: '绑定' } },
  { path: '/pages/user/wallet/wechat-bind/index', window: { navigationBarTitleText: '微信' } },
  { path: '/pages/user/wallet/alipay-bind/index', window: { navigationBarTitleText: '支付宝' } },
  { path: '/pages/user/wallet/card-bind/index', window: { navigationBarTitleText: '绑定银行卡', navigationStyle: 'custom' } },
  { path: '/pages/user/wallet/consumer-detail/index', window: { navigationBarTitleText: '消费明细', navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/user/wallet/my-wallet/index', window: { navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/user/wallet/recharge/index', window: { navigationBarTitleText: '充值', navigationStyle: 'custom' } },
  { path: '/pages/user/wallet/recharge-success/index', window: { navigationBarTitleText: '充值结果' } },
  { path: '/pages/user/wallet/withdraw-detail/index', window: { navigationBarTitleText: '提现明细', navigationStyle: 'custom', enablePullDownRefresh: true, bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pages/user/wallet/withdraw-success/index', window: { navigationBarTitleText: '提现申请成功' } },
  { path: '/pages/user/wallet/money-details/index', window: { navigationBarTitleText: '详情' } },
  { path: '/pages/user/wallet/cashdetails/cashdetails', window: { navigationBarTitleText: '详情' } },
  { path: '/pages/user/wallet/withdraw/index', window: { navigationStyle: 'custom', bounce: 'none', scrollIndicator: 'none' } },
  { path: '/pagerun/pages/run-errands/index', meta: { isNative: true }, window: { navigationBarTitleText: '同城急送' } },
  { path: '/pagerun/pages/message-detail/index', window: { navigationBarTitleText: '聊天客服' } },
  { path: '/pagerun/pages/add_adress/index', window: { navigationBarTitleText: '完善信息' } },
  { path: '/pagerun/pages/add-list/index', window: { navigationBarTitleText: '常用地址', navigationStyle: 'custom' } },
  { path: '/pagerun/pages/search-address/index', window: { navigationBarTitleText: '地址选择' } },
  { path: '/pagerun/pages/remark/index', window: { navigationStyle: 'custom', scrollIndicator: 'none' } },
  { path: '/pagerun/pages/standard/index', window: { navigationBarTitleText: '', navigationStyle: 'custom' } },
]

/**
 * The same array under a read-only type, not a copy. The type keeps importers from adding,
 * removing or reordering entries, but it is not deep: the fields of a `RouteDef` can still be
 * assigned, and a change would show in `findRoute` too, since both hand out the same objects.
 */
export const routes: readonly RouteDef[] = table

/**
 * Built once when the module loads, so it has to stand below `table`, and an entry pushed into the
 * array later would not be found. For two entries with one path, the map keeps the later one while
 * `routes` still lists both; the paths must therefore be unique.
 */
const byPath = new Map(table.map((r) => [r.path, r]))

/** The route of a navigation target; the query after "?" plays no part. */
export function findRoute(target: string): RouteDef | undefined {
  // Cuts at the first `?`, so `/pages/goods/store-detail/index?id=5` becomes
  // `/pages/goods/store-detail/index`, and a second `?` inside a value does no harm. Only the
  // query is removed: a `#` part stays in the path and makes the lookup miss.
  const path = target.split('?')[0]
  // Adds the leading slash where it is missing, so `pages/tab/home/index` finds the same route as
  // `/pages/tab/home/index`. Beyond that the match is exact: upper and lower case count, and so
  // does a slash at the end. A target that is nothing but a query ends up as `/`, which no route
  // has, and answers `undefined` like any undeclared path.
  return byPath.get(path.startsWith('/') ? path : '/' + path)
}

/**
 * Follows the order of the table instead of naming the path again, so moving another entry to the
 * top changes where the app opens. The route test holds it to `/pages/islogin/nologin` and also
 * expects that route to be a quit page.
 */
export const ENTRY_PATH = table[0].path

export function hasRefresh(r: RouteDef): boolean {
  // The comparison turns an absent field into `false`, so the result is a real boolean and never
  // `undefined`. No default needs to be consulted, as `windowDefaults` has no entry for this
  // field.
  return r.window.enablePullDownRefresh === true
}

/**
 * Looks at `navigationStyle` alone and pays no attention to `titleNView`. The home page, for
 * instance, has a custom bar and says nothing about `titleNView`, so a test on that field would
 * miss it and find 9 routes where this one finds 126.
 */
export function hasCustomBar(r: RouteDef): boolean {
  return r.window.navigationStyle === 'custom'
}

/**
 * Reads the route's own value, without the defaults. The outcome would be the same with them
 * merged in, because the default background is `#FFFFFF` and can never equal `transparent`. It is
 * true for the address list, modal and sku pop pages.
 */
export function isTransparent(r: RouteDef): boolean {
  return r.window.backgroundColor === 'transparent'
}
