/*
 * Drives the invite page's sharing and album saving against fakes for WeChat, the toast, the phone
 * and the media module. Each test goes through success first and then changes the fake's state, so
 * the order of the steps matters.
 */
import { describe, expect, it } from 'vitest'
import { installFakeShare } from '~test/fake-share'
import { installFakeMedia } from '~test/fake-media'
import { installFakeFeedback } from '~test/fake-feedback'
import { installFakePhone } from '~test/fake-phone'
import { savePicture, shareInvitation } from './invite-share'

const link = { title: '小明', href: 'https://h5.example.com/h5/register.html?invite_code=AB12', imageUrl: 'https://img.example.com/a.png' }

describe('invite sharing', () => {
  it('sends the link as a web page to the scene, and says only that nothing can be shared here', async () => {
    const wx = installFakeShare()
    const fb = installFakeFeedback()
    await shareInvitation('timeline', link)
    expect(wx.shares).toEqual([{ scene: 'timeline', content: { kind: 'web', ...link } }])
    wx.outcomes.push({ status: 'fail', reason: 'x' })
    await shareInvitation('session', link)
    // Checked after one successful and one failed share, so neither outcome may show a message.
    expect(fb.lastToast()).toBeUndefined()
    wx.unavailable = '当前环境不支持分享'
    await shareInvitation('session', link)
    // The toast carries the fake's own reason, word for word.
    expect(fb.lastToast()).toBe('当前环境不支持分享')
  })

  it('saves a picture file to the album, and answers false when the album refuses', async () => {
    installFakePhone()
    const media = installFakeMedia()
    const file = new Blob(['x'], { type: 'image/png' })
    expect(await savePicture(file)).toBe(true)
    media.refuseSaves = true
    expect(await savePicture(file)).toBe(false)
    // Still one entry: the refused save added nothing to the album.
    expect(media.saved).toHaveLength(1)
  })
})
