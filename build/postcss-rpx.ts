import type { Plugin } from 'postcss'

// Sizes are written in rpx: 750rpx is the width of the app column. They become
// calc() over the --rpx custom property that the root style sets from the column width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'pelvoro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`))
      }
    },
  }
}
rpxPlugin.postcss = true as const
