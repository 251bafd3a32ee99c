// Seed data of the town the sample server serves around: places the map stand-in geocodes,
// stores of several kinds with goods and coupons, Home's banners, notices and grid, the city
// list, and the customer's counters. Coordinates are GCJ-02.

export interface TownPlace {
  name: string
  lng: number
  lat: number
  /**
   * For the two Beijing places this holds '北京市' while `city` is '', so code that wants a city name
   * for a municipality has to fall back to the province.
   */
  province: string
  /** Empty for a municipality (the map service then answers an empty list). */
  city: string
  district: string
  township: string
  street: string
}

/**
 * One row of a flat goods list. Rows are made by `goods()` and tied to a store by `store_id`, not
 * nested inside the store.
 */
export interface TownGoods {
  /**
   * Taken from the running counter in `goods()`, so it depends on the row's position in the list:
   * the first row gets 1001.
   */
  id: number
  /**
   * Must equal the `user_id` of a store in `stores`. Stores 110 and 111 have no rows at all, so a
   * lookup by store can come back empty.
   */
  store_id: number
  name: string
  thumb: string
  /**
   * A decimal string with two places, such as '22.00'. Convert it before doing arithmetic, since
   * `+` on two of these would join the text.
   */
  shop_price: string
  /**
   * Either '0', when there is no higher price to compare with, or an amount above `shop_price`, as
   * in '26.00' against '22.00'.
   */
  market_price: string
  is_discount: number
  /**
   * Stays '0.00' unless `is_discount` is 1. In the discounted rows it lies a little below
   * `shop_price` (4.90 against 6.00, 25.80 against 29.90), so it reads as the reduced price and
   * not as the amount taken off.
   */
  discount_money: string
  month_sale_num: number
  /**
   * More than one row of a store may carry 1: store 103 has two such rows.
   */
  is_hot: number
}

export interface TownStore {
  /**
   * The store's key throughout the seed data: goods, store coupons and store reviews point at it.
   * `store()` also derives the image paths and the phone number from it.
   */
  user_id: number
  name: string
  /** Kind of store, for the grid's categories. */
  category_id: number
  logo: string
  background_image: string
  back_image: string
  is_boutique: number
  /**
   * More than an on/off flag: the seeds use 0, 1, 2 and 3, so a plain truthiness test would lump
   * 1, 2 and 3 together.
   */
  is_open: number
  score: string
  month_sale_num: number
  /**
   * 0 for stores 110 and 111, which have no goods rows. The others keep the default 1 however many
   * rows they have, so use it as a yes/no value and not as a count.
   */
  self_goods_num: number
  per_capita: string
  open_type: number
  /**
   * Either a bare number such as 28 or a finished phrase, as store 106 has. Check the type before
   * calculating or sorting with it.
   */
  send_time: number | string
  /**
   * Finished display text, set per store and not derived from `shippingMoney`.
   */
  free_type: string
  /**
   * Labels with no id or amount, separate from the claimable coupons in `SeedCoupon`. A store
   * without labels has an empty array, never an absent field. In the seeds, entries of type 1 come
   * before those of type 2.
   */
  coupon_list: { name: string; type: number }[]
  start_price: string
  shippingMoney: string
  mobile: string
  lat: number
  lng: number
  is_recommend: number
  is_tj: number
  is_mj: number
  is_presale: number
  /**
   * Set on 110 and 111, the same two stores whose `self_goods_num` is 0.
   */
  is_service: number
  /**
   * Set on 103 and 112, which also carry the '次日达' label in `coupon_list`. The flag and the label
   * are written separately, so change them together.
   */
  is_tomorrow: number
  /** A member store (the Member tab lists these). */
  is_user: number
}

export interface TownCity {
  /**
   * A four-digit number that matches the start of the six-digit `cityCode` in the errand
   * addresses: 4101 here, '410100' there.
   */
  id: number
  name: string
  /**
   * Lower-case pinyin without tones or spaces. Its first letter, in upper case, is the key of the
   * group the city sits under.
   */
  spell: string
  lat: number
  lng: number
}

/**
 * A coupon of the launch offer. It belongs to no store, so unlike `SeedCoupon` it has no
 * `store_id`.
 */
export interface LaunchCouponSeed {
  id: number
  /**
   * The same value, 9001, on the three seeded coupons, so it cannot serve as a unique key; `id`
   * does that.
   */
  eject_id: number
  name: string
  day_number: number
  money: string
  /** The order amount it needs, yuan ('0' for none). */
  min_order_money: string
}

/**
 * The whole town as one object. The lists describe what is on offer, while the three maps at the
 * end hold state per customer and are keyed by the numeric customer id.
 */
export interface Town {
  places: TownPlace[]
  stores: TownStore[]
  goods: TownGoods[]
  banners: { thumb: string; href: string; rgb: string }[]
  myBanners: { thumb: string; href: string; rgb: string }[]
  notices: { id: number; title: string }[]
  /**
   * The `cate_id` inside `href` has to match a `category_id` in `stores`, or the category opens
   * with no stores. The errand and all-categories entries link to pages of their own and carry no
   * `cate_id`.
   */
  grid: { name: string; thumb: string; href: string }[]
  /**
   * Keyed by upper-case initial. Letters without a city have no key, so `cities['D']` is undefined
   * at run time even though the type promises an array.
   */
  cities: Record<string, TownCity[]>
  /**
   * Bare names, not ids. Each has to be spelled exactly like a `name` in `cities` for the full
   * record to be found; the six seeded ones are.
   */
  hotCities: string[]
  launchCoupons: LaunchCouponSeed[]
  /** Launch coupons each customer has claimed. */
  claimed: Map<number, Set<number>>
  /** Merchant application per customer: absent = none. */
  shopAuth: Map<number, { status: number; reason: string }>
  /** Rider application per customer, as it was sent (the password never): absent = none. */
  riderAuth: Map<number, { status: number; reason: string; [field: string]: unknown }>
}

/**
 * Spread into the Zhengzhou places so that their province and city stay identical. The Beijing
 * rows spell both fields out instead.
 */
const HN = { province: '河南省', city: '郑州市' }

/** The sample customer's rider application under review, whole as the rider form sent it. */
const SAMPLE_RIDER_APPLICATION = {
  real_name: '林小满', id_number: '410105199605201028', id_front: 'static-img/partners/id-front.png', id_back: 'static-img/partners/id-back.png',
  id_hold: 'static-img/partners/id-hold.png', is_afresh: '0', province: '河南省', city: '郑州市', area: '金水区', address: '河南省郑州市金水区',
  address_desc: '花园路128号绿城小区', mobile: '13800000001', sex: '2', birthday: '1996-05-20', brand: '', position: '', type: '2', order_taking_type: '1',
  acctNo: '6222020200112233445', acctName: '林小满', acctCertificateNo: '410105199605201028', acctOpenBankCode: '102100099996', acctOpenBankName: '中国工商银行',
  acctClearBankCode: '102100099996', larIdCardStart: '2016-05-20', larIdCardEnd: '2036-05-20', mybankung: '中国工商银行', bankmyname: '林小满',
  bank_address_code: '410105', bank_branch_name: '工商银行郑州花园路支行', account_bankBankName: '中国工商银行', bank_address_codeNameshow: '河南省 郑州市 金水区',
  alipay_account: 'xiaoman@example.com', status: 0, reason: '',
}

/**
 * Seven places in Zhengzhou and two in Beijing, close to where the stores lie, so both an ordinary
 * city and a municipality occur. The coordinates of 国贸中心 are also those of address 4 in `seed()`;
 * move the two together.
 */
const places: TownPlace[] = [
  { name: '正弘城', lng: 113.67886, lat: 34.78191, ...HN, district: '金水区', township: '花园路街道', street: '花园路' },
  { name: '紫荆山公园', lng: 113.68322, lat: 34.76201, ...HN, district: '金水区', township: '人民路街道', street: '金水路' },
  { name: '国贸中心', lng: 113.68706, lat: 34.77302, ...HN, district: '金水区', township: '经八路街道', street: '经三路' },
  { name: '二七广场', lng: 113.66499, lat: 34.75309, ...HN, district: '二七区', township: '德化街街道', street: '德化街' },
  { name: '碧沙岗公园', lng: 113.63592, lat: 34.75610, ...HN, district: '中原区', township: '林山寨街道', street: '建设路' },
  { name: '如意湖', lng: 113.73594, lat: 34.77298, ...HN, district: '金水区', township: '龙子湖街道', street: '商务外环路' },
  { name: '郑州东站', lng: 113.77699, lat: 34.75702, ...HN, district: '管城回族区', township: '圃田乡', street: '心怡路' },
  { name: '天安门', lng: 116.39747, lat: 39.90872, province: '北京市', city: '', district: '东城区', township: '东华门街道', street: '长安街' },
  { name: '王府井', lng: 116.41035, lat: 39.91489, province: '北京市', city: '', district: '东城区', township: '王府井街道', street: '王府井大街' },
]

/**
 * Fills in a full store from the few fields that differ. The five picked fields are mandatory
 * because no sensible default exists for them; leaving one out is a type error.
 */
function store(s: Partial<TownStore> & Pick<TownStore, 'user_id' | 'name' | 'category_id' | 'lat' | 'lng'>): TownStore {
  // `...s` comes last so that a given field beats its default: store 105 passes `is_open: 0` and
  // keeps 0, not 1. Moved to the top, it would lose every value that also has a default. For id
  // 101 the logo becomes static-img/store/101/logo.png and the phone number '0371-6000' plus
  // '1101', since 1000 is added to the id to give four digits.
  return {
    logo: `static-img/store/${s.user_id}/logo.png`,
    background_image: `static-img/store/${s.user_id}/banner.png`,
    back_image: `static-img/store/${s.user_id}/back.png`,
    is_boutique: 0,
    is_open: 1,
    score: '4.8',
    month_sale_num: 300,
    self_goods_num: 1,
    per_capita: '25',
    open_type: 1,
    send_time: 30,
    free_type: '满20免配送费',
    coupon_list: [],
    start_price: '15.00',
    shippingMoney: '3.00',
    mobile: '0371-6000' + String(1000 + s.user_id),
    is_recommend: 0,
    is_tj: 0,
    is_mj: 0,
    is_presale: 0,
    is_service: 0,
    is_tomorrow: 0,
    is_user: 0,
    ...s,
  }
}

/**
 * Ids run from 101 to 114 and are referred to by number elsewhere, in the goods rows, in a banner
 * link and in `seed()`, so do not renumber them. The rows differ on purpose-relevant points such
 * as `is_open`, a textual `send_time` and empty coupon lists. No store has category 7; the grid
 * has the errand entry between categories 6 and 8.
 */
const stores: TownStore[] = [
  store({ user_id: 101, is_user: 1, name: '老街烩面馆', category_id: 1, lat: 34.7802, lng: 113.6801, score: '4.9', month_sale_num: 1268, per_capita: '22', send_time: 28, is_recommend: 1, is_boutique: 1, is_mj: 1, coupon_list: [{ name: '满30减5', type: 1 }, { name: '满50减10', type: 1 }, { name: '新客立减3元', type: 2 }, { name: '进店领券', type: 2 }, { name: '会员95折', type: 2 }] }),
  store({ user_id: 102, is_user: 1, name: '晨光早餐铺', category_id: 1, lat: 34.7758, lng: 113.6843, score: '4.7', month_sale_num: 2034, per_capita: '12', send_time: 20, free_type: '免配送费', is_tj: 1, coupon_list: [{ name: '天天特价', type: 1 }, { name: '满15减2', type: 2 }] }),
  store({ user_id: 103, is_user: 1, name: '果然鲜水果铺', category_id: 3, lat: 34.7786, lng: 113.6905, score: '4.8', month_sale_num: 856, per_capita: '35', send_time: 35, is_recommend: 1, is_tj: 1, is_tomorrow: 1, coupon_list: [{ name: '满49减8', type: 1 }, { name: '新客立减5元', type: 2 }, { name: '次日达', type: 2 }] }),
  store({ user_id: 104, is_user: 1, name: '邻家便利店', category_id: 2, lat: 34.7831, lng: 113.6772, score: '4.6', month_sale_num: 1577, per_capita: '28', send_time: 18, free_type: '满15免配送费', is_mj: 1, coupon_list: [{ name: '满20减3', type: 1 }] }),
  store({ user_id: 105, name: '麦香烘焙坊', category_id: 6, lat: 34.7685, lng: 113.6849, is_open: 0, score: '4.9', month_sale_num: 642, per_capita: '38', send_time: 40, is_recommend: 1, is_presale: 1, coupon_list: [{ name: '预售立减10元', type: 1 }, { name: '满60减8', type: 2 }] }),
  store({ user_id: 106, is_user: 1, name: '川味小厨', category_id: 1, lat: 34.7640, lng: 113.6745, is_open: 2, score: '4.5', month_sale_num: 733, per_capita: '45', open_type: 2, send_time: '今日18:00后配送', free_type: '配送费￥4', coupon_list: [{ name: '满80减15', type: 1 }, { name: '满120减25', type: 1 }, { name: '新客立减4元', type: 2 }, { name: '收藏有礼', type: 2 }] }),
  store({ user_id: 107, name: '花语花店', category_id: 4, lat: 34.7744, lng: 113.6967, score: '5.0', month_sale_num: 189, per_capita: '128', send_time: 60, free_type: '满99免配送费', is_presale: 1, is_recommend: 1, coupon_list: [{ name: '节日预订', type: 1 }] }),
  store({ user_id: 108, name: '康宁大药房', category_id: 5, lat: 34.7792, lng: 113.6730, score: '4.8', month_sale_num: 402, per_capita: '46', send_time: 25, free_type: '免配送费', coupon_list: [] }),
  store({ user_id: 109, is_user: 1, name: '茶语时光', category_id: 6, lat: 34.7575, lng: 113.6652, score: '4.7', month_sale_num: 3120, per_capita: '16', send_time: 22, is_tj: 1, is_mj: 1, coupon_list: [{ name: '第二杯半价', type: 1 }, { name: '满25减4', type: 2 }] }),
  store({ user_id: 110, name: '净衣坊洗衣店', category_id: 8, lat: 34.7721, lng: 113.6801, self_goods_num: 0, score: '4.6', month_sale_num: 96, per_capita: '30', free_type: '上门取送', is_service: 1, coupon_list: [{ name: '洗3免1', type: 1 }] }),
  store({ user_id: 111, name: '宠爱宠物美容', category_id: 9, lat: 34.7705, lng: 113.7352, is_open: 3, self_goods_num: 0, score: '4.9', month_sale_num: 58, per_capita: '88', free_type: '到店服务', is_service: 1, coupon_list: [] }),
  store({ user_id: 112, name: '绿野生鲜超市', category_id: 3, lat: 34.7561, lng: 113.6372, score: '4.7', month_sale_num: 1893, per_capita: '52', send_time: 45, free_type: '满39免配送费', is_tomorrow: 1, is_tj: 1, coupon_list: [{ name: '满59减10', type: 1 }, { name: '满99减20', type: 1 }, { name: '蔬菜特价', type: 2 }, { name: '次日达', type: 2 }] }),
  store({ user_id: 113, name: '胡同涮肉', category_id: 1, lat: 39.9120, lng: 116.4060, score: '4.8', month_sale_num: 980, per_capita: '98', send_time: 38, is_recommend: 1, coupon_list: [{ name: '满100减15', type: 1 }] }),
  store({ user_id: 114, name: '京味便利', category_id: 2, lat: 39.9095, lng: 116.3990, score: '4.6', month_sale_num: 1320, per_capita: '24', send_time: 20, free_type: '免配送费', coupon_list: [] }),
]

/**
 * Shared by the calls to `goods()` and never reset. It must be declared above `goodsList`, whose
 * initialiser runs those calls while the module loads.
 */
let goodsId = 1000
/**
 * Has a side effect: each call uses up one id, so a call outside the list would shift the
 * numbering of whatever follows. Flags and the discount go into `extra`; without it the row is
 * neither hot nor discounted.
 */
function goods(store_id: number, name: string, shop_price: string, market_price: string, month_sale_num: number, extra: Partial<TownGoods> = {}): TownGoods {
  // Raised before use, so the id and the thumb path built below share one number: the first call
  // gives 1001 and static-img/goods/1001.png.
  goodsId += 1
  return {
    id: goodsId,
    store_id,
    name,
    thumb: `static-img/goods/${goodsId}.png`,
    shop_price,
    market_price,
    is_discount: 0,
    discount_money: '0.00',
    month_sale_num,
    is_hot: 0,
    ...extra,
  }
}

/**
 * Built once, in written order, giving ids 1001 to 1036; the first row of store 103 is the eighth
 * and gets 1008. Append new rows at the end, because a row inserted higher up changes the id and
 * the image path of those after it.
 */
const goodsList: TownGoods[] = [
  goods(101, '招牌羊肉烩面', '22.00', '26.00', 860, { is_hot: 1 }),
  goods(101, '三鲜烩面', '18.00', '0', 412),
  goods(101, '凉拌黄瓜', '6.00', '8.00', 305, { is_discount: 1, discount_money: '4.90' }),
  goods(101, '卤牛肉拼盘', '32.00', '38.00', 188),
  goods(102, '胡辣汤', '6.00', '0', 1210, { is_hot: 1 }),
  goods(102, '水煎包（6个）', '8.00', '10.00', 965, { is_discount: 1, discount_money: '6.80' }),
  goods(102, '豆腐脑', '4.00', '0', 640),
  goods(103, '阳光玫瑰葡萄 500g', '29.90', '39.90', 366, { is_hot: 1, is_discount: 1, discount_money: '25.80' }),
  goods(103, '赣南脐橙 2.5kg', '32.00', '42.00', 251),
  goods(103, '海南金煌芒 1.5kg', '26.80', '0', 198),
  goods(103, '新疆阿克苏苹果 2kg', '24.90', '29.90', 322, { is_hot: 1 }),
  goods(104, '冰镇矿泉水 550ml', '2.00', '0', 802),
  goods(104, '关东煮套餐', '15.00', '18.00', 420, { is_hot: 1 }),
  goods(104, '鲜牛奶 950ml', '12.80', '15.00', 375),
  goods(105, '草莓奶油蛋糕 6寸', '128.00', '158.00', 88, { is_hot: 1 }),
  goods(105, '全麦吐司', '16.00', '0', 301),
  goods(105, '蛋挞（4个）', '18.00', '22.00', 266, { is_discount: 1, discount_money: '14.90' }),
  goods(106, '水煮鱼', '58.00', '68.00', 233, { is_hot: 1 }),
  goods(106, '宫保鸡丁', '32.00', '0', 301),
  goods(106, '麻婆豆腐', '18.00', '22.00', 276),
  goods(107, '粉玫瑰花束 11枝', '139.00', '169.00', 67, { is_hot: 1 }),
  goods(107, '向日葵花束', '99.00', '0', 45),
  goods(107, '多肉组合盆栽', '39.00', '49.00', 77),
  goods(108, '医用外科口罩 50只', '19.90', '29.90', 210),
  goods(108, '维生素C泡腾片', '28.00', '0', 98),
  goods(109, '杨枝甘露', '16.00', '19.00', 1532, { is_hot: 1 }),
  goods(109, '芝士葡萄', '18.00', '0', 1105, { is_discount: 1, discount_money: '15.00' }),
  goods(109, '柠檬茶', '9.00', '12.00', 890),
  goods(112, '本地土鸡蛋 30枚', '29.80', '35.00', 420, { is_hot: 1 }),
  goods(112, '精品五花肉 500g', '19.90', '0', 388),
  goods(112, '有机菠菜 400g', '6.90', '8.90', 512, { is_discount: 1, discount_money: '5.50' }),
  goods(113, '手切鲜羊肉', '68.00', '78.00', 420, { is_hot: 1 }),
  goods(113, '麻酱小料', '5.00', '0', 610),
  goods(113, '糖蒜', '6.00', '0', 288),
  goods(114, '冰红茶 500ml', '3.50', '0', 820, { is_hot: 1 }),
  goods(114, '饭团', '7.50', '9.00', 467),
]

/**
 * Takes latitude before longitude, the reverse of the field order in `places`. Both are numbers,
 * so the compiler does not notice a swap.
 */
function city(id: number, name: string, spell: string, lat: number, lng: number): TownCity {
  return { id, name, spell, lat, lng }
}

/**
 * A city goes under the initial of its `spell`. Order within a group is as written and not
 * alphabetical: 'beijing' stands before 'baoding'.
 */
const cities: Record<string, TownCity[]> = {
  A: [city(3408, '安庆市', 'anqing', 30.543, 117.063), city(4105, '安阳市', 'anyang', 36.098, 114.393)],
  B: [city(1101, '北京市', 'beijing', 39.904, 116.407), city(1306, '保定市', 'baoding', 38.874, 115.465)],
  C: [city(5101, '成都市', 'chengdu', 30.573, 104.066), city(4301, '长沙市', 'changsha', 28.228, 112.939), city(5001, '重庆市', 'chongqing', 29.563, 106.551)],
  G: [city(4401, '广州市', 'guangzhou', 23.129, 113.264), city(5201, '贵阳市', 'guiyang', 26.647, 106.630)],
  H: [city(3301, '杭州市', 'hangzhou', 30.274, 120.155), city(3401, '合肥市', 'hefei', 31.821, 117.227)],
  K: [city(4102, '开封市', 'kaifeng', 34.797, 114.307)],
  L: [city(4103, '洛阳市', 'luoyang', 34.619, 112.454), city(4111, '漯河市', 'luohe', 33.581, 114.016)],
  N: [city(3201, '南京市', 'nanjing', 32.060, 118.797), city(4113, '南阳市', 'nanyang', 32.991, 112.528)],
  S: [city(3101, '上海市', 'shanghai', 31.230, 121.474), city(4403, '深圳市', 'shenzhen', 22.543, 114.058), city(2101, '沈阳市', 'shenyang', 41.806, 123.432)],
  T: [city(1201, '天津市', 'tianjin', 39.084, 117.201)],
  W: [city(4201, '武汉市', 'wuhan', 30.593, 114.305)],
  X: [city(6101, '西安市', 'xian', 34.342, 108.940), city(4107, '新乡市', 'xinxiang', 35.303, 113.927), city(4110, '许昌市', 'xuchang', 34.036, 113.852)],
  Z: [city(4101, '郑州市', 'zhengzhou', 34.747, 113.625), city(4116, '周口市', 'zhoukou', 33.626, 114.697), city(4117, '驻马店市', 'zhumadian', 32.980, 114.022)],
}

/**
 * Builds a town for the caller to change. Places, stores and goods are copied from the module's
 * tables, so selling out or closing a store in one town leaves the next one as seeded. Goods ids
 * are the same on each call, because the rows are copied and not made again.
 */
export function seedTown(): Town {
  // A spread copies one level, which is why `coupon_list` is mapped separately; otherwise two
  // towns would share the label objects. `cities` and the sample rider record are passed on as the
  // module's own objects, so treat them as read-only. Customer 1 starts with a rider application
  // and customer 2 with none. Map keys are numbers, so `get('1')` finds nothing.
  return {
    places: places.map((p) => ({ ...p })),
    stores: stores.map((s) => ({ ...s, coupon_list: s.coupon_list.map((c) => ({ ...c })) })),
    goods: goodsList.map((g) => ({ ...g })),
    banners: [
      { thumb: 'static-img/banner/home-mall.png', href: '/pages/shop/homePage/homePage', rgb: 'rgb(255,120,70)' },
      { thumb: 'static-img/banner/home-1.png', href: '/pages/index/icri/index', rgb: 'rgb(66,171,79)' },
      { thumb: 'static-img/banner/home-2.png', href: '/pages/goods/store-detail/index?id=103', rgb: 'rgb(255,140,60)' },
      { thumb: 'static-img/banner/home-3.png', href: '/pages/index/fenlei/index', rgb: 'rgb(64,120,230)' },
    ],
    myBanners: [{ thumb: 'static-img/banner/my-1.png', href: '', rgb: '' }],
    notices: [
      { id: 1, title: '身边的店上新啦：本周水果生鲜满49减8' },
      { id: 2, title: '端午假期配送时间调整通知' },
      { id: 3, title: '邀请好友注册，双方各得5元无门槛券' },
    ],
    grid: [
      { name: '美食外卖', thumb: 'static-img/grid/food.png', href: '/pages/index/cate-store/cate-store?cate_id=1&cate_name=美食外卖' },
      { name: '超市便利', thumb: 'static-img/grid/market.png', href: '/pages/index/cate-store/cate-store?cate_id=2&cate_name=超市便利' },
      { name: '水果生鲜', thumb: 'static-img/grid/fruit.png', href: '/pages/index/cate-store/cate-store?cate_id=3&cate_name=水果生鲜' },
      { name: '鲜花绿植', thumb: 'static-img/grid/flower.png', href: '/pages/index/cate-store/cate-store?cate_id=4&cate_name=鲜花绿植' },
      { name: '医药健康', thumb: 'static-img/grid/medicine.png', href: '/pages/index/cate-store/cate-store?cate_id=5&cate_name=医药健康' },
      { name: '甜品饮品', thumb: 'static-img/grid/drink.png', href: '/pages/index/cate-store/cate-store?cate_id=6&cate_name=甜品饮品' },
      { name: '跑腿代购', thumb: 'static-img/grid/errand.png', href: '/pagerun/pages/run-errands/index' },
      { name: '洗衣家政', thumb: 'static-img/grid/laundry.png', href: '/pages/index/cate-store/cate-store?cate_id=8&cate_name=洗衣家政' },
      { name: '宠物服务', thumb: 'static-img/grid/pet.png', href: '/pages/index/cate-store/cate-store?cate_id=9&cate_name=宠物服务' },
      { name: '全部分类', thumb: 'static-img/grid/all.png', href: '/pages/index/fenlei/index' },
    ],
    cities,
    hotCities: ['北京市', '上海市', '广州市', '深圳市', '郑州市', '杭州市'],
    launchCoupons: [
      { id: 501, eject_id: 9001, name: '新人无门槛券', day_number: 7, money: '5.00', min_order_money: '0' },
      { id: 502, eject_id: 9001, name: '外卖满30可用', day_number: 3, money: '8.00', min_order_money: '30' },
      { id: 503, eject_id: 9001, name: '水果生鲜满49可用', day_number: 7, money: '10.00', min_order_money: '49' },
    ],
    claimed: new Map(),
    shopAuth: new Map(),
    riderAuth: new Map([[1, SAMPLE_RIDER_APPLICATION]]),
  }
}
