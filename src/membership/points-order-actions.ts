// The changes a points order takes from its list row and its detail alike: remind the seller
// (the reply's msg whatever it says), confirm the receipt and delete, each after its question.
import { confirmAndChange } from '@/domain/order-changes'
import { deletePointsOrder, receivePointsOrder } from './api'
import { remindSeller } from '@/domain/api/order-changes'

export const RECEIVE_QUESTION = '您确认收货吗?'
export const DELETE_QUESTION = '您确认删除订单吗?'
export const CANCEL_QUESTION = '您确认取消订单吗?'

export const remind = (order_sn: string) => confirmAndChange(null, () => remindSeller(order_sn))
export const receive = (order_sn: string) => confirmAndChange(RECEIVE_QUESTION, () => receivePointsOrder(order_sn))
export const remove = (order_sn: string) => confirmAndChange(DELETE_QUESTION, () => deletePointsOrder(order_sn))
