// Seed data of the store pages, keyed by the town's store ids: the store record's remaining
// fields, the goods menu (the town's goods with their kinds, specs, lots and discounts, plus a
// few goods of each store's own), services and presale activities.
import type { Town, TownGoods, TownStore } from './seed-town'

/**
 * Value ids must differ within a group, because specs() joins one id from each group into the SKU
 * key.
 */
export interface SeedSpecGroup {
  name: string
  spec_value: { id: number; item: string }[]
}

export interface SeedSku {
  sku_id: number
  key_name: string
  shop_price: string
  market_price: string
  stock: number
}

/** A goods as the store page sells it. */
export interface StoreGoodsSeed {
  /**
   * Town goods keep the town's id; a store's own goods are numbered from 2001 by own(). The ranges
   * must not overlap, since all goods share one map.
   */
  id: number
  store_id: number
  name: string
  thumb: string
  /** 1 自营, 2 快递, 3 次日达, 5 服务. */
  type: number
  /**
   * Derived from `type` through TYPE_NAMES, so a goods of another kind needs only its `type`
   * overridden.
   */
  type_name: string
  shop_price: string
  market_price: string
  is_discount: number
  discount_money: string
  /**
   * The price in tenths of the original with one decimal: 18 instead of 20 yuan gives '9.0', and
   * '10.0' stands for no discount.
   */
  discount_ratio: string
  limit_num: number
  month_sale_num: number
  sales_sum: number
  /**
   * The smallest lot, 1 unless the seed asks for more.
   */
  buy_num: number
  is_spec: number
  spec_list: SeedSpecGroup[]
  /**
   * Keyed by value ids joined with an underscore in `spec_list` order, such as '11_22'; empty when
   * `is_spec` is 0.
   */
  sku_list: Record<string, SeedSku>
  /** Packing fee per unit (yuan). */
  packing_price: string
  /** Services only. */
  service_type?: number
  service_num?: number
  /**
   * Refers to an id in the `serviceCategories` of the same store's page; this is the link between
   * a service and its page, as services appear in no menu group.
   */
  service_cid?: number
}

export interface PresaleSeed {
  id: number
  name: string
  time_title: string
  status: number
  /** When the activity ends (status 1) or starts (status 0), ms since the epoch. */
  until: number
  stock_up_day: number
  discount: string
  /**
   * Each entry pairs a goods in the shared map with its price in this activity; the goods record
   * keeps its ordinary `shop_price`.
   */
  goods: { goods_id: number; store_shop_price: string }[]
}

export interface StorePageSeed {
  notice: string
  open_time: string
  free_time_string: string
  introduce: string
  address_desc: string
  images: string[]
  /** The licence and permit pictures. */
  store_images: string[]
  /**
   * An empty `goods_id` marks a banner that belongs to no goods.
   */
  banner_list: { thumb: string; goods_id: number | '' }[]
  store_score: number
  service_score: number
  dishes_score: number
  is_make_close: number
  /**
   * Groups hold goods ids, not records, and one goods may stand in several groups.
   */
  menu: { id: number; name: string; goods: number[] }[]
  serviceCategories: { id: number; name: string }[]
  presales: PresaleSeed[]
}

export interface StoreSeed {
  goods: Map<number, StoreGoodsSeed>
  /**
   * Holds only the stores with a page of their own after seedStore; pageOf adds the others when
   * they are first asked for.
   */
  pages: Map<number, StorePageSeed>
  /** Platform values the store pages read from `aboutUs`. */
  store_default_image: string
  next_day_order_money: string
}

const TYPE_NAMES: Record<number, string> = { 1: '自营', 2: '快递', 3: '次日达', 5: '服务' }

/**
 * Turns a town goods into a store goods. `type` is read from `extra` before the record is built so
 * that `type_name` agrees with it, and `extra` is spread last so that it wins over every default.
 */
function fromTown(g: TownGoods, extra: Partial<StoreGoodsSeed> = {}): StoreGoodsSeed {
  const type = extra.type ?? 1
  return {
    id: g.id,
    store_id: g.store_id,
    name: g.name,
    thumb: g.thumb,
    type,
    type_name: TYPE_NAMES[type],
    shop_price: g.shop_price,
    market_price: g.market_price,
    is_discount: g.is_discount,
    discount_money: g.discount_money,
    discount_ratio: g.is_discount ? ratioOf(g.discount_money, g.shop_price) : '10.0',
    limit_num: 0,
    month_sale_num: g.month_sale_num,
    sales_sum: g.month_sale_num,
    buy_num: 1,
    is_spec: 0,
    spec_list: [],
    sku_list: {},
    packing_price: '0',
    ...extra,
  }
}

/**
 * Works on yuan strings. A zero or unreadable original price makes the quotient infinite or NaN,
 * and the result then falls back to '10.0', no discount.
 */
function ratioOf(now: string, before: string): string {
  const r = (Number(now) / Number(before)) * 10
  return Number.isFinite(r) ? r.toFixed(1) : '10.0'
}

/**
 * Shared by all own() calls, so a goods' id depends on how many were made before it. seedStore
 * sets it back to 2000 on each run.
 */
let ownId = 2000
/**
 * Makes a goods the town does not have. The id is taken first because the picture path and the
 * sales figures are computed from it: 2001 gives 50 + 6 * 31 = 236 for the month and 20 + 1 * 17 =
 * 37 in total. Reordering calls therefore changes ids, pictures and figures together.
 */
function own(store_id: number, name: string, shop_price: string, extra: Partial<StoreGoodsSeed> = {}): StoreGoodsSeed {
  ownId += 1
  const type = extra.type ?? 1
  return {
    id: ownId,
    store_id,
    name,
    thumb: `static-img/goods/${ownId}.png`,
    type,
    type_name: TYPE_NAMES[type],
    shop_price,
    market_price: '0',
    is_discount: 0,
    discount_money: '0.00',
    discount_ratio: '10.0',
    limit_num: 0,
    month_sale_num: 50 + (ownId % 7) * 31,
    sales_sum: 20 + (ownId % 5) * 17,
    buy_num: 1,
    is_spec: 0,
    spec_list: [],
    sku_list: {},
    packing_price: '0',
    ...extra,
  }
}

/**
 * The last SKU id handed out, shared by all specs() calls so that ids stay unique across goods;
 * the first one is 70001.
 */
let skuSeq = 70000
/** Spec groups and every combination of their values as an SKU, priced by `price(values)`. */
function specs(groups: SeedSpecGroup[], price: (items: string[]) => [string, string]): Pick<StoreGoodsSeed, 'is_spec' | 'spec_list' | 'sku_list'> {
  const sku_list: Record<string, SeedSku> = {}
  // Goes one group deeper per call and writes an SKU once a value has been chosen from each group.
  // For the noodles, two portions times three spice levels give six SKUs, from '11_21' at 22.00 to
  // '12_23' at 26.00.
  const walk = (g: number, ids: number[], items: string[]) => {
    if (g === groups.length) {
      const [shop_price, market_price] = price(items)
      skuSeq += 1
      sku_list[ids.join('_')] = { sku_id: skuSeq, key_name: items.join(','), shop_price, market_price, stock: 99 }
      return
    }
    // The last group varies fastest, which sets the order of the SKU ids: '11_21', '11_22',
    // '11_23', then '12_21'.
    for (const v of groups[g].spec_value) walk(g + 1, [...ids, v.id], [...items, v.item])
  }
  walk(0, [], [])
  // Shaped to be spread into the `extra` of own() or fromTown(), so the flag, the groups and the
  // SKUs arrive together and cannot disagree.
  return { is_spec: 1, spec_list: groups, sku_list }
}

const HOUR = 3600 * 1000

/**
 * Fills in whatever a store does not state. The default arrays are created on each call, so two
 * pages never share one.
 */
function page(p: Partial<StorePageSeed>): StorePageSeed {
  return {
    notice: '',
    open_time: '09:00-21:00',
    free_time_string: '',
    introduce: '',
    address_desc: '',
    images: [],
    store_images: [],
    banner_list: [],
    store_score: 4.8,
    service_score: 4.8,
    dishes_score: 4.8,
    is_make_close: 1,
    menu: [],
    serviceCategories: [],
    presales: [],
    ...p,
  }
}

/**
 * Builds the goods map first and then the pages that refer to it by id. `now` is in milliseconds
 * and only moves the presale times; the ids do not depend on it.
 */
export function seedStore(town: Town, now = Date.now()): StoreSeed {
  // Both counters live in the module, so without this reset a second call would number the same
  // goods and SKUs differently.
  skuSeq = 70000
  ownId = 2000
  const goods = new Map<number, StoreGoodsSeed>()
  const pages = new Map<number, StorePageSeed>()
  // Stores a goods and returns its id for use in menus, banners and presales. An id already
  // present is replaced as a whole, so a later fromTown() call for a town goods must restate any
  // extra it wants to keep.
  const put = (g: StoreGoodsSeed) => { goods.set(g.id, g); return g.id }
  // Reads the town's list, not the map, so goods made with own() are left out even after they have
  // been put.
  const townOf = (storeId: number) => town.goods.filter((g) => g.store_id === storeId)
  // Looks a town goods up by its exact name. A renamed or missing goods stops the seeding with an
  // error naming it, so no menu ends up with a missing id.
  const named = (storeId: number, name: string) => {
    const g = town.goods.find((t) => t.store_id === storeId && t.name === name)
    if (!g) throw new Error(`seed-store: no goods ${name} in store ${storeId}`)
    return g
  }

  // Every town goods is on its store's menu as store goods unless a store below says more.
  for (const g of town.goods) put(fromTown(g, { packing_price: '0' }))

  // 101 老街烩面馆: specs, a minimum lot, a limited discount, an express goods.
  {
    const s = 101
    // Replaces the plain record made by the loop above under the same id. The `price` callback
    // looks only at the portion, so the spice level does not change the price.
    const noodle = put(fromTown(named(s, '招牌羊肉烩面'), {
      packing_price: '1',
      ...specs(
        [
          { name: '份量', spec_value: [{ id: 11, item: '标准份' }, { id: 12, item: '加量份' }] },
          { name: '辣度', spec_value: [{ id: 21, item: '不辣' }, { id: 22, item: '微辣' }, { id: 23, item: '特辣' }] },
        ],
        (items) => (items[0] === '加量份' ? ['26.00', '30.00'] : ['22.00', '26.00']),
      ),
    }))
    const sanxian = put(fromTown(named(s, '三鲜烩面'), { packing_price: '1' }))
    const cucumber = put(fromTown(named(s, '凉拌黄瓜'), { packing_price: '0.5', limit_num: 2 }))
    const beef = put(fromTown(named(s, '卤牛肉拼盘'), { packing_price: '1' }))
    // Sold from three pieces up, so the smallest purchase is 3 * 6.00 = 18.00 yuan before packing.
    const dumpling = put(own(s, '手工猪肉水饺（5只）', '6.00', { buy_num: 3, packing_price: '0.5', market_price: '7.00' }))
    const bun = put(own(s, '芝麻烧饼', '2.50', { packing_price: '0' }))
    const rice = put(own(s, '白米饭', '2.00', { packing_price: '0' }))
    const plum = put(own(s, '老北京酸梅汤', '5.00', { packing_price: '0', market_price: '6.00' }))
    const vacuum = put(own(s, '真空卤牛肉 500g（快递）', '45.00', { type: 2, market_price: '52.00' }))
    // The ids returned by put() tie the page to the map. Several goods stand both under 热卖 and in
    // their own group, which repeats the id and not the record.
    pages.set(s, page({
      notice: '本店所有面条均为当日现揉现扯，高峰时段出餐稍慢，请您耐心等待，感谢支持老街烩面馆！',
      open_time: '10:00-21:30',
      free_time_string: '14:00-16:30',
      introduce: '三十年老字号，坚持每日现熬羊骨高汤，手工扯面筋道爽滑。',
      address_desc: '郑州市金水区花园路与农业路交叉口东北角',
      images: ['static-img/store/101/shop-1.png', 'static-img/store/101/shop-2.png', 'static-img/store/101/shop-3.png', 'static-img/store/101/shop-4.png'],
      store_images: ['static-img/store/101/licence-1.png', 'static-img/store/101/licence-2.png', 'static-img/store/101/licence-3.png'],
      banner_list: [
        { thumb: 'static-img/store/101/banner-1.png', goods_id: noodle },
        { thumb: 'static-img/store/101/banner-2.png', goods_id: '' },
      ],
      store_score: 4.9,
      service_score: 4.8,
      dishes_score: 4.9,
      menu: [
        { id: 10101, name: '热卖', goods: [noodle, cucumber, dumpling] },
        { id: 10102, name: '必选', goods: [rice] },
        { id: 10103, name: '招牌烩面', goods: [noodle, sanxian] },
        { id: 10104, name: '凉菜卤味', goods: [cucumber, beef] },
        { id: 10105, name: '面点小吃', goods: [dumpling, bun] },
        { id: 10106, name: '饮品', goods: [plum] },
        { id: 10107, name: '特产快递', goods: [vacuum] },
      ],
    }))
  }

  // 103 果然鲜水果铺 and 112 绿野生鲜超市: next-day goods; 112 closes them for today.
  for (const s of [103, 112]) {
    const base = townOf(s).map((g) => g.id)
    // Only the chosen branch runs, so each store creates just its own goods and the id counter
    // moves by three for 103 and by two for 112.
    const nextDay = s === 103
      ? [
          put(own(s, '智利车厘子 500g', '39.90', { type: 3, market_price: '49.90' })),
          put(own(s, '山东水蜜桃 1.5kg', '19.90', { type: 3 })),
          put(own(s, '云南蓝莓 4盒', '12.30', { type: 3, market_price: '15.00' })),
        ]
      : [
          put(own(s, '现宰土鸡 1只', '58.00', { type: 3 })),
          put(own(s, '野生大黄鱼 1条', '46.00', { type: 3, market_price: '59.00' })),
        ]
    // Group ids are the store id times 100 plus a position, 10301 to 10303 for store 103, which
    // keeps them apart between stores.
    pages.set(s, page({
      notice: s === 103 ? '水果均为当日到店新鲜货，坏果包赔。' : '生鲜商品称重售卖，实际金额以称重为准，多退少补，请您放心选购。',
      open_time: '08:00-22:00',
      introduce: s === 103 ? '精选产地直采水果，次日达商品每晚20点截单。' : '社区生鲜超市，蔬菜肉禽每日清晨到货。',
      address_desc: s === 103 ? '郑州市金水区经三路68号' : '郑州市中原区建设路122号',
      images: [`static-img/store/${s}/shop-1.png`, `static-img/store/${s}/shop-2.png`],
      is_make_close: s === 112 ? 2 : 1,
      menu: [
        { id: s * 100 + 1, name: '热卖', goods: townOf(s).filter((g) => g.is_hot).map((g) => g.id) },
        { id: s * 100 + 2, name: '当季鲜果', goods: base },
        { id: s * 100 + 3, name: '次日达', goods: nextDay },
      ],
    }))
  }

  // 107 花语花店: goods, services and two presale activities (five tabs).
  {
    const s = 107
    const base = townOf(s).map((g) => g.id)
    const vase = put(own(s, '玻璃花瓶', '29.00', { market_price: '39.00' }))
    // Services go into the goods map like other goods, but the page lists only their categories;
    // `service_cid` 1071 places this one under 花艺课程.
    const lesson = put(own(s, '周末花艺体验课', '168.00', { type: 5, market_price: '198.00', service_type: 2, service_num: 1, service_cid: 1071 }))
    const home = put(own(s, '上门插花布置', '299.00', { type: 5, service_type: 1, service_num: 1, service_cid: 1072 }))
    const weekly = put(own(s, '每周鲜花订阅', '99.00', { type: 5, service_type: 1, service_num: 4, service_cid: 1072 }))
    // This goods, the gift boxes and the small bouquet below are in no menu group; the page refers
    // to them only through its presales.
    const roses = put(own(s, '七夕红玫瑰 33枝', '299.00', { market_price: '399.00' }))
    const box = put(own(s, '永生花礼盒', '188.00', {
      market_price: '238.00',
      ...specs([{ name: '颜色', spec_value: [{ id: 31, item: '粉色' }, { id: 32, item: '香槟' }] }], () => ['188.00', '238.00']),
    }))
    const mini = put(own(s, '迷你手捧花', '39.00', { buy_num: 3 }))
    const moon = put(own(s, '中秋花月礼盒', '228.00', { market_price: '268.00' }))
    // The page does not need the service ids, because it finds services by store and category;
    // `void` simply discards the values.
    void lesson
    void home
    void weekly
    // Presale times are offsets from `now`: the first activity ends after 53 hours, the second
    // starts after 10 minutes and 10 seconds, soon enough to watch it count down. Each `discount`
    // is written by hand and not computed from the prices, so a price change does not update it.
    pages.set(s, page({
      notice: '节日订单请提前三天预订。',
      open_time: '09:00-20:00',
      introduce: '鲜花每日空运到店，支持花艺定制与上门布置。',
      address_desc: '郑州市金水区金水东路49号',
      images: ['static-img/store/107/shop-1.png'],
      menu: [
        { id: 10701, name: '鲜花花束', goods: base },
        { id: 10702, name: '花器', goods: [vase] },
      ],
      serviceCategories: [
        { id: 1071, name: '花艺课程' },
        { id: 1072, name: '上门服务' },
      ],
      presales: [
        {
          id: 901, name: '七夕预售', time_title: '七夕 · 进行中', status: 1, until: now + 2 * 24 * HOUR + 5 * HOUR, stock_up_day: 3, discount: '8.8',
          goods: [{ goods_id: roses, store_shop_price: '259.00' }, { goods_id: box, store_shop_price: '168.00' }, { goods_id: mini, store_shop_price: '29.90' }],
        },
        {
          id: 902, name: '中秋预售', time_title: '中秋 · 即将开始', status: 0, until: now + 10 * 60 * 1000 + 10 * 1000, stock_up_day: 5, discount: '9.0',
          goods: [{ goods_id: moon, store_shop_price: '198.00' }],
        },
      ],
    }))
  }

  // 105 麦香烘焙坊 (resting today): one presale activity.
  {
    const s = 105
    const base = townOf(s).map((g) => g.id)
    // Kept out of the 烘焙 group, whose ids come from the town's goods alone, and offered at 88.00
    // instead of 98.00 in the presale.
    const mooncake = put(own(s, '手工月饼礼盒', '98.00', { market_price: '128.00' }))
    pages.set(s, page({
      notice: '今日店休，可预订明日蛋糕。',
      open_time: '08:00-20:00',
      address_desc: '郑州市金水区紫荆山路5号',
      menu: [{ id: 10501, name: '烘焙', goods: base }],
      presales: [
        { id: 903, name: '月饼预售', time_title: '月饼 · 进行中', status: 1, until: now + 6 * 24 * HOUR, stock_up_day: 2, discount: '9.5', goods: [{ goods_id: mooncake, store_shop_price: '88.00' }] },
      ],
    }))
  }

  // 110 净衣坊洗衣店 and 111 宠爱宠物美容: services only.
  {
    const wash = put(own(110, '衣物干洗（每件）', '25.00', { type: 5, service_type: 2, service_num: 1, service_cid: 1101, market_price: '35.00' }))
    const pick = put(own(110, '上门取送洗', '59.00', { type: 5, service_type: 1, service_num: 3, service_cid: 1102 }))
    const shoes = put(own(110, '运动鞋深度清洗', '39.00', { type: 5, service_type: 2, service_num: 1, service_cid: 1101 }))
    void wash
    void pick
    void shoes
    // No menu is given, so the default empty list stays and the services are reached through the
    // two categories, whose ids must match the `service_cid` values above.
    pages.set(110, page({
      open_time: '08:30-20:30',
      introduce: '专业干洗，衣物一件一消毒。',
      address_desc: '郑州市金水区文化路19号',
      serviceCategories: [{ id: 1101, name: '到店洗护' }, { id: 1102, name: '上门取送' }],
    }))
    const groom = put(own(111, '小型犬洗护套餐', '88.00', { type: 5, service_type: 2, service_num: 1, service_cid: 1111 }))
    void groom
    pages.set(111, page({
      open_time: '10:00-19:00',
      introduce: '宠物洗护美容，一宠一巾一消毒。',
      address_desc: '郑州市郑东新区如意湖北路8号',
      serviceCategories: [{ id: 1111, name: '洗护美容' }],
    }))
  }

  return { goods, pages, store_default_image: 'static-img/store/default.png', next_day_order_money: '39.00' }
}

/** The page seed of a store: its own, or a plain one from its town goods (热卖 and 全部商品). */
export function pageOf(seed: StoreSeed, town: Town, store: TownStore): StorePageSeed {
  // The lookup uses `user_id`, which is the store id that goods carry as `store_id`. The local
  // `own` hides the function of that name inside this function.
  const own = seed.pages.get(store.user_id)
  if (own) return own
  const mine = town.goods.filter((g) => g.store_id === store.user_id)
  // A store with no town goods gets an empty menu. Otherwise a group without goods is dropped, so
  // a store with nothing marked hot shows only 全部商品.
  const made = page({
    notice: store.free_type ? `${store.free_type}，欢迎光临${store.name}！` : '',
    address_desc: '',
    menu: mine.length
      ? [
          { id: store.user_id * 100 + 1, name: '热卖', goods: mine.filter((g) => g.is_hot).map((g) => g.id) },
          { id: store.user_id * 100 + 2, name: '全部商品', goods: mine.map((g) => g.id) },
        ].filter((c) => c.goods.length)
      : [],
  })
  // Kept in the seed so that later calls return this same object, and a change made to the page is
  // still there the next time it is read.
  seed.pages.set(store.user_id, made)
  return made
}
