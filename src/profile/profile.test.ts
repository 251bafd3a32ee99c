/*
 * Checks the profile rules as plain functions, without mounting a page: the layout of the cropping
 * frame, then how a raw user record is turned into what the page shows.
 */
import { describe, expect, it } from 'vitest'
import { cropLayout, profileOf, sexName, tagsText } from './profile'

/**
 * Less the 50 px bar this leaves an area of 390 × 794, against which the frames below are scaled.
 */
const phone = { width: 390, height: 844 }

describe('the cropping frame', () => {
  // A frame of 780 × 390 is scaled by 390 / 780 = 0.5 to 390 × 195, and one of 100 × 1588 by 794 /
  // 1588 = 0.5 to 50 × 794.
  it.each([
    ['no size', {}, { width: 200, height: 200 }],
    ['only rectWidth', { rectWidth: '300' }, { width: 200, height: 200 }],
    ['only rectHeight', { rectHeight: '300' }, { width: 200, height: 200 }],
    ['both sizes', { rectWidth: '300', rectHeight: '150' }, { width: 300, height: 150 }],
    ['a frame wider than the area, scaled keeping its shape', { rectWidth: '780', rectHeight: '390' }, { width: 390, height: 195 }],
    ['a frame taller than the area', { rectWidth: '100', rectHeight: '1588' }, { width: 50, height: 794 }],
    ['sizes that are no numbers', { rectWidth: 'wide', rectHeight: '100' }, { width: 200, height: 200 }],
  ])('%s', (_n, query, frame) => {
    expect(cropLayout(query, phone).frame).toEqual(frame)
  })

  it('the area is the window less the 50 px bar; the type is png only when asked', () => {
    expect(cropLayout({}, phone)).toMatchObject({ area: { width: 390, height: 794 }, fileType: 'jpg' })
    expect(cropLayout({ fileType: 'png' }, phone).fileType).toBe('png')
    expect(cropLayout({ fileType: 'gif' }, phone).fileType).toBe('jpg')
  })
})

describe('the profile as the page shows it', () => {
  it('reads sex and birthday only in their forms; an empty introduction reads 无', () => {
    expect(profileOf({ id: 1, sex: 2, birthday: '1996-05-20', tags: '' })).toMatchObject({ id: '1', sex: '2', birthday: '1996-05-20', tags: '' })
    // Sex 0 is neither choice and "0000" is not a full day, so both read as not set.
    expect(profileOf({ sex: 0, birthday: '0000' })).toMatchObject({ sex: '', birthday: '' })
    expect([sexName(1), sexName('2'), sexName(0)]).toEqual(['男', '女', ''])
    expect([tagsText(''), tagsText('  '), tagsText('你好')]).toEqual(['无', '无', '你好'])
  })
})
