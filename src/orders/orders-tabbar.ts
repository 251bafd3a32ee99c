// The tab bar of the orders tab page: Home, the Member tab, the circle feed (the entry shown as
// selected, opened on top) and the My tab.
import type { TabbarConfig } from '@/components/tabbar/tables'

export const ORDERS_TABBAR_PATHS = {
  home: '/pages/tab/home/index',
  member: '/pages/tab/member/index',
  circle: '/pages/quanzi/circle/circle',
  my: '/pages/tab/my/index',
} as const

export function ordersTabbar(): TabbarConfig {
  return {
    list: [
      { text: '首页', pagePath: ORDERS_TABBAR_PATHS.home, selected: false, iconPath: '/static/tab/tab1.png', selectedIconPath: '/static/tab/tab1_active.png', selectedBgPath: '/static/tab/tab01_active.png' },
      { text: '会员', pagePath: ORDERS_TABBAR_PATHS.member, selected: false, iconPath: '/static/tab/tab2.png', selectedIconPath: '/static/tab/tab2_active.png', selectedBgPath: '/static/tab/tab02_active.png' },
      { text: '邻里信息', pagePath: ORDERS_TABBAR_PATHS.circle, selected: true, iconPath: '/static/tab/tab5.png', selectedIconPath: '/static/tab/tab5_active.png', selectedBgPath: '/static/tab/tab03_active.png' },
      { text: '我的', pagePath: ORDERS_TABBAR_PATHS.my, selected: false, iconPath: '/static/tab/tab4.png', selectedIconPath: '/static/tab/tab4_active.png', selectedBgPath: '/static/tab/tab04_active.png' },
    ],
  }
}
