import { describe, expect, it } from 'vitest'
import { feedback } from './feedback'
import { installFakeFeedback } from '~test/fake-feedback'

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
