// The bar descriptions that the mall and circle pages hand to their tab bars (`$tabbar`), and
// the shapes every tab bar reads.
import { STATIC_URL } from './config'
import { palette } from '@/styles/palette'

export interface TabbarItem {
  /** The route the entry opens; empty for the circle bar's publish button. */
  pagePath: string
  text: string
  /** Icon while the entry is neither selected nor active. */
  iconPath: string
  /** Main bar: icon of the selected entry. */
  selectedIconPath?: string
  /** Main bar: bar-wide picture behind all entries while this entry is selected; mall and circle bars: the active icon. */
  selectedBgPath?: string
  selected?: boolean
}

export interface TabbarConfig {
  borderStyle?: string
  backgroundColor?: string
  /** Text colour of entries that are neither selected nor active. */
  color?: string
  /** Main bar: text colour of the selected entry. */
  selectedColor?: string
  list?: TabbarItem[]
}

const icon = (name: string) => `${STATIC_URL}tab/${name}.png`

export const shopTabbar: TabbarConfig = {
  borderStyle: 'black',
  backgroundColor: palette.surface,
  color: palette.text1,
  selectedColor: palette.accent,
  list: [
    { pagePath: '/pages/shop/homePage/homePage', text: '商城', iconPath: icon('shop_home'), selectedIconPath: icon('shop_home_active'), selectedBgPath: icon('shop_home_active'), selected: false },
    { pagePath: '/pages/shop/cate/cate', text: '分类', iconPath: icon('shop_cate'), selectedIconPath: icon('shop_cate_active'), selectedBgPath: icon('shop_cate_active'), selected: false },
    { pagePath: '/pages/shop/shopping/shopping', text: '购物车', iconPath: icon('shop_cart'), selectedIconPath: icon('shop_cart_active'), selectedBgPath: icon('shop_cart_active'), selected: false },
    { pagePath: '/pages/shop/myShop/myShop', text: '我的', iconPath: icon('shop_my'), selectedIconPath: icon('shop_my_active'), selectedBgPath: icon('shop_my_active'), selected: false },
  ],
}

export const purchaseTabbar: TabbarConfig = {
  borderStyle: 'black',
  backgroundColor: palette.surface,
  color: palette.text1,
  selectedColor: palette.mallAccent,
  list: [
    { pagePath: '/pages/quanzi/circle/circle', text: '邻里信息', iconPath: icon('circle_feed'), selectedIconPath: icon('circle_feed_active'), selectedBgPath: icon('circle_feed_active'), selected: false },
    { pagePath: '', text: '', iconPath: icon('circle_publish'), selectedIconPath: icon('circle_publish'), selectedBgPath: icon('circle_publish'), selected: false },
    { pagePath: '/pages/quanzi/myShopping/myShopping', text: '我的', iconPath: icon('circle_my'), selectedIconPath: icon('circle_my_active'), selectedBgPath: icon('circle_my_active'), selected: false },
  ],
}

/** The `$tabbar` page service. */
export const tabbarTables = { shopTabbar, purchaseTabbar }
export type TabbarTables = typeof tabbarTables
