/*
 * Mounts the cancel sheet and checks which taps close it and which confirm, with `headCloses` on
 * and off. Confirming closes the sheet only when `headCloses` is true.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CancelSheet from './cancel-sheet.vue'

/**
 * Searches the whole document, not the wrapper, which is why the sheet is attached to the body.
 */
const tap = async (test: string) => {
  document.querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
  await nextTick()
}

describe('the cancel sheet', () => {
  it.each([
    { headCloses: true, tapped: 'cancel-head', closes: true, confirms: false },
    { headCloses: true, tapped: 'cancel-confirm', closes: true, confirms: true },
    { headCloses: false, tapped: 'cancel-head', closes: false, confirms: false },
    { headCloses: false, tapped: 'cancel-confirm', closes: false, confirms: true },
    { headCloses: false, tapped: 'cancel-close', closes: true, confirms: false },
  ])('with headCloses $headCloses a tap on $tapped: closes $closes, confirms $confirms', async ({ headCloses, tapped, closes, confirms }) => {
    const w = mount(CancelSheet, {
      props: { show: true, reasons: [{ aid: 1, reason: '不想要了' }], reasonValue: '', reasonLabel: '', busy: false, headCloses },
      attachTo: document.body,
    })
    await nextTick()
    await tap(tapped)
    expect((w.emitted('update:show') ?? []).some((e) => e[0] === false)).toBe(closes)
    expect(w.emitted('confirm')?.length ?? 0).toBe(confirms ? 1 : 0)
    // Removes the sheet from the body, or the next row's document search could hit this one.
    w.unmount()
  })
})
