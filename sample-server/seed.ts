// Seed data of the sample server: a small believable town.
export interface SeedUser {
  /**
   * What `user_id` means in addresses, coupon claims and the customers' own reviews. The town's
   * per-customer maps use the same number, whereas `user_id` on a store is a store id.
   */
  id: number
  mobile: string
  password: string
  /**
   * Fixed and different for each seeded customer, so a token identifies one of them and stays the
   * same from one `seed()` call to the next.
   */
  user_token: string
  user_nickname: string
  head_img: string
  invite_code: string
  /**
   * A decimal string such as '128.50'; parse it before adding or comparing.
   */
  user_money: string
  /**
   * Admits further profile fields such as `score`, `sex` or `pay_password`. They read back as
   * unknown and need narrowing, and a misspelled name passes the compiler. Expect absent ones too:
   * the second customer has neither `score` nor `pay_password`.
   */
  [field: string]: unknown
}

/**
 * Shopping and errand addresses share one list and one run of ids; filter by `type` as well as by
 * `user_id`.
 */
export interface SeedAddress {
  address_id: number
  user_id: number
  /** 1 a shopping address, 2 an errand address. */
  type: number
  /**
   * The contact at this address, who need not be the customer: two entries of customer 1 name
   * somebody else, with that person's own number in `mobile`.
   */
  name: string
  /** 1 先生, 2 女士. */
  sex: number
  mobile: string
  /**
   * Province, city and district run together, as in '河南省郑州市金水区'. The street and door go into
   * `address_detail`, and the three parts are repeated below as separate names.
   */
  address: string
  address_detail: string
  /**
   * Text here, whereas stores and places hold numbers. Convert both coordinates before working out
   * a distance.
   */
  lat: string
  lng: string
  /**
   * Counted within a type: customer 1 has address 1 as the shopping default and address 4 as the
   * errand default. Clearing the old default must therefore leave the other type alone.
   */
  is_default: number
  label_name: string
  /** Administrative names, as the location chooser shows and filters them. */
  province?: string
  city?: string
  district?: string
  /** Errand entries: the telephone country code, the region codes and the slot they were saved for. */
  prefix?: string
  /**
   * Six-digit codes as text, padded with zeros at the broader levels: '410000' for the province,
   * '410100' for the city, '410105' for the district. The shopping entries leave them out.
   */
  provinceCode?: string
  cityCode?: string
  districtCode?: string
  source?: string
}

/**
 * A coupon issued by one store. Its ids (1 to 3) are apart from those of the launch coupons (501
 * to 503).
 */
export interface SeedCoupon {
  id: number
  /** The store's `user_id`. */
  store_id: number
  name: string
  /**
   * Whole yuan without decimals, '5' and not '5.00' as launch coupons write it, so compare amounts
   * as numbers and not as text.
   */
  money: string
  min_order_money: string
  /**
   * A plain date, YYYY-MM-DD, without a time of day.
   */
  end_time: string
}

export interface SeedSmsCode {
  mobile: string
  /** The purpose: "1" registration, "2" forgotten password, "3" code login, "5" phone binding. */
  type: string
  /**
   * Kept as text so that a code beginning with 0 does not lose that digit.
   */
  code: string
  /** When it stops counting (ms since the epoch). */
  expiresAt: number
}

export interface SeedArticle {
  /**
   * Fixed numbers with gaps (1, 5, 14, 17, 29), so find an article by id and never by its
   * position.
   */
  id: number
  title: string
  /** HTML. */
  content: string
}

export interface SeedStoreReview {
  id: number
  /** The store's `user_id`. */
  store_id: number
  /**
   * A copy of the reviewer's display data, with no customer id to lead back to a `SeedUser`.
   */
  user_info: { head_img: string; user_nickname: string }
  /** 0 to 5. */
  star: number
  /**
   * Written as YYYY-MM-DD HH:mm with leading zeros, so sorting the text also sorts by time.
   */
  create_time: string
  content: string
  thumb: string[]
  /**
   * Empty when the store has not answered.
   */
  reply_content: string
}

/**
 * One shape for two kinds of review. The scores that do not apply to an order's kind are 0, so
 * look at `order_type` before reading a 0 as a bad score.
 */
export interface SeedMyReview {
  user_id: number
  /**
   * In the seeds, SO marks a store order and RO an errand, followed by the day and a four-digit
   * number: SO202612280001 goes with a review created on 2026-12-28.
   */
  order_sn: string
  /** 3 a store order, 4 an errand. */
  order_type: number
  create_time: string
  store_score: number
  store_service_score: number
  store_dishes_score: number
  /**
   * 1 on the review of an order collected at the store, where `rider_send_star` is 0 because no
   * rider took part.
   */
  is_pick: number
  is_super: number
  /**
   * The rider's stars on a store order. An errand uses `rider_star` instead: the seeded errand has
   * 0 here and 5 there.
   */
  rider_send_star: number
  rider_star: number
  content: string
  thumb: string[]
  /**
   * Null for an errand, which has no store, so check before reading the logo or name. Its
   * `user_id` is the store's, not the customer's.
   */
  shop_info: { logo: string; name: string; user_id: number } | null
}

/**
 * The starting state as one object. Rows refer to each other by plain ids that no type checks, so
 * removing a customer or a store means removing its rows in the other lists as well.
 */
export interface Seed {
  users: SeedUser[]
  guideMaps: { thumb: string }[]
  isshow: number
  addresses: SeedAddress[]
  coupons: SeedCoupon[]
  /** Coupons claimed, by customer. */
  couponClaims: { user_id: number; cid: number }[]
  /** SMS codes sent, newest last. */
  smsCodes: SeedSmsCode[]
  /** Agreement and rule texts by article id. */
  articles: SeedArticle[]
  /** The platform information record (`aboutInfo`). */
  aboutInfo: { lakala_user: string; [field: string]: unknown }
  /** Reviews of the stores. */
  storeReviews: SeedStoreReview[]
  /** Reviews the customers wrote, by customer. */
  myReviews: SeedMyReview[]
}

/**
 * Every object is created inside the call or by the three helpers below, so two results share
 * nothing and changing one does not reach the other. Claims and SMS codes start out empty.
 */
export function seed(): Seed {
  return {
    users: [
      {
        id: 1,
        mobile: '13800000001',
        password: 'abc12345',
        user_token: 'tok-sample-1',
        user_nickname: '林小满',
        head_img: 'static-img/avatar/1.png',
        invite_code: 'PV8K2M',
        user_money: '128.50',
        score: 1980,
        user_level: 1,
        sex: 2,
        birthday: '1996-05-20',
        tags: '爱吃面食，周末常去紫荆山公园散步',
        pay_password: '246810',
      },
      // a second customer, with no partner application yet
      {
        id: 2,
        mobile: '13600000002',
        password: 'abc12345',
        user_token: 'tok-sample-2',
        user_nickname: '陈一帆',
        head_img: 'static-img/avatar/1.png',
        invite_code: 'PV3R7Q',
        user_money: '0.00',
        user_level: 0,
        sex: 1,
        birthday: '1998-09-12',
        tags: '',
      },
    ],
    guideMaps: [{ thumb: 'static-img/guide/1.png' }, { thumb: 'static-img/guide/2.png' }, { thumb: 'static-img/guide/3.png' }],
    isshow: 1,
    addresses: [
      { address_id: 1, user_id: 1, type: 1, name: '林小满', sex: 2, mobile: '13800000001', address: '河南省郑州市金水区', address_detail: '花园路128号绿城小区3号楼2单元601', lat: '34.7861', lng: '113.6749', is_default: 1, label_name: '家', province: '河南省', city: '郑州市', district: '金水区' },
      { address_id: 2, user_id: 1, type: 1, name: '周启航', sex: 1, mobile: '13900000002', address: '河南省郑州市中原区', address_detail: '建设西路56号中原科技园A座1203', lat: '34.7533', lng: '113.6098', is_default: 0, label_name: '公司', province: '河南省', city: '郑州市', district: '中原区' },
      { address_id: 3, user_id: 1, type: 2, name: '林小满', sex: 2, mobile: '13800000001', address: '河南省郑州市二七区', address_detail: '大学路40号万象城东门', lat: '34.7311', lng: '113.6441', is_default: 0, label_name: '常用', province: '河南省', city: '郑州市', district: '二七区', prefix: '86', provinceCode: '410000', cityCode: '410100', districtCode: '410103', source: '0' },
      { address_id: 4, user_id: 1, type: 2, name: '周启航', sex: 1, mobile: '13900000002', address: '河南省郑州市金水区', address_detail: '经三路国贸中心B座门岗', lat: '34.77302', lng: '113.68706', is_default: 1, label_name: '公司', province: '河南省', city: '郑州市', district: '金水区', prefix: '86', provinceCode: '410000', cityCode: '410100', districtCode: '410105', source: '0' },
    ],
    coupons: [
      { id: 1, store_id: 101, name: '新客立减券', money: '5', min_order_money: '30', end_time: '2027-12-31' },
      { id: 2, store_id: 101, name: '满减优惠券', money: '10', min_order_money: '68', end_time: '2027-12-31' },
      { id: 3, store_id: 103, name: '店铺通用券', money: '3', min_order_money: '20', end_time: '2027-06-30' },
    ],
    couponClaims: [],
    smsCodes: [],
    articles: seedArticles(),
    aboutInfo: { lakala_user: 'static-img/agreement/referrer.png', run_max_money: '500', web_site_phone: '400-800-1234' },
    storeReviews: seedStoreReviews(),
    myReviews: seedMyReviews(),
  }
}

/**
 * Texts are joined from HTML pieces into a single string per article, without line breaks between
 * them.
 */
function seedArticles(): SeedArticle[] {
  // Wraps the text without escaping it. The help-centre link in article 1 relies on that, and a
  // literal < in a text would have to be written as an entity.
  const para = (t: string) => `<p>${t}</p>`
  return [
    {
      id: 1,
      title: '用户协议',
      content:
        '<h3>Pelvoro 用户注册协议</h3>' +
        para('欢迎您注册成为 Pelvoro 用户。请您在注册前仔细阅读本协议，您勾选同意并完成注册，即表示您已充分理解并接受本协议的全部内容。') +
        '<h4>一、账号注册与使用</h4>' +
        para('1. 您应使用本人实名登记的手机号码注册，并妥善保管账号与密码。') +
        para('2. 您不得将账号转让、出借或授权他人使用，因保管不善造成的损失由您自行承担。') +
        '<h4>二、服务内容</h4>' +
        para('平台为您提供周边门店的商品浏览、下单、配送及售后等服务，具体以页面展示为准。') +
        '<img src="static-img/agreement/service.png" width="640" height="320" alt="">' +
        '<h4>三、用户行为规范</h4>' +
        para('您在使用服务时应遵守法律法规，不得发布违法、侵权或虚假信息。') +
        para('如有疑问，请查看<a href="https://www.example.com/help">帮助中心</a>。'),
    },
    {
      id: 5,
      title: '隐私政策',
      content:
        '<h3>Pelvoro 隐私政策</h3>' +
        para('我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。') +
        '<h4>一、我们如何收集信息</h4>' +
        para('在您注册、登录、下单时，我们会收集您的手机号码、收货地址及订单信息，用于完成交易与配送。') +
        '<h4>二、我们如何使用信息</h4>' +
        para('您的信息仅用于向您提供服务、保障交易安全及改进产品体验，未经您同意不会向第三方提供。') +
        '<h4>三、您的权利</h4>' +
        para('您可以在“我的-设置”中查询、更正或删除您的个人信息，也可以注销账号。'),
    },
    { id: 14, title: '计价规则', content: para('跑腿服务按距离计价：3 公里内起步价 6 元，超出部分每公里加收 1.5 元。') },
    { id: 17, title: '会员规则', content: para('会员有效期内可享受专属折扣与积分加倍，具体权益以会员页面展示为准。') },
    {
      id: 29,
      title: '注销须知',
      content:
        '<h3>账号注销须知</h3>' +
        para('在您申请注销 Pelvoro 账号前，请仔细阅读以下内容：') +
        para('1. 注销申请提交后，平台工作人员将在 15 个工作日内完成审核，审核期间账号仍可正常登录。') +
        para('2. 账号内不得有未完成的订单、未处理的售后及未提现的余额，否则注销将无法通过。') +
        para('3. 注销成功后，账号的个人资料、订单记录、优惠券、积分及余额将被清空且无法恢复。') +
        para('4. 注销后，您的手机号可重新注册，但新账号不会继承原账号的任何信息。'),
    },
  ]
}

/**
 * Four reviews for store 101 and one for 103, newest first within a store. They cover rows with
 * and without pictures and with and without a reply.
 */
function seedStoreReviews(): SeedStoreReview[] {
  // `n` picks the avatar picture and is not a customer id: 2 gives static-img/avatar/2.png.
  const who = (n: number, user_nickname: string) => ({ head_img: `static-img/avatar/${n}.png`, user_nickname })
  return [
    { id: 1, store_id: 101, user_info: who(2, '陈晓'), star: 5, create_time: '2026-12-28 12:10', content: '水果很新鲜，配送也快，下次还来。', thumb: ['static-img/review/1.png', 'static-img/review/2.png'], reply_content: '感谢您的支持，欢迎再次光临！' },
    { id: 2, store_id: 101, user_info: who(3, '王一鸣'), star: 4, create_time: '2026-12-26 18:32', content: '橙子很甜，就是包装有点简单。', thumb: [], reply_content: '' },
    { id: 3, store_id: 101, user_info: who(4, '李想'), star: 3, create_time: '2026-12-20 09:05', content: '一般般，香蕉有点熟过头了。', thumb: ['static-img/review/3.png'], reply_content: '抱歉给您带来不好的体验，已反馈给门店。' },
    { id: 4, store_id: 101, user_info: who(5, '赵小雨'), star: 1, create_time: '2026-12-18 20:47', content: '送晚了半小时。', thumb: [], reply_content: '' },
    { id: 5, store_id: 103, user_info: who(2, '陈晓'), star: 5, create_time: '2026-12-22 11:00', content: '面包松软，咖啡也好喝。', thumb: ['static-img/review/4.png'], reply_content: '' },
  ]
}

/**
 * Three reviews by customer 1, newest first: a delivered store order, one collected at the store
 * and an errand. Customer 2 has none, which gives the empty case.
 */
function seedMyReviews(): SeedMyReview[] {
  return [
    { user_id: 1, order_sn: 'SO202612280001', order_type: 3, create_time: '2026-12-28 12:10', store_score: 5, store_service_score: 5, store_dishes_score: 4, is_pick: 0, is_super: 0, rider_send_star: 5, rider_star: 0, content: '水果很新鲜，配送也快。', thumb: ['static-img/review/1.png'], shop_info: { logo: 'static-img/store/101.png', name: '鲜果时光', user_id: 101 } },
    { user_id: 1, order_sn: 'SO202612220002', order_type: 3, create_time: '2026-12-22 11:00', store_score: 4, store_service_score: 5, store_dishes_score: 5, is_pick: 1, is_super: 0, rider_send_star: 0, rider_star: 0, content: '到店自提，很方便。', thumb: [], shop_info: { logo: 'static-img/store/103.png', name: '麦香烘焙', user_id: 103 } },
    { user_id: 1, order_sn: 'RO202612150003', order_type: 4, create_time: '2026-12-15 17:40', store_score: 0, store_service_score: 0, store_dishes_score: 0, is_pick: 0, is_super: 0, rider_send_star: 0, rider_star: 5, content: '骑手师傅很准时。', thumb: [], shop_info: null },
  ]
}
