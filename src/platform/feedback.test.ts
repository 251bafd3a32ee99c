import { describe, expect, it, vi } from 'vitest'
import { feedback, preloadFeedback } from './feedback'
import { installFakeFeedback } from '~test/fake-feedback'
import { flush } from '~test/fake-clock'

describe('feedback', () => {
  it('a loading indicator shown twice hides only after the second hide', () => {
    const fb = installFakeFeedback()
    feedback.showLoading('上传中')
    feedback.showLoading('上传中')
    feedback.hideLoading()
    expect(fb.loading).toBe(true)
    feedback.hideLoading()
    expect(fb.loading).toBe(false)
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
  const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>(`.van-toast.${cls}`)].filter((el) => el.style.display !== 'none')

  it('loading, then a toast, then hideLoading: the toast stays up, the indicator goes', async () => {
    await preloadFeedback()
    feedback.showLoading('上传中')
    await flush()
    expect(shown('pv-loading')).toHaveLength(1)
    feedback.toast('info', '图片上传失败，请重试')
    await flush()
    expect(shown('pv-loading')).toHaveLength(1)
    expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['图片上传失败，请重试'])
    expect(shown('pv-toast-info')[0].classList).toContain('pv-toast-beside')
    feedback.hideLoading()
    await vi.waitFor(() => expect(shown('pv-loading')).toHaveLength(0))
    expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['图片上传失败，请重试'])
  })

  it('a toast placed at the bottom stands there; a new toast takes the place of the one on screen', async () => {
    feedback.toast('info', '登录失效', { duration: 1500, position: 'bottom' })
    await vi.waitFor(() => expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['登录失效']))
    expect(shown('pv-toast-info')[0].classList).toContain('van-toast--bottom')
    feedback.toast('info', '第二条')
    await vi.waitFor(() => expect(shown('pv-toast-info').map((el) => el.textContent)).toEqual(['第二条']))
  })
})
