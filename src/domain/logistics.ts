// The courier trace of one shipment: a whole mall (or points) order, one package of an order
// shipped in batches, or the parcel a customer sends back in an after-sale. The kind of shipment
// (the route's `type`) chooses the operation and what it is sent (see `traceRequest` in api.ts).
export interface TraceEntry {
  /** What happened and where. */
  AcceptStation?: string
  /** When, display text. */
  AcceptTime?: string
}

export interface LogisticsTrace {
  OrderCode?: string
  /** The courier company, shown as the reply gives it. */
  ShipperCode?: string
  LogisticCode?: string
  Traces?: TraceEntry[] | null
}

export interface TraceQuery {
  order_sn?: string
  type?: string
  name?: string
  express_no?: string
}

/** A package of a batch shipment, traced by its id. */
export const PACKAGE_TRACE = '2'
/** The return parcel of an after-sale record, traced by the record id, courier and waybill. */
export const RETURN_TRACE = '3'

export const VIEW_LOGISTICS = '/pageshop/page/shoppingMall/viewLogistics/viewLogistics'

/** The entries of a trace reply; an absent or malformed list counts as empty. */
export function traceEntries(trace: LogisticsTrace | null | undefined): TraceEntry[] {
  const list = trace?.Traces
  return Array.isArray(list) ? list.filter((e): e is TraceEntry => !!e && typeof e === 'object') : []
}
