// The tab-bar tables belong to the core (they are the `$tabbar` page service); the bars import them from here.
export { shopTabbar, purchaseTabbar, tabbarTables, type TabbarConfig, type TabbarItem, type TabbarTables } from '@/core/tabbar-tables'
