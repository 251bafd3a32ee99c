/*
 * Checks messages on two levels. The first group installs a recording backend and tests what
 * `feedback` itself decides: counting shows, dropping blank texts, passing on answers. The other
 * groups look in the document for visible Vant elements by class, waiting with `flush` or
 * `vi.waitFor` because showing and hiding do not finish within the call. Dialog tests also send
 * back presses through `pressBack`, which an open dialog intercepts.
 */
import { describe, expect, it, vi } from 'vitest'
import { feedback, preloadFeedback } from './feedback'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'
import { pressBack } from './page-stack'

describe('feedback', () => {
  it('a loading indicator shown twice hides only after the second hide', () => {
    const fb = installFakeFeedback()
    feedback.showLoading('上传中')
    feedback.showLoading('上传中')
    feedback.hideLoading()
    expect(fb.loading).toBe(true)
    feedback.hideLoading()
    expect(fb.loading).toBe(false)
    // No show is left to end, so a surplus hide changes nothing and the count stays at 0.
    feedback.hideLoading()
    expect(feedback.loadingCount).toBe(0)
  })

  it.each([[undefined], [null], [''], ['   ']])('shows no toast for the text %j', (text) => {
    const fb = installFakeFeedback()
    feedback.toast('info', text)
    expect(fb.toasts).toEqual([])
  })

  it('answers a dialog with confirm or cancel', async () => {
    const fb = installFakeFeedback()
    fb.answers.push(false)
    expect(await feedback.modal({ title: '提示', content: 'x' })).toEqual({ confirm: false, cancel: true })
    expect(await feedback.modal({ title: '提示', content: 'y' })).toEqual({ confirm: true, cancel: false })
  })
})

describe('the toast layer beside the loading indicator', () => {
  // A closed toast can stay in the document with its display set to none, so finding the element
  // alone does not prove it is on screen.
  const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>(`.van-toast.${cls}`)].filter((el) => el.style.display !== 'none')

  it('loading, then a toast, then hideLoading: the toast stays up, the indicator goes', async () => {
    // With Vant loaded, the calls below run at once instead of queueing until it arrives.
    await preloadFeedback()
    feedback.showLoading('上传中')
    await flush()
    expect(shown('pv-loading')).toHaveLength(1)
    feedback.toast('info', '图片上传失败，请重试')
    await flush()
    expect(shown('pv-loading')).toHaveLength(1)
    expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['图片上传失败，请重试'])
    // A toast in the middle position gets this class while the indicator is up or about to mount.
    expect(shown('pv-toast-info')[0].classList).toContain('pv-toast-beside')
    feedback.hideLoading()
    await vi.waitFor(() => expect(shown('pv-loading')).toHaveLength(0))
    expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['图片上传失败，请重试'])
  })

  it('the indicator lays no overlay over the screen and leaves <body> as it is', async () => {
    await preloadFeedback()
    feedback.showLoading('加载中')
    await vi.waitFor(() => expect(shown('pv-loading')).toHaveLength(1))
    expect([...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((el) => el.style.display !== 'none')).toEqual([])
    // Vant's `forbidClick` would put a class on the body and block taps on the whole screen, the
    // back control included.
    expect(document.body.className).toBe('')
    feedback.hideLoading()
    await vi.waitFor(() => expect(shown('pv-loading')).toHaveLength(0))
  })

  it('a toast placed at the bottom stands there; a new toast takes the place of the one on screen', async () => {
    feedback.toast('info', '登录失效', { duration: 1500, position: 'bottom' })
    await vi.waitFor(() => expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['登录失效']))
    expect(shown('pv-toast-info')[0].classList).toContain('van-toast--bottom')
    feedback.toast('info', '第二条')
    await vi.waitFor(() => expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['第二条']))
  })
})

describe('the dialog and the back press', () => {
  const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog.pv-modal')].find((el) => el.style.display !== 'none') ?? null
  const opened = async () => { await vi.waitFor(() => expect(dialog()).not.toBeNull()) }
  const closed = async () => { await vi.waitFor(() => expect(dialog()).toBeNull()) }

  it('a back press while it is up answers it as cancelled and goes no further', async () => {
    await preloadFeedback()
    const answer = feedback.modal({ title: '提示', content: '是否放弃下单？' })
    await opened()
    expect(await pressBack()).toEqual({ ok: false, reason: 'held' })
    // The hold on the back press closes the dialog and settles its answer; `dismissed` tells this
    // from a tap on cancel.
    expect(await answer).toEqual({ confirm: false, cancel: true, dismissed: true })
    await closed()
  })

  it('the browser\'s back does not take it away unanswered: it stays until tapped', async () => {
    const answer = feedback.modal({ title: '提示', content: '确定要取消订单吗？' })
    await opened()
    // By default Vant closes a dialog on this event, which would leave the promise without an
    // answer; `closeOnPopstate: false` keeps it up.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(dialog()).not.toBeNull()
    dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
    await closed()
  })

  it('a dialog that takes the place of one still up leaves the first answered as cancelled', async () => {
    const first = feedback.modal({ content: '第一' })
    await opened()
    const second = feedback.modal({ content: '第二' })
    // Opening the second dialog runs the first one's stored answer, so this promise settles
    // although neither of its buttons was tapped.
    expect(await first).toEqual({ confirm: false, cancel: true, dismissed: true })
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('第二'))
    dialog()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    expect(await second).toEqual({ confirm: false, cancel: true })
    // Both dialogs gave up their hold on the back press once answered, so neither of them stops
    // this one.
    expect(await pressBack()).not.toEqual({ ok: false, reason: 'held' })
  })
})
