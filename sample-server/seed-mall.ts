// The mall's seed: four top categories with 23 sub-categories, goods with and without specs (one
// with a video), freight rules, reviews, mall coupons with thresholds and the purchase notes.

export interface MallSku { sku_id: number; key_name: string; shop_price: string; market_price: string; stock: number }
/**
 * Each value's id becomes one part of an SKU key, so ids must differ within a group, and the order
 * of the groups fixes the order of the parts.
 */
export interface MallSpecGroup { name: string; spec_value: { id: number; item: string }[] }

export interface MallGoodsSeed {
  id: number
  name: string
  one_category_id: number
  two_category_id: number
  shop_price: string
  market_price: string
  sales_sum: number
  stock: number
  sort: number
  /** 1 new arrival, 2 recommended; every goods may be guessed. */
  feeds: number[]
  video: string
  spec_list: MallSpecGroup[]
  /**
   * Keyed by the chosen value ids joined with an underscore in `spec_list` order, such as '21_32';
   * empty for goods without specs.
   */
  sku_list: Record<string, MallSku>
  attr_name: string
  freight: { name: string; freight_explain: string } | ''
}

export interface MallCouponSeed { id: number; name: string; money: string; min_order_money: string; end_time: string }

export interface MallSeed {
  categories: { id: number; name: string; thumb: string; son_list: { id: number; pid: number; name: string; thumb: string }[] }[]
  goods: MallGoodsSeed[]
  coupons: MallCouponSeed[]
  banners: { thumb: string; href: string }[]
  review: { head_img: string; user_nickname: string; create_time: string; star: number; content: string; thumb: string[]; sku_num: string }
  notes: { name: string; content: string }
}

/**
 * Sub-categories get their ids by position: seedMall counts from 101 straight through the tree, so
 * the second category starts at 109. Inserting a name renumbers all later ones, while ROWS and a
 * banner link hold these ids as literals.
 */
const TREE: [number, string, string[]][] = [
  [1, '生鲜水果', ['时令水果', '进口水果', '新鲜蔬菜', '肉禽蛋品', '海鲜水产', '乳品烘焙', '速食冻品', '粮油米面']],
  [2, '休闲零食', ['坚果炒货', '饼干糕点', '糖果巧克力', '肉干卤味', '膨化食品', '蜜饯果干']],
  [3, '家居日用', ['纸品湿巾', '清洁用品', '厨房用具', '收纳整理', '床上用品']],
  [4, '美妆个护', ['面部护肤', '洗发护发', '口腔护理', '身体护理']],
]

/**
 * The 99 yuan in the text matches the 9900 cents from which seedMallOrders charges no freight, so
 * the two have to change together.
 */
const EXPRESS = { name: '快递 ¥5起', freight_explain: '每笔订单由平台仓发出，满99元包邮；偏远地区（青海、宁夏、西藏、新疆）运费10-13元。' }

/**
 * Builds one SKU for every combination of spec values. `names` and `steps` run parallel to
 * `groups`: entry [g][i] is the label and the surcharge in yuan of value i in group g. For the
 * towel, base 159 with steps [0, 0] and [0, 40] gives '21_31' at 159.00 and '21_32' at 199.00.
 */
function sized(base: number, groups: MallSpecGroup[], names: string[][], steps: number[][]): Record<string, MallSku> {
  const out: Record<string, MallSku> = {}
  let n = 0
  const walk = (g: number, ids: number[], labels: string[], extra: number) => {
    if (g === groups.length) {
      n++
      const price = (base + extra).toFixed(2)
      // The SKU id comes from the base price, so base 39.9 yields 3991 to 3993; goods with specs
      // need different base prices to keep ids distinct. The third combination gets stock 0,
      // giving each spec goods one sold-out choice, while the first two get 23 and 26.
      out[ids.join('_')] = { sku_id: base * 100 + n, key_name: labels.join(','), shop_price: price, market_price: (base + extra + 10).toFixed(2), stock: n === 3 ? 0 : 20 + n * 3 }
      return
    }
    // New arrays are passed down at each level, so sibling branches never see each other's ids or
    // labels.
    groups[g].spec_value.forEach((v, i) => walk(g + 1, [...ids, v.id], [...labels, names[g][i]], extra + steps[g][i]))
  }
  walk(0, [], [], 0)
  return out
}

type GoodsRow = [name: string, cat: number, sub: number, price: string, market: string, sales: number, feeds: number[], opts?: Partial<MallGoodsSeed>]

/**
 * The same constant goes into both `spec_list` and sized(), which keeps the SKU keys in step with
 * the ids on offer.
 */
const SPEC_FRUIT: MallSpecGroup[] = [
  { name: '规格', spec_value: [{ id: 11, item: '3斤装' }, { id: 12, item: '5斤装' }, { id: 13, item: '10斤装' }] },
]
const SPEC_TOWEL: MallSpecGroup[] = [
  { name: '颜色', spec_value: [{ id: 21, item: '浅灰' }, { id: 22, item: '米白' }] },
  { name: '尺寸', spec_value: [{ id: 31, item: '1.5米' }, { id: 32, item: '1.8米' }] },
]

/**
 * A row's position sets its goods id, 5001 for the first and 5022 for the last. The order seeds
 * and a banner refer to goods by these numbers, so new rows belong at the end. A shifted id raises
 * no error in seedMallOrders; it just picks other goods.
 */
const ROWS: GoodsRow[] = [
  ['赣南脐橙 当季现摘', 1, 101, '39.90', '59.90', 2315, [1, 2], {
    spec_list: SPEC_FRUIT,
    sku_list: sized(39.9, SPEC_FRUIT, [['3斤装', '5斤装', '10斤装']], [[0, 20, 50]]),
    attr_name: '3斤装', video: 'static-img/mall/video/orange.webm',
  }],
  ['阳光玫瑰葡萄 2串装', 1, 101, '49.00', '0.00', 860, [1]],
  ['智利车厘子 JJ级 2斤', 1, 102, '129.00', '168.00', 540, [2]],
  ['有机小番茄 500g', 1, 103, '12.80', '15.80', 1290, [1]],
  ['土鸡蛋 30枚', 1, 104, '36.00', '42.00', 3100, [2]],
  ['鲜活大虾 1kg', 1, 105, '89.00', '109.00', 410, [1]],
  ['纯牛奶 250ml×12', 1, 106, '45.00', '0.00', 2880, [2]],
  ['五常大米 5kg', 1, 108, '69.90', '89.00', 1760, [1, 2]],
  ['每日坚果 30袋', 2, 109, '99.00', '139.00', 4200, [2]],
  ['手工蛋黄酥 6枚', 2, 110, '29.90', '35.00', 980, [1]],
  ['黑巧克力 85% 100g', 2, 111, '19.90', '0.00', 620, [2]],
  ['五香牛肉干 250g', 2, 112, '58.00', '68.00', 1340, [1]],
  ['芒果干 500g', 2, 114, '32.00', '39.00', 870, [2]],
  ['原木抽纸 24包', 3, 115, '49.90', '69.90', 5200, [1, 2], { freight: '' }],
  ['洗衣凝珠 52颗', 3, 116, '39.90', '59.00', 2210, [2]],
  ['不粘炒锅 32cm', 3, 117, '199.00', '299.00', 330, [1]],
  ['纯棉毛巾被', 3, 119, '159.00', '239.00', 270, [2], {
    spec_list: SPEC_TOWEL,
    sku_list: sized(159, SPEC_TOWEL, [['浅灰', '米白'], ['1.5米', '1.8米']], [[0, 0], [0, 40]]),
    attr_name: '',
  }],
  ['补水保湿面霜 50g', 4, 120, '128.00', '198.00', 760, [1]],
  ['氨基酸洗发水 500ml', 4, 121, '59.00', '79.00', 1880, [2]],
  ['电动牙刷 声波款', 4, 122, '699.00', '899.00', 150, [1, 2]],
  ['身体乳 400ml', 4, 123, '69.00', '0.00', 640, [2]],
  ['新疆灰枣 1kg', 2, 114, '26.80', '32.00', 2030, [1]],
]

export function seedMall(): MallSeed {
  let subId = 100
  const categories = TREE.map(([id, name, subs]) => ({
    id,
    name,
    thumb: `static-img/mall/cate/${id}.png`,
    son_list: subs.map((s) => {
      // Counted up before use and not reset between categories, so the first id is 101 and the
      // last 123.
      subId++
      return { id: subId, pid: id, name: s, thumb: `static-img/mall/cate/${subId}.png` }
    }),
  }))
  // The row's options are spread last and override the defaults, which is how one row replaces the
  // shared freight rule with ''. The stock here is separate from the stock of the SKUs.
  const goods = ROWS.map(([name, cat, sub, price, market, sales, feeds, opts], i): MallGoodsSeed => ({
    id: 5001 + i,
    name,
    one_category_id: cat,
    two_category_id: sub,
    shop_price: price,
    market_price: market,
    sales_sum: sales,
    stock: 100 + i * 7,
    sort: i,
    feeds,
    video: '',
    spec_list: [],
    sku_list: {},
    attr_name: '',
    freight: EXPRESS,
    ...opts,
  }))
  return {
    categories,
    goods,
    coupons: [
      { id: 801, name: '满99减10', money: '10.00', min_order_money: '99.00', end_time: '2027-03-31' },
      { id: 802, name: '满199减30', money: '30.00', min_order_money: '199.00', end_time: '2027-03-31' },
      { id: 803, name: '新人满29减5', money: '5.00', min_order_money: '29.00', end_time: '2027-02-28' },
    ],
    banners: [
      { thumb: 'static-img/mall/banner-1.png', href: '/pageshop/page/shoppingMall/shopDetail/shopDetail?goods_id=5001' },
      { thumb: 'static-img/mall/banner-2.png', href: '/pages/shop/cate/cate?pid=2&id=109' },
    ],
    review: {
      head_img: 'static-img/mall/avatar.png', user_nickname: '橙***子', create_time: '2026-12-20 18:32', star: 5,
      content: '果子很新鲜，个头均匀，甜度高，家里老人孩子都爱吃，还会回购。',
      thumb: ['static-img/mall/review-1.png', 'static-img/mall/review-2.png'], sku_num: '规格：5斤装',
    },
    notes: {
      name: '购买须知',
      content: '<p>商城商品由平台仓统一发货，下单后48小时内发出。</p><p>生鲜类商品签收后24小时内可申请售后。</p>',
    },
  }
}
