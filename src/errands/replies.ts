// Reader of the errand detail's reply: the order built field by field from what the server sent
// (a field of the wrong kind is left out, the others kept as sent), so no page takes it on trust.
import { arrayOf, isRecord, orNull, scalar, str, withRest } from '@/core/read'
import type { RunDetailPlace, RunOrderDetail, RunRider } from './run-detail'

const place = (v: unknown): RunDetailPlace | undefined =>
  isRecord(v) ? withRest(v, { address: str, name: str, mobile: str, lat: scalar, lng: scalar }) : undefined

const rider = (v: unknown): RunRider | [] | undefined =>
  Array.isArray(v)
    ? []
    : isRecord(v)
      ? withRest(v, { user_id: scalar, user_nickname: str, head_img: str, rider_score: scalar, receive_number: scalar, phone: str, lat: scalar, lng: scalar })
      : undefined

/** One errand order with its rider, places and goods; no order without a record. */
export const toRunOrderDetail = (data: unknown): RunOrderDetail | undefined =>
  isRecord(data)
    ? {
        ...withRest(data, {
          type: scalar,
          is_nearby: scalar,
          status: scalar,
          status_txt: str,
          add_time: str,
          payable_money: scalar,
          surplus_time: scalar,
          is_evaluate: scalar,
          user_confirm: scalar,
          start_address_info: orNull(place),
          end_address_info: orNull(place),
          rider_info: orNull(rider),
          item_goods_name: str,
          item_predict_money: scalar,
          pickup_time: str,
          item_weight: str,
          is_box: scalar,
          item_goods_images: orNull(arrayOf((u) => (typeof u === 'string' ? u : undefined))),
          tip_money: scalar,
          run_money: scalar,
          order_money: scalar,
          distance: scalar,
          no_contact: scalar,
          contact_remark: str,
          pick_code: str,
          create_time: str,
          pay_time: str,
          pay_type: str,
          order_remark: str,
          finish_time: str,
        }),
        order_sn: str(data.order_sn) ?? '',
      }
    : undefined
