// One errand as its detail page reads it: the row fields with positions, the rider with a phone
// and position while the errand runs, goods, fees and times; the customer confirms a delivered
// errand and rates its rider.
import { register } from '../registry'
import { fail, ok, type OpHandler } from '../types'
import { dateText, yuan, type SampleRunOrder } from '../seed-orders'
import { myRun, runRow } from './orders'

/**
 * Coordinates for errands without booked facts; START also serves a booked errand that has no
 * start.
 */
const START = { lat: 34.7745, lng: 113.683 }
const END = { lat: 34.761, lng: 113.654 }
/**
 * Shown for whichever errand has a rider. Phone and position are overwritten per errand in
 * `detail`.
 */
const RIDER = { user_id: 9002, user_nickname: '李骑手', head_img: 'static-img/avatar/3.png', rider_score: 4.5, receive_number: 328, phone: '13700000003' }

/** The facts of an errand the customer booked, as booked. */
function bookedFacts(r: SampleRunOrder, b: NonNullable<SampleRunOrder['booked']>) {
  // Type 3 is a purchase, the one kind that carries an expected goods price.
  const buy = r.type === 3
  return {
    item_goods_name: b.goods_name,
    item_predict_money: buy ? b.predict_money : '',
    pickup_time: b.pickup_time,
    item_weight: b.weight,
    is_box: b.is_box,
    item_goods_images: [...b.images],
    tip_money: yuan(b.tip),
    run_money: yuan(b.run),
    order_money: yuan(r.payable),
    distance: String(b.distance),
    no_contact: 0,
    contact_remark: '',
    order_remark: b.remark,
  }
}

/**
 * Builds the page from the list row, then sample goods and fees chosen by type, then the booked
 * facts. Later spreads win, so a booked errand replaces the sample values but keeps the pick code,
 * times and rider worked out here.
 */
function detail(r: SampleRunOrder) {
  const row = runRow(r)
  const b = r.booked
  const buy = r.type === 3
  const running = [2, 3].includes(r.status)
  // Booked coordinates are turned into numbers because the rider's position is calculated from
  // them.
  const start = b ? { lat: Number(b.start?.lat ?? START.lat), lng: Number(b.start?.lng ?? START.lng) } : START
  // With START and END, a rider in status 3 is at the midpoint, 34.76775 and 113.6685; in status 2
  // at 34.7785 and 113.677.
  const end = b ? { lat: Number(b.end.lat), lng: Number(b.end.lng) } : END
  // the rider is on the way to the start (2) or to the destination (3)
  const at = r.status === 3 ? { lat: (start.lat + end.lat) / 2, lng: (start.lng + end.lng) / 2 } : { lat: start.lat + 0.004, lng: start.lng - 0.006 }
  // `user_confirm` uses `??` so that a stored 0 survives; unset, it reads 0 only in status 6. Once
  // the errand stops running, blanks overwrite the rider's phone. `run_money` takes off 200, the
  // 2.00 tip in hundredths. An order number ending in 123 gives pick code 6123.
  return {
    ...row,
    user_confirm: r.user_confirm ?? (r.status === 6 ? 0 : 1),
    start_address_info: row.start_address_info && { ...row.start_address_info, ...start },
    end_address_info: { ...row.end_address_info, ...end },
    rider_info: row.rider_info ? { ...RIDER, ...(running ? at : { phone: '', lat: '', lng: '' }) } : [],
    item_goods_name: buy ? '鲜牛奶 2 盒、全麦面包 1 袋' : '文件',
    item_predict_money: buy ? '36.00' : '',
    pickup_time: buy ? '尽快送达' : '立即取件',
    item_weight: buy ? '2公斤' : '1公斤',
    is_box: buy ? 1 : 0,
    item_goods_images: buy ? ['/static-img/errand/goods-1.png', '/static-img/errand/goods-2.png'] : [],
    tip_money: '2.00',
    run_money: yuan(r.payable - 200),
    order_money: yuan(r.payable),
    distance: '3.2',
    no_contact: r.type === 1 ? 1 : 0,
    contact_remark: r.type === 1 ? '放在门口即可' : '',
    pick_code: running || r.status === 5 ? '6' + r.order_sn.slice(-3) : '',
    create_time: dateText(r.add_time),
    pay_time: r.status > 0 && r.payment ? dateText(r.payment.at) : '',
    pay_type: r.status > 0 ? r.payment?.method ?? '' : '',
    order_remark: r.type === 1 ? '轻拿轻放' : '',
    finish_time: [4, 6].includes(r.status) ? dateText(r.add_time + 2400) : '',
    ...(b ? bookedFacts(r, b) : {}),
  }
}

const runDetail: OpHandler = (ctx) => {
  const r = myRun(ctx)
  // `myRun` yields either the order or an object with a ready `refusal`, which is passed on
  // unchanged.
  return 'refusal' in r ? r.refusal : ok(detail(r))
}

const confirmRun: OpHandler = (ctx) => {
  const r = myRun(ctx)
  if ('refusal' in r) return r.refusal
  // An unset `user_confirm` counts as unconfirmed, matching the 0 that `detail` shows for status
  // 6.
  if (r.status !== 6 || r.user_confirm === 1) return fail('当前订单不可确认')
  r.user_confirm = 1
  return ok(null, '确认成功')
}

const commentRun: OpHandler = (ctx) => {
  const r = myRun(ctx)
  if ('refusal' in r) return r.refusal
  // Rating doesn't wait for the confirmation; status 6 is enough without it.
  if (![4, 6].includes(r.status)) return fail('订单未完成，无法评价')
  if (r.is_evaluate === 1) return fail('订单已评价')
  const star = Number(ctx.body.rider_send_star)
  // A missing star becomes NaN, a blank one 0 and a half star isn't whole, so all three are
  // refused.
  if (!Number.isInteger(star) || star < 1 || star > 5) return fail('请选择评分')
  // Set only after every check, so a refused rating can be sent again.
  r.is_evaluate = 1
  return ok(null, '评价成功')
}

register({
  getRunOrderDetail: runDetail,
  postConfirmRunOrder: confirmRun,
  postCommentRunOrder: commentRun,
})
