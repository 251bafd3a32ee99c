/*
 * Tests the pickers' announcement rules and the audit page's view as plain functions, without
 * pages or a server. The tables pair inputs with expected results, so a new rule is covered by
 * adding a row.
 */
import { describe, expect, it } from 'vitest'
import { chosenGoodsCategories, currentification } from './pickers'
import { auditView } from './audit'

const TREE = [
  { id: 1, name: '美食', son_list: [{ id: 11, name: '快餐', image: '' }, { id: 12, name: '甜品', image: '' }] },
  { id: 2, name: '超市', son_list: [{ id: 21, name: '便利店', image: '' }] },
]

describe('the shop-type announcement', () => {
  // The columns are the row's title, the tapped first-level entry, the chosen second-level entry
  // and the expected payload. In the third row the choice 12 keeps its own id while one follows
  // the later tap, giving 2 and 12.
  it.each([
    ['no tap', null, null, { name: '', data: ' ', one: 1, two: '' }],
    ['a choice', { id: 1, name: '美食' }, { id: 12, name: '甜品' }, { name: '甜品', data: '美食 甜品', one: 1, two: 12 }],
    ['a choice, then another first level', { id: 2, name: '超市' }, { id: 12, name: '甜品' }, { name: '甜品', data: '超市 甜品', one: 2, two: 12 }],
    ['a choice without a first-level tap', null, { id: 11, name: '快餐' }, { name: '快餐', data: ' 快餐', one: 1, two: 11 }],
  ])('%s', (_what, tapped, chosen, want) => {
    expect(currentification(TREE, tapped, chosen)).toEqual(want)
  })

  it('announces nothing without a tree', () => {
    expect(currentification([], null, null)).toBeNull()
  })
})

describe('the goods categories announced', () => {
  const list = [{ id: '1', name: '生鲜' }, { id: '2', name: '日用' }, { id: '3', name: '家电' }, { id: '4', name: '服饰' }]
  it('joins the ticked ones in list order, whatever the order of the taps', () => {
    // The set is in tap order 4, 1, 3, but the list is what gets filtered, so the result reads
    // '1,3,4'.
    expect(chosenGoodsCategories(list, new Set(['4', '1', '3']))).toEqual({ id: '1,3,4', name: '生鲜,家电,服饰' })
  })
  it('none ticked is nothing', () => {
    expect(chosenGoodsCategories(list, new Set())).toBeNull()
  })
})

describe('the audit view', () => {
  const R = '/pages/index/my/recruitment/index'
  const S = '/pages/index/my/becomeRider/index'
  // Each row names just the fields it is about. The shop review depends on url, not on auttype, as
  // the first two rows show. Resubmitting leads to the rider form unless auttype is shop, and an
  // unknown type gives a null state with the resubmit button. An empty query counts as a success
  // with the rider app's name, though rider stays false.
  it.each<[Record<string, string>, Partial<ReturnType<typeof auditView>>]>([
    [{ type: 'wait', auttype: 'shop', url: 'shop' }, { state: 'wait', shopReview: true, button: '返回首页', rider: false }],
    [{ type: 'wait', auttype: 'shop' }, { state: 'wait', shopReview: false, button: '返回首页', rider: false }],
    [{ type: 'wait', url: 'shop' }, { state: 'wait', shopReview: true, rider: false, resubmit: R }],
    [{ type: 'wait', auttype: 'rider' }, { state: 'wait', shopReview: false, rider: true }],
    [{ type: 'success', auttype: 'shop' }, { state: 'success', appName: '商家端', button: '返回首页' }],
    [{ type: 'success', auttype: 'rider' }, { state: 'success', appName: '骑手端', rider: true }],
    [{ type: 'fail', auttype: 'shop', reason: '照片模糊&重拍' }, { state: 'fail', reason: '照片模糊&重拍', button: '重新提交', resubmit: S }],
    [{ type: 'fail', auttype: 'rider', reason: 'x' }, { state: 'fail', button: '重新提交', resubmit: R, rider: true }],
    [{ type: 'fail' }, { state: 'fail', button: '重新提交', resubmit: R, rider: false }],
    [{ type: 'other', auttype: 'shop' }, { state: null, button: '重新提交', resubmit: S }],
    [{}, { state: 'success', appName: '骑手端', button: '返回首页', rider: false, reason: '' }],
  ])('%j', (query, want) => {
    expect(auditView(query)).toMatchObject(want)
  })
})
