/*
 * Checks which of three lines the list footer shows, loading, empty or end, from the props of the
 * list.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FuEmpty from './fu-empty.vue'

// With no rows either flag gives the empty line; with 12 rows the line stays at loading until
// `pagingListLoadedAll` is set, and a given text then replaces the default.
it.each([
  { props: {}, state: 'loading', text: '加载中' },
  { props: { isLoadInit: true, listDataLength: 0, pagingListNoListData: true }, state: 'empty', text: '暂无数据' },
  { props: { isLoadInit: true, listDataLength: 0, pagingListLoadedAll: true }, state: 'empty', text: '暂无数据' },
  { props: { isLoadInit: true, listDataLength: 12 }, state: 'loading', text: '加载中' },
  { props: { isLoadInit: true, listDataLength: 12, pagingListLoadedAll: true }, state: 'end', text: '已加载全部数据' },
  { props: { isLoadInit: true, listDataLength: 3, pagingListLoadedAll: true, pagingListLoadedAllText: '没有更多了' }, state: 'end', text: '没有更多了' },
])('$props shows the $state line', ({ props, state, text }) => {
  const wrapper = mount(FuEmpty, { props })
  expect(wrapper.attributes('data-state')).toBe(state)
  expect(wrapper.text()).toBe(text)
})
