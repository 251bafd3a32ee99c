// Every handler module registers itself here; the order of these imports does not matter.
import { featureTables, handlers, type OpTable } from '../registry'
import './launch'
import './upload'
import './upgrade'
import '../socket'
import './address'
import './coupon'
import './home'
import './account'
import './evaluate'
import './store'
import './checkout'
import './categories'
import './search'
import './map-service'
import './orders'
import './order-detail'
import './refunds'
import './service-orders'
import './share'
import './errand-address'
import './errand-form'
import './errand-detail'
import './chat'
import './mall'
import './goods-detail'
import './report'
import './mall-cart'
import './mall-order'
import './mall-mine'
import './presale'
import './mall-orders'
import './mall-share'
import './mall-shipment'
import './mall-after-sale'
import './membership'
import './platform-info'
import './wallet'
import './circle'
import './circle-people'
import './profile'
import './messages'
import './feedback'
import './security'
import './pictures'
import './partners'
import './payout'
import './store-history'
import './blacklist'
import './cancellation'
import './points'
import './promotion'
import './points-exchange'
import './shared'

/**
 * One table of every feature's operations. A key in two tables is refused: an operation two
 * features answer is dispatched in ops/shared.ts, never taken over by whichever comes later.
 */
export function composeOps(tables: readonly OpTable[]): OpTable {
  const all: OpTable = {}
  for (const table of tables) {
    for (const key of Object.keys(table) as (keyof OpTable)[]) {
      if (key in all) throw new Error(`sample server: operation ${key} is registered twice`)
      all[key] = table[key]
    }
  }
  return all
}

Object.assign(handlers, composeOps(featureTables))
