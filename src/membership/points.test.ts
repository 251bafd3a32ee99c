import { describe, expect, it } from 'vitest'
import { checkInButton, checkInSummary, pointsGoodsUrl, rangeLine, sameDirection, scoreText, toCheckInState } from './points'

describe('points rules', () => {
  it.each([
    [50, '+50'],
    ['50', '+50'],
    [-30, '-30'],
    ['-30', '-30'],
    [0, '0'],
    ['0', '0'],
    ['+20', '+20'],
    ['', ''],
  ])('the change %j reads %j', (change, shown) => {
    expect(scoreText(change)).toBe(shown)
  })

  it.each([
    ['2027-01-01', '2027-01-05', '筛选 :2027-01-01 -- 2027-01-05'],
    ['2027-01-01', '', null],
    ['', '2027-01-05', null],
    ['', '', null],
  ])('the filter line for %j and %j', (start, end, line) => {
    expect(rangeLine(start, end)).toBe(line)
  })

  it.each([
    [0, '立即签到', true],
    [1, '已签到', false],
    [2, '已签到', false],
  ])('today %j: the button reads %j and signs: %j', (today, label, signs) => {
    expect(checkInButton(today)).toEqual({ label, signs })
  })

  it('the summary shows the two numbers as they come; a state without them reads 0', () => {
    expect(checkInSummary({ total: '12', sign_score: '120' })).toBe('已签到12天,共获得120积分')
    const none = toCheckInState({})
    expect(none && checkInSummary(none)).toBe('已签到0天,共获得0积分')
    expect(none?.today).toBe(0)
    expect(toCheckInState({ today: '1', data: ['2027-01-01'] })).toMatchObject({ today: 1, data: ['2027-01-01'] })
    expect(toCheckInState(null)).toBeUndefined()
  })

  it('directions compare loosely; a goods id is sent as a query value', () => {
    expect(sameDirection(999, '999')).toBe(true)
    expect(sameDirection(1, 2)).toBe(false)
    expect(pointsGoodsUrl({ id: '7&x=1' })).toBe('/pages/my/integralGoods/integralGoods?id=7%26x%3D1')
  })
})
