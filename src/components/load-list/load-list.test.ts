/*
 * Mounts the list wrapper with slot rows, a length and a load status, and checks that the rows
 * pass through, when the no-data picture appears and which footer text shows. The picture needs an
 * ended list with a length of zero; the footer follows the status alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadList from './load-list.vue'

const texts = { contentdown: '上拉加载更多', contentrefresh: '加载中...', contentnomore: '没有更多数据了' }

function render(len: number | string, loadStatus: 'more' | 'loading' | 'noMore', rows: string[] = []) {
  // The rows and len travel separately, so each case has to keep the two in step itself.
  return mount(LoadList, {
    props: { len, loadStatus, loadTextObj: texts },
    slots: { default: rows.map((r) => `<div class="row">${r}</div>`).join('') },
  })
}

describe('load-list', () => {
  // The const assertion keeps each status a literal, as render requires, but also makes the rows
  // readonly, hence the copy passed on below.
  it.each([
    ['an empty list while loading', 0, 'loading', [], false, '加载中...'],
    ['an ended empty list', 0, 'noMore', [], true, '没有更多数据了'],
    ['an ended empty list, len as empty text', '', 'noMore', [], true, '没有更多数据了'],
    ['an ended list with rows', 2, 'noMore', ['甲', '乙'], false, '没有更多数据了'],
    ['a list with more to come', 2, 'more', ['甲', '乙'], false, '上拉加载更多'],
  ] as const)('%s', (_name, len, status, rows, picture, footer) => {
    const w = render(len, status, [...rows])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(rows)
    expect(w.find('[data-test="not-data"]').exists()).toBe(picture)
    if (picture) expect(w.get('[data-test="not-data"]').text()).toBe('暂无数据')
    expect(w.get('[data-test="load-more"]').text()).toBe(footer)
  })

  it('shows the texts the host hands it, an emptied one as nothing', () => {
    // An empty text is a valid choice by the host, so a fallback that treats it as unset and shows
    // the default would fail here.
    const w = mount(LoadList, { props: { len: 0, loadStatus: 'noMore', loadTextObj: { ...texts, contentnomore: '' } } })
    expect(w.get('[data-test="load-more"]').text()).toBe('')
    expect(w.find('[data-test="not-data"]').exists()).toBe(true)
  })

  it('defaults to the loading footer with its default texts', () => {
    expect(mount(LoadList).get('[data-test="load-more"]').text()).toBe('加载中...')
  })
})
