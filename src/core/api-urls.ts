// The endpoint catalogue: every server operation the app calls, by its operation key.
// Pages never spell a path; they pass `apiUrls.<key>` to the HTTP client, which puts
// API_BASE_URL in front. Keys are compared exactly (letter case matters), and the first
// word of a key says nothing about the HTTP method: each call site picks its own.
//
// The catalogue is put together once from a base table and a list of feature tables laid
// over it in order (an entry of a later table replaces one of the same key). Two keys are
// defined differently by two feature tables; `settledEntries` decides them, whatever the
// order of the tables.

/** Path of a server operation: "/v1/" and a thirteen-digit lower-case hexadecimal id. */
export type ApiPath = `/v1/${string}`

/**
 * One feature's table, as `buildCatalogue` takes it. A key may appear in several tables:
 * `postGetUserInfo` stands in both `user` and `userCentre` with the same path, so laying one over
 * the other changes nothing. Only a repeat with a different path makes the order of the tables
 * matter.
 */
interface CatalogueFile {
  /**
   * A label for the reader. The merge goes by a table's place in the list and by its entries, so
   * renaming a table changes no path.
   */
  readonly name: string
  /**
   * The type demands the "/v1/" prefix but accepts any text after it. A path with a digit missing
   * still compiles; the thirteen hexadecimal digits are checked by the tests, not by the compiler.
   */
  readonly entries: Readonly<Record<string, ApiPath>>
}

/**
 * The first layer of the catalogue. `as const` keeps each key as a literal, which is what
 * `CatalogueKey` is built from, while `satisfies` checks the paths without widening the keys to
 * plain strings. Removing a key here therefore makes its uses a type error, unless a feature table
 * also defines it. Two keys may carry one path, as `getGoodsList` and `get600533066800a` do. The
 * position of a key counts too: `operationKeys` lists the keys of a shared path in this order,
 * before keys that only feature tables add.
 */
const baseTable = {
  get5d648c8d37977: '/v1/5d648c8d37977',
  get5d64a46459991: '/v1/5d64a46459991',
  get600533066800a: '/v1/600533066800a',
  get65767082047d6: '/v1/65767082047d6',
  get6586497f9ab32: '/v1/6586497f9ab32',
  get658b870520ff5: '/v1/658b870520ff5',
  get658b8962c0201: '/v1/658b8962c0201',
  get658bbeb0a632a: '/v1/658bbeb0a632a',
  get658bc87b8cbd4: '/v1/658bc87b8cbd4',
  get658bc9b83d368: '/v1/658bc9b83d368',
  get6593b6132ca41: '/v1/6593b6132ca41',
  get6593ba7ccbc34: '/v1/6593ba7ccbc34',
  get659e4167d41ed: '/v1/659e4167d41ed',
  get65b46051cd65a: '/v1/65b46051cd65a',
  get65b465c5f094d: '/v1/65b465c5f094d',
  get662db31c52db9: '/v1/662db31c52db9',
  get662dc2a8373a9: '/v1/662dc2a8373a9',
  get663f2ed960da1: '/v1/663f2ed960da1',
  get663f321a03b41: '/v1/663f321a03b41',
  get663f33b55e215: '/v1/663f33b55e215',
  post5caf00505dd00: '/v1/5caf00505dd00',
  post5d78c19d31461: '/v1/5d78c19d31461',
  post5dd631e6d9ea8: '/v1/5dd631e6d9ea8',
  post5dd890cc4f3c6: '/v1/5dd890cc4f3c6',
  post5df9cd20a86ca: '/v1/5df9cd20a86ca',
  post5df9d0783a4d0: '/v1/5df9d0783a4d0',
  post5dfb3918154c0: '/v1/5dfb3918154c0',
  post5f48b827efd54: '/v1/5f48b827efd54',
  post5f48bbf994be9: '/v1/5f48bbf994be9',
  post5f6019df45579: '/v1/5f6019df45579',
  post5fd039ba784f9: '/v1/5fd039ba784f9',
  post5fd09b784d8cc: '/v1/5fd09b784d8cc',
  post6004e7a691f9c: '/v1/6004e7a691f9c',
  post64257c480b1a1: '/v1/64257c480b1a1',
  post64258181598c7: '/v1/64258181598c7',
  post6525f959ce6dd: '/v1/6525f959ce6dd',
  post6526031733669: '/v1/6526031733669',
  post65260aacb60bf: '/v1/65260aacb60bf',
  post652615e331eb1: '/v1/652615e331eb1',
  post652616aa7fb5c: '/v1/652616aa7fb5c',
  post652617f2b6551: '/v1/652617f2b6551',
  post65261a20d09a4: '/v1/65261a20d09a4',
  post65261cb989e4f: '/v1/65261cb989e4f',
  post6526429dafef7: '/v1/6526429dafef7',
  post652642fbc0fee: '/v1/652642fbc0fee',
  post65274b2fbd600: '/v1/65274b2fbd600',
  post652ddad2eba98: '/v1/652ddad2eba98',
  post653a1f79dca2e: '/v1/653a1f79dca2e',
  post653a36f1714d8: '/v1/653a36f1714d8',
  post653b7e34c8238: '/v1/653b7e34c8238',
  post653b7f61bf3bc: '/v1/653b7f61bf3bc',
  post6548845c197af: '/v1/6548845c197af',
  post654df0f492595: '/v1/654df0f492595',
  post65518f278a26c: '/v1/65518f278a26c',
  post6551beac38bb7: '/v1/6551beac38bb7',
  post6551c4718a7cf: '/v1/6551c4718a7cf',
  post6551d2cf52f99: '/v1/6551d2cf52f99',
  post6551dd596c4b4: '/v1/6551dd596c4b4',
  post6551e2beee8ba: '/v1/6551e2beee8ba',
  post6551e9c4e88a3: '/v1/6551e9c4e88a3',
  post6551eba096e32: '/v1/6551eba096e32',
  post6551ebc6ed77c: '/v1/6551ebc6ed77c',
  post6551f9e530698: '/v1/6551f9e530698',
  post65533845136c5: '/v1/65533845136c5',
  post6553437447e61: '/v1/6553437447e61',
  post655435fe325e6: '/v1/655435fe325e6',
  post6554386f30f07: '/v1/6554386f30f07',
  post65543b5e2cce0: '/v1/65543b5e2cce0',
  post65545f3e14de5: '/v1/65545f3e14de5',
  post6554b5ba0e605: '/v1/6554b5ba0e605',
  post6554b71c2420c: '/v1/6554b71c2420c',
  post6554b9f94e7b0: '/v1/6554b9f94e7b0',
  post6555ec6961992: '/v1/6555ec6961992',
  post6556c2c17c5cf: '/v1/6556c2c17c5cf',
  post655815e4bc430: '/v1/655815e4bc430',
  post6558874ed0040: '/v1/6558874ed0040',
  post655ad56c43537: '/v1/655ad56c43537',
  post655b01344b180: '/v1/655b01344b180',
  post655b117666a28: '/v1/655b117666a28',
  post655c6f05949d0: '/v1/655c6f05949d0',
  post655c72c8862d7: '/v1/655c72c8862d7',
  post655dab354e3c1: '/v1/655dab354e3c1',
  post655daeb354139: '/v1/655daeb354139',
  post655db1e86f14a: '/v1/655db1e86f14a',
  post655db32c7f3eb: '/v1/655db32c7f3eb',
  post655db5302fc80: '/v1/655db5302fc80',
  post655ea24fa488d: '/v1/655ea24fa488d',
  post655ea5f8a3ce1: '/v1/655ea5f8a3ce1',
  post655eaa5492496: '/v1/655eaa5492496',
  post655eaab3d39fd: '/v1/655eaab3d39fd',
  post655eb198a1446: '/v1/655eb198a1446',
  post657191101f6c2: '/v1/657191101f6c2',
  post657193fb6a6cc: '/v1/657193fb6a6cc',
  post65937ba5f2940: '/v1/65937ba5f2940',
  post65937c25df7a7: '/v1/65937c25df7a7',
  post65937cb43848c: '/v1/65937cb43848c',
  post6594b4193672d: '/v1/6594b4193672d',
  post65967bdccce6a: '/v1/65967bdccce6a',
  post659681fb71bce: '/v1/659681fb71bce',
  post6596829ca79ac: '/v1/6596829ca79ac',
  post659f9cb0b4cdc: '/v1/659f9cb0b4cdc',
  post65a78edc8499c: '/v1/65a78edc8499c',
  post65e6dc227efcf: '/v1/65e6dc227efcf',
  post660a54678f913: '/v1/660a54678f913',
  post660a5b629047d: '/v1/660a5b629047d',
  post660a71949520a: '/v1/660a71949520a',
  post660b6ecc76fcc: '/v1/660b6ecc76fcc',
  post662cd0c228f43: '/v1/662cd0c228f43',
  post663df0620c69c: '/v1/663df0620c69c',
  post665fc56c611a1: '/v1/665fc56c611a1',
  post66612d91dcfcd: '/v1/66612d91dcfcd',
  post6661568a74da4: '/v1/6661568a74da4',
  post666bb20815490: '/v1/666bb20815490',
  post66763c98cb67d: '/v1/66763c98cb67d',
  post6676710302d87: '/v1/6676710302d87',
  post66876f1b0a6fe: '/v1/66876f1b0a6fe',
  post6687970d43395: '/v1/6687970d43395',
  post668b547e4263a: '/v1/668b547e4263a',
  post668b5b84a8ae3: '/v1/668b5b84a8ae3',
  post668b62c11f06f: '/v1/668b62c11f06f',
  post668b927da2138: '/v1/668b927da2138',
  post668bcf74a4cee: '/v1/668bcf74a4cee',
  post668e3ba89478a: '/v1/668e3ba89478a',
  post668e41c5c922b: '/v1/668e41c5c922b',
  post668f76a5306ad: '/v1/668f76a5306ad',
  post669b65f5ba7f8: '/v1/669b65f5ba7f8',
  post66a3488615720: '/v1/66a3488615720',
  post66d81aba4b47c: '/v1/66d81aba4b47c',
  post66d81ba9b3940: '/v1/66d81ba9b3940',
  post673dae98e868c: '/v1/673dae98e868c',
  post67541724ebccb: '/v1/67541724ebccb',
  post6762a1b859f59: '/v1/6762a1b859f59',
  post67638aa77eda0: '/v1/67638aa77eda0',
  post67690ed7b30ba: '/v1/67690ed7b30ba',
  post676e78cee2cc8: '/v1/676e78cee2cc8',
  post67b4406b5f705: '/v1/67b4406b5f705',
  queryAutograph: '/v1/655195f245118',
  getCategory: '/v1/61528e61194ce',
  getStoreList: '/v1/600e33c8308c6',
  publicUpdateAPP: '/v1/6038d588c2544',
  postRecommentGoods: '/v1/5fd9a32379116',
  couponlist: '/v1/6124bd45868a1',
  getStoreDetailsById: '/v1/600521f374653',
  getcoupon: '/v1/5d81ea9110809',
  getEvaluateInfo: '/v1/60094cfb0ca25',
  getEvaluateList: '/v1/60094b6ed6bff',
  getGoodsComment: '/v1/60093dd61f77c',
  getGoodsList: '/v1/600533066800a',
  getGoodsDetails: '/v1/5da6e7013ccbf',
  getCartInfo: '/v1/5dd4fc3b61d33',
  addGoodscart: '/v1/5dd4e8de8c6c9',
  editCartGoods: '/v1/5ddb9be016ddc',
  deleteCartGoods: '/v1/5dd4e9d8e946a',
  getConfirmOrderInfo: '/v1/65767082047d6',
  getDistributionTime: '/v1/6177e6e807fa5',
  getButionTime: '/v1/615588844ab39',
  collectionStore: '/v1/60050588a1351',
  userfindcoupon: '/v1/5cb5ad18a18fb',
  getStoreCoupon: '/v1/61775f3810870',
  orderRemarks: '/v1/612885ea9bf74',
  paymentOrder: '/v1/6049726e00d21',
  payOrder: '/v1/5e489f45a051d',
  receiveCoupon: '/v1/5d8f00ee67072',
  getStoreOrderList: '/v1/6581582b125e5',
  cancelOrder: '/v1/6583e05369cac',
  getOrderDetails: '/v1/658164442c2cf',
  removeOrder: '/v1/6585565bc4866',
  getRefundReason: '/v1/600a3f5f5b36d',
  refundApply: '/v1/5dd632ac90043',
  refundCancel: '/v1/658672095be0d',
  comment: '/v1/5dd6325e6face',
  IMAuthenticate: '/v1/5fbb84a54d991',
  chatRecord: '/v1/60ab156845075',
  sendContent: '/v1/5f5ee8e86c27b',
  getChatHistory: '/v1/5f601350edaa4',
  getGoodsType: '/v1/611b81b9e63f8',
  calculatePrice: '/v1/611dc876aeaeb',
  createrunOrder: '/v1/611e1b2b909ab',
  getSession: '/v1/5f6010f4df24a',
  wxpay: '/v1/5d7868c138418',
  alipay: '/v1/5d7a088403825',
  cityList: '/v1/60012b50c5340',
  reorder: '/v1/5f168eead4b4c',
  getArticle: '/v1/6185d7e9334f6',
  getNearbyPosition: '/v1/618620ab200ac',
  getPoiRiderList: '/v1/617c99e04b135',
  bind_wechat_account: '/v1/618ccfe7da60f',
  get_user_coupn: '/v1/5cb5ad18a18fb',
  getCouponList: '/v1/5d81ea9110809',
  postReceiveCoupon: '/v1/5d8f00ee67072',
  postOperationGetColumn: '/v1/6036098f4807f',
  GetVerifyCode: '/v1/5b5bdc44796e8',
  postLoginByWechat: '/v1/5d7757d28d076',
  postForgetPassword: '/v1/5caeeba9866aa',
  postUserMobileLogin: '/v1/5c78dca45ebc1',
  postUserSocialLogin: '/v1/5d7660a421e69',
  postloginByAccount: '/v1/5c78dbfd977cf',
  userRegister: '/v1/5cad9f63e4f94',
  inviteCodeVerification: '/v1/60fb7b6712d79',
  getCityCode: '/v1/6164e80a7f399',
  postShopSure: '/v1/61513d251f5de',
  postShopAuth: '/v1/61513e57aae31',
  getRiderExamineStatus: '/v1/61516255c55a2',
  postUserCheckVerifyCode: '/v1/5f6db4db8abcf',
  postForgetPasswordCode: '/v1/615016d35d4b0',
  postUserCheck_pay_password: '/v1/5f64a4d364b44',
  postUserSet_pay_password: '/v1/61138b688aedb',
  postUserUpdate_old_password: '/v1/5fa2520e05528',
  postUserUpdate_pay_password: '/v1/5f69dfd20a8c5',
  PostUserUpdateMobile: '/v1/5d5f4c28b8636',
  feedbackTypes: '/v1/5d63ba953ee01',
  feedbackAdds: '/v1/5cc3f28296cf0',
  myFeedback: '/v1/5cb97ad30ea88',
  aboutUs: '/v1/6004e7a691f9c',
  postUserGet_user_phone: '/v1/5f69ee219127f',
  getMyEvaluateList: '/v1/611a47411f268',
  delEvaluateList: '/v1/611b19920a418',
  GetUserAddonsGetCollectionList: '/v1/60056340d041e',
  PostDelCollection: '/v1/600568a96227b',
  postFootprint: '/v1/6006aa1a67dbc',
  postDelTrackLog: '/v1/6006ac7f660e9',
  getGoodsMenu: '/v1/6000f79b614c4',
  postloginIsHavePassword: '/v1/604f064040df0',
  isSetPay: '/v1/5f64a4d364b44',
  createOrder: '/v1/6576b96b6f4a8',
  postCreateOrder: '/v1/5d784b976769e',
  exchange: '/v1/617a3f76e30f8',
  bindPhoneWechat: '/v1/618ccf6697de2',
  getReportType: '/v1/61550fa69e7dc',
  report: '/v1/61551086df02f',
  getCityInfo: '/v1/61a1e8198c0ad',
  get_guide_map: '/v1/5c94aa1a043e7',
  getshopgood: '/v1/621de8ee2a6d6',
  isshow: '/v1/624663b397429',
  getAdsList: '/v1/6002442a586da',
  cdorder: '/v1/5dd631e6d9ea8',
} as const satisfies Record<string, ApiPath>

/** The feature tables, in the order they are laid over the base table. */
export const catalogueFiles = [
  {
    name: 'membership',
    entries: {
      addOrder: '/v1/616682e48936a',
      getMemberInfo: '/v1/61667ad72029f',
    },
  },
  {
    name: 'user',
    entries: {
      postGetUserInfo: '/v1/5c78c4772da97',
      editUserinfo: '/v1/5cb54af125f1c',
      getMyAuth: '/v1/5d6baaec27b0d',
    },
  },
  {
    name: 'userCentre',
    entries: {
      postMessageNum: '/v1/5ff58503a5ab7',
      postOrderNum: '/v1/5e4a028c4dcc4',
      postEditSignature: '/v1/5f3347146f04c',
      postAuthStatus: '/v1/5d6bb7f4c39ab',
      getPayOrderYue: '/v1/615fb331b2600',
      postGetUserInfo: '/v1/5c78c4772da97',
    },
  },
  {
    name: 'home',
    entries: {
      postAdvert: '/v1/611a2cb47564e',
      postHomeGrid: '/v1/5c98e475427d2',
      postSearchHistoryRecommend: '/v1/6007d16265739',
      postGetConfig: '/v1/5f802beb5cb06',
      postSearchScanCode: '/v1/5fcf15cb26163',
      getMsg: '/v1/5ddb3e1ff2a8d',
      getindexNotice: '/v1/61736d182846e',
      hostStroeList: '/v1/6004fd17a57e3',
      getCouponList: '/v1/5d81ea9110809',
      postReceiveCoupon: '/v1/5d8f00ee67072',
      getStoreList: '/v1/600e33c8308c6',
      getGoodsList: '/v1/600533066800a',
    },
  },
  {
    name: 'homeExtra',
    entries: {
      postAdvert: '/v1/5c94aa1a043e7',
      getCouponList: '/v1/5d81ea9110809',
      postReceiveCoupon: '/v1/5d8f00ee67072',
      postHomeGrid: '/v1/5c98e475427d2',
      postSearchHistoryRecommend: '/v1/6007d16265739',
      postGetConfig: '/v1/5f802beb5cb06',
      postSearchScanCode: '/v1/5fcf15cb26163',
    },
  },
  {
    name: 'goodsSearch',
    entries: {
      getGoodsGetGoodsList: '/v1/600e33c8308c6',
      getGoodNumber: '/v1/5fe18e5b5ff13',
      getGoodsSkuList: '/v1/5fe2ae82d3247',
      advancedSearch: '/v1/5fe054c4adb43',
    },
  },
  {
    name: 'searchHistory',
    entries: {
      delSearchLog: '/v1/6007d328954f2',
      postSearchHistoryRecommend: '/v1/6007d16265739',
    },
  },
  {
    name: 'lotteryGifts',
    entries: {
      postWinningList: '/v1/5fdc61683cd1b',
      getSendGift: '/v1/5fdc7f57b1357',
      getPaySuccessCoupon: '/v1/5fe2f74b38a06',
      postReceiveCoupon: '/v1/5d8f00ee67072',
    },
  },
  {
    name: 'systemMessages',
    entries: {
      getOperationGetSystemMsgList: '/v1/5cc56966e9287',
      postReadMessage: '/v1/5ff58a95ddc0b',
      postOperationDelSystemMsg: '/v1/5cc56bffbfe7a',
    },
  },
  {
    name: 'messageTypes',
    entries: {
      getOperationGetSystemMsgType: '/v1/5d67ac9454d53',
      postUserSet_client_id: '/v1/5d8b062aefc08',
    },
  },
  {
    name: 'article',
    entries: {
      postOperationGetArticleDetail: '/v1/600f6d1f02173',
    },
  },
  {
    name: 'wallet',
    entries: {
      getMoneyDetail1: '/v1/5cc45422e5c87',
      getMyMoney: '/v1/5cc45274d6be9',
    },
  },
  {
    name: 'recharge',
    entries: {
      getRechargeRule: '/v1/616f73b9d5603',
      postAddOrder: '/v1/614d983cbb934',
      balancePay: '/v1/5e489f45a051d',
      alipayOrder: '/v1/5d7a088403825',
      wxpayOrder: '/v1/5d7868c138418',
    },
  },
  {
    name: 'withdraw',
    entries: {
      getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
      withdraw: '/v1/5ce25d5e1ffb8',
      postLimitWithdraw: '/v1/5f802beb5cb06',
      getWithdrawRule: '/v1/6036098f4807f',
      isSetPay: '/v1/5f64a4d364b44',
      getMyMoney: '/v1/5cc45274d6be9',
    },
  },
  {
    name: 'accountBinding',
    entries: {
      PostUserCheckVerifyCode: '/v1/5f6db4db8abcf',
      postBindWithdrawAccount: '/v1/5d7b7d4007529',
      setWeixinBind: '/v1/61bd788247dc8',
      postUserGet_user_phone: '/v1/5f69ee219127f',
      GetVerifyCode: '/v1/5b5bdc44796e8',
      getWithdrawAccount: '/v1/5d7b9bd1c7d7c',
    },
  },
  {
    name: 'errandList',
    entries: {
      getRunOrderList: '/v1/612a0759f22d9',
    },
  },
  {
    name: 'errandOrder',
    entries: {
      getGoodsInfo: '/v1/611b81b9e63f8',
      getTimeOptions: '/v1/61551fe3f0ebe',
      getTipsConfig: '/v1/6007f0a75b98c',
      getUsableCoupon: '/v1/611b85eb2dc5a',
      getPickUpCodeStand: '/v1/5d63befcb25d9',
      getOrderStance: '/v1/615d46c120fcd',
      submitRunOrder: '/v1/611e1b2b909ab',
      postCancelRunOrder: '/v1/612c89609a616',
      getRunOrderDetail: '/v1/612c4076e107d',
      postDelRunOrder: '/v1/615ea8b89d9a6',
      postConfirmRunOrder: '/v1/615fa60cc0d11',
      postCommentRunOrder: '/v1/612c905141aa0',
    },
  },
  {
    name: 'goodsComments',
    entries: {
      postGoodsCommentList: '/v1/5def10d71d037',
    },
  },
  {
    name: 'addressForm',
    entries: {
      getLabel: '/v1/614bd8c62b669',
      getCityLabel: '/v1/61614acf54817',
      postUserAddressGetOneAddress: '/v1/5cadc769e4f16',
      postUserAddressAddAddress: '/v1/5cadb304426d8',
      postUserAddressEditAddress: '/v1/5cadcf462e1ad',
      postUserAddressDelAddress: '/v1/5cadd0d3a0c93',
      getAreaCode: '/v1/6160e9049e969',
      addLabel: '/v1/614bd88d9ca79',
    },
  },
  {
    name: 'addressList',
    entries: {
      getUserAddressAddressList: '/v1/5cadcdd909c17',
      updateDefaultAddress: '/v1/5cadce9008a62',
      postUserAddressDelAddress: '/v1/5cadd0d3a0c93',
      postUserAddressAddAddress: '/v1/5cadb304426d8',
    },
  },
  {
    name: 'feedback',
    entries: {
      feedbackType: '/v1/61550fa69e7dc',
      feedbackAdd: '/v1/61551086df02f',
    },
  },
  {
    name: 'invoice',
    entries: {
      invoiceUpdate: '/v1/5fd03bc8735af',
      postInvoiceApply: '/v1/5fcf53f28990e',
      pistInvoiceSelect: '/v1/5fdc6f1639771',
    },
  },
  {
    name: 'invitationPartner',
    entries: {
      postMyQrcode: '/v1/5fe465c1a1967',
      postMyInvitation: '/v1/611b2ff19baa7',
      postRiderActic: '/v1/5d63befcb25d9',
      postRiderSure: '/v1/6013ee1c56250',
      partner: '/v1/61517abfa7009',
      getPartnerStatus: '/v1/61517f2e4baae',
      postCarMenu: '/v1/612f46c17e5e8',
      get654a074ccb619: '/v1/654a074ccb619',
      get654a075e22fcd: '/v1/654a075e22fcd',
    },
  },
  {
    name: 'pointsRule',
    entries: {
      postIntegralRule: '/v1/5dfb4da24ce6a',
    },
  },
  {
    name: 'pointsList',
    entries: {
      postGetScoreList: '/v1/5d75bbc77d252',
    },
  },
  {
    name: 'ledger',
    entries: {
      getMoneyDetail: '/v1/6114f2aa1801c',
    },
  },
  {
    name: 'withdrawRecords',
    entries: {
      getWithdrawDetail: '/v1/5cc45422e5c87',
      getWithdrawRule: '/v1/5ff560e8c3278',
    },
  },
] as const satisfies readonly CatalogueFile[]

// Keys defined with two different paths by two feature tables, and the path each keeps.
// `postAdvert`: the home tables' advert operation (read with `type`, answers `ads`), not the
// launch guide's operation behind `get_guide_map`. `getWithdrawRule`: the article operation
// (asked with `article_id` 8), not the withdrawal-records rules list (WITHDRAW_RECORD_RULES_PATH).
const settledEntries = {
  postAdvert: '/v1/611a2cb47564e',
  getWithdrawRule: '/v1/6036098f4807f',
} as const satisfies Record<string, ApiPath>

// Operations that pages ask but that no table above defines.
const addedEntries = {
  getGoodsDetail: '/v1/67c1d2a0e4b51',
  postClassificationAll: '/v1/67c1d2a0e4b62',
  payStatus: '/v1/67c1d2a0e4b73',
} as const satisfies Record<string, ApiPath>

/**
 * The withdrawal-records page asks the withdrawal rules (a list of entries with `content`,
 * no parameters) at this path, which stands outside the catalogue: its key there,
 * `getWithdrawRule`, names the article operation.
 */
export const WITHDRAW_RECORD_RULES_PATH: ApiPath = '/v1/5ff560e8c3278'

/**
 * Gathers the keys of every member of a union. A plain `keyof` on a union gives only the keys that
 * all members share, which for these tables is none. The conditional type is applied to each
 * member in turn, so a table with `addOrder` and one with `editUserinfo` give both names. The
 * condition itself is always true; it is there only to make TypeScript go through the members one
 * by one, so simplifying it to `keyof T` would empty the type.
 */
type KeysOf<T> = T extends unknown ? keyof T : never

/** The keys of the catalogue's tables (without the added keys). */
export type CatalogueKey =
  | keyof typeof baseTable
  | KeysOf<(typeof catalogueFiles)[number]['entries']>
/** Every operation key the app knows. */
export type ApiKey = CatalogueKey | keyof typeof addedEntries

/**
 * Lays the feature tables over a copy of the base table, in the given order, then the
 * settled entries. The result has no prototype, so only real keys give a path.
 */
export function buildCatalogue(
  files: readonly CatalogueFile[] = catalogueFiles,
): Readonly<Record<CatalogueKey, ApiPath>> {
  // Starts from an object without a prototype, so `constructor` or `toString` finds nothing on it.
  // An ordinary `{}` would answer such names with inherited functions, which are not paths.
  const catalogue: Record<string, ApiPath> = Object.create(null) as Record<string, ApiPath>
  // The base table is copied into the new object, not used as the target. Were it the target, each
  // call would write the feature paths into `baseTable` itself, and a second call with another
  // list of tables would start from the first call's result.
  Object.assign(catalogue, baseTable)
  // Later tables win, but an overwritten key keeps the place where it was first added. In the
  // default order `postAdvert` arrives from `home` as /v1/611a2cb47564e, and `homeExtra` then
  // turns it into /v1/5c94aa1a043e7. A key such as `getStoreList`, which the base table and `home`
  // define alike, comes through unchanged.
  for (const file of files) Object.assign(catalogue, file.entries)
  // This must come after the loop, or the tables would overwrite the settled paths. In the default
  // order the loop leaves `postAdvert` on /v1/5c94aa1a043e7 and `getWithdrawRule` on
  // /v1/5ff560e8c3278; this step puts them on /v1/611a2cb47564e and /v1/6036098f4807f. With the
  // tables reversed the loop already ends on those two, so both orders agree. If a further key is
  // ever given two paths, it needs an entry in `settledEntries` too, or the last table decides it.
  Object.assign(catalogue, settledEntries)
  // A shallow freeze is enough, since every value is a string. It covers this object only:
  // `apiUrls` is a new object that copies these entries and adds more, and so is frozen
  // separately.
  return Object.freeze(catalogue)
}

/** The endpoint catalogue: operation key → path. Frozen; made once. */
export const apiUrls: Readonly<Record<ApiKey, ApiPath>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ApiPath>, buildCatalogue(), addedEntries),
)

/** The path of a key, or undefined for a key the catalogue lacks (letter case matters). */
export function opPath(key: string): ApiPath | undefined {
  // The own-key check makes the cast to `ApiKey` true at run time, as `key` may be any string.
  // `getCartInfo` gives /v1/5dd4fc3b61d33, while `GetCartInfo` gives undefined, with no fallback
  // to another spelling. The lookup goes through `apiUrls`, so the added keys such as `payStatus`
  // are found as well. Callers that take a key from outside the typed code have to handle
  // undefined.
  return Object.hasOwn(apiUrls, key) ? apiUrls[key as ApiKey] : undefined
}

/**
 * The reverse index of `apiUrls`, from path to keys, shared by the whole module. It stays
 * undefined until `operationKeys` is first called and is then kept for good. It needs no refresh
 * because `apiUrls` is frozen and cannot drift away from it. Calling `buildCatalogue` with other
 * tables does not touch it either: the index describes `apiUrls`, not every catalogue built.
 */
let keysByPath: Map<string, readonly ApiKey[]> | undefined

/** The keys that name the operation at `path`, in catalogue order; empty for an unknown path. */
export function operationKeys(path: string): readonly ApiKey[] {
  // Only the first call pays for the pass over all the keys; later calls go straight to the map.
  // The build runs without a pause and assigns `keysByPath` once, at its end, so a caller cannot
  // meet a half-filled index.
  if (!keysByPath) {
    // A working map whose arrays can still grow. The published index is declared with read-only
    // arrays, so the growing lists stay in this block.
    const groups = new Map<string, ApiKey[]>()
    // `Object.keys` gives string keys in the order they were added, and no key here looks like an
    // integer, which would be moved to the front. So the order is base table, feature tables, then
    // added keys, and each group inherits it. This is what gives callers a stable order for keys
    // that share a path.
    for (const key of Object.keys(apiUrls) as ApiKey[]) {
      const p = apiUrls[key]
      // Paths are grouped by exact text. For /v1/5e489f45a051d, `payOrder` from the base table
      // finds no group and starts one; `balancePay`, added later by `recharge`, finds that group
      // and joins it. The result is `payOrder`, `balancePay`. An operation with a single name ends
      // as a list of one.
      const group = groups.get(p)
      // The push changes the array already held in the map, so it does not have to be set again.
      if (group) group.push(key)
      else groups.set(p, [key])
    }
    // Each list is frozen because every caller asking for a path gets the same array. Without
    // that, a caller sorting its result in place would reorder the index for everyone after it.
    // Callers that want another order must copy first, as in `[...operationKeys(path)].sort()`.
    keysByPath = new Map([...groups].map(([p, keys]) => [p, Object.freeze(keys)]))
  }
  // The path must match in full, without the base address: /v1/5dd4fc3b61d33 gives `getCartInfo`,
  // but the same path with /api in front gives an empty list. WITHDRAW_RECORD_RULES_PATH also
  // gives an empty list, since after settling no key points to it. The result is never undefined,
  // so callers can read its length or loop over it without a check.
  return keysByPath.get(path) ?? []
}
