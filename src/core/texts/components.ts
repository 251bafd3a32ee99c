// Texts of shared components, one file per component.
import type { TextFile } from './types'

/** `fu-empty`. */
export const fuEmptyTexts = {
  zh: {
    '加载中': '加载中',
    '已加载全部数据': '已加载全部数据',
    '暂无数据': '暂无数据',
  },
} as const satisfies TextFile

/** `fu-loading`. */
export const fuLoadingTexts = {
  zh: {
    '加载中...': '加载中...',
  },
} as const satisfies TextFile

/** The load-more footer. */
export const loadMoreTexts = {
  zh: {
    '上拉显示更多': '上拉显示更多',
    '正在加载...': '正在加载...',
    '—— 我也是有底线的 ——': '—— 我也是有底线的 ——',
    '没有更多数据了': '没有更多数据了',
  },
} as const satisfies TextFile

/** `fu-image`. */
export const fuImageTexts = {
  zh: {
    '加载失败': '加载失败',
  },
} as const satisfies TextFile

/** `fu-goods-block-three`. */
export const fuGoodsBlockThreeTexts = {
  zh: {
    '月销': '月销',
    '进店': '进店',
  },
} as const satisfies TextFile

/** `fu-modal`. */
export const fuModalTexts = {
  zh: {
    '温馨提示': '温馨提示',
    '请输入内容~': '请输入内容~',
    '取消': '取消',
    '确认': '确认',
  },
} as const satisfies TextFile

/** The countdown. */
export const countdownTexts = {
  zh: {
    '天': '天',
    '时': '时',
    '分': '分',
    '秒': '秒',
  },
} as const satisfies TextFile

/** `fu-waterflow`. */
export const fuWaterflowTexts = {
  zh: {
    '猜你喜欢': '猜你喜欢',
  },
} as const satisfies TextFile

/** `fu-goods-block`. */
export const fuGoodsBlockTexts = {
  zh: {
    '月销': '月销',
    '万': '万',
    '件': '件',
  },
} as const satisfies TextFile

/** `lumlum-picker`: an empty record under a locale the app never consults. */
export const lumlumPickerTexts = {
  'zh-Hans': {},
} as const satisfies TextFile

/**
 * A component's texts reach the joined table and the `TextKey` type only through this list.
 * `textFiles` spreads it after the page files, so on a shared key the component's text wins, and
 * within the list the later file wins. For example '月销' is in `fuGoodsBlockThreeTexts` and
 * `fuGoodsBlockTexts` as well as in the goods search page; all three give the same text, so the
 * order changes nothing until one of them is edited. `lumlumPickerTexts` has no `zh` record and
 * adds no key to `TextKey`.
 */
export const componentTextFiles = [
  fuEmptyTexts,
  fuLoadingTexts,
  loadMoreTexts,
  fuImageTexts,
  fuGoodsBlockThreeTexts,
  fuModalTexts,
  countdownTexts,
  fuWaterflowTexts,
  fuGoodsBlockTexts,
  lumlumPickerTexts,
] as const
