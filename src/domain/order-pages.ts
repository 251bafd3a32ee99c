// The pages an order opens, from the order lists and details of the store, service and errand orders.
export const ORDER_PAGES = {
  evaluation: '/pages/detail/evaluation/index',
  codes: '/pages/detail/helist/helist',
  riderEvaluation: '/pages/order/send/comment/index',
} as const
