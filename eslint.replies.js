// A reply is read, never asserted: the modules that call the server and the readers of their
// replies build each record from what was sent (the readers of src/core/read.ts) instead of
// telling the type checker what it is. In those files a type assertion (`x as T`, `<T>x`; `as
// const` is no assertion) and a type argument on a call (`http.post<T>(…)`, `readReply<T>(…)`,
// a helper whose caller picks the row type) are refused.

/** The server's modules and the readers of their replies. */
export const REPLY_FILES = [
  'src/**/api.ts',
  'src/domain/api/**/*.ts',
  'src/**/replies.ts',
  'src/core/address-book.ts',
  'src/core/search-history.ts',
  'src/core/upload.ts',
  'src/components/evaluate-list/store-reviews.ts',
  'src/components/store-card/store-card.ts',
  'src/components/lumlum-specs-popup/spec-choice.ts',
  'src/components/custom-pop-sku/goods-detail.ts',
  'src/orders/order-detail.ts',
  'src/orders/redemption-codes.ts',
  'src/mall/my-shop.ts',
  'src/mall/catalogue.ts',
  'src/mall/favourites.ts',
  'src/home/cities.ts',
  'src/domain/category-tree.ts',
  'src/domain/store-report.ts',
  'src/domain/mall-checkout.ts',
  'src/membership/promotion.ts',
  'src/mall/reviews.ts',
  'src/mall-orders/presale.ts',
  'src/mall-orders/line-after-sales.ts',
  'src/ordering/cart.ts',
  'src/ordering/store-page.ts',
  'src/home/store-search.ts',
  'src/errands/chat.ts',
  'src/core/socket.ts',
]


const LOCAL_TYPES = '/^(ref|shallowRef|computed|reactive|use[A-Z][A-Za-z]*)$/'

const READ_NOT_CAST = 'A reply is read, not asserted: build the record with the readers of src/core/read.ts.'

export const replyLines = [
  {
    files: REPLY_FILES,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `TSAsExpression:not([typeAnnotation.type='TSTypeReference'][typeAnnotation.typeName.name='const'])`,
          message: READ_NOT_CAST,
        },
        { selector: `TSTypeAssertion`, message: READ_NOT_CAST },
        {
          // a reactive holder's or a composable's own state type (`ref<T>()`, `usePaging<T>()`) and `<unknown>` pick no reply's type
          selector: `CallExpression[typeArguments]:not([typeArguments.params.0.type='TSUnknownKeyword']):not([callee.name=${LOCAL_TYPES}])`,
          message: 'No caller picks the type of a reply: the reader gives it.',
        },
      ],
    },
  },
]
