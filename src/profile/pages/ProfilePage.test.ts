/*
 * Drives the profile page and the cropping page through the mounted app, with a fake server, a
 * fake media picker and a mocked cropper around them. A test starts the app, opens a page by its
 * route, taps elements by test id and then reads requests, toasts, routes and the avatar's src.
 * The mocked cropper writes into one record shared by the whole module, so each test calls reset()
 * before it starts the app. Time runs on a fake clock: the cropping page loads its picture 200 ms
 * after opening, and tests must advance the clock to get there.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, fail } from '~test/fake-server'
import { installFakeMedia } from '~test/fake-media'
import { getCurrentPages, pressBack } from '@/platform/page-stack'
import { useStore } from '@/core/store'
// the pages' code, loaded up front rather than on its first opening inside a test
import './ProfilePage.vue'
import './AvatarCroppingPage.vue'
import { OPENER, start, type ErrandTest } from '~test/errand-test-kit'

/**
 * vi.mock is lifted above the imports, and the page imports above already pull the mock in, so the
 * record it writes to has to exist that early; vi.hoisted provides that. A non-null fail makes
 * each export reject until it is cleared.
 */
const crop = vi.hoisted(() => ({ made: [] as unknown[], loads: [] as string[], exports: [] as unknown[], fail: null as Error | null }))
vi.mock('@/platform/cropper', () => ({
  createCropper: async (_host: HTMLElement, opts: unknown) => {
    crop.made.push(opts)
    return {
      load: async (url: string) => { crop.loads.push(url) },
      export: async (o: unknown) => {
        // Recorded before the throw, so a failed export leaves an entry as well; a test that fails
        // one and then succeeds has to look at the last entry.
        crop.exports.push(o)
        if (crop.fail) throw crop.fail
        return new Blob(['cropped'], { type: 'image/jpeg' })
      },
      destroy() {},
    }
  },
}))

const PROFILE = '/pages/user/user/info/index'
const CROP = '/pages/user/user/avatar-cropping/index'
/**
 * Base reply for the tests; those that need another avatar or token spread it and override the
 * field. The sex 2 is the one the page shows as 女.
 */
const record = { id: 1, user_nickname: '林小满', head_img: '', sex: 2, birthday: '1996-05-20', tags: '', user_token: 'tok-1' }

function reset() {
  crop.made.length = 0
  crop.loads.length = 0
  crop.exports.length = 0
  // An Error left behind by one test would make the next test's export reject.
  crop.fail = null
}

/** Picks a picture from the album and confirms the crop. */
async function pickAndCrop(t: ErrandTest, media: ReturnType<typeof installFakeMedia>) {
  // Answer 1 is the album and answer 0 the camera. The answer and the picture are both queued
  // before the tap, because the page asks for them while the tap is being handled.
  t.fb.sheetAnswers.push(1)
  media.images.push(['http://local/pick.jpg'])
  await t.tap('profile-avatar')
  await t.clock.advance(200)
  await t.tap('crop-confirm')
  // With a server that answers, the upload is finished after this; with a held upload the helper
  // returns while it is still pending, which the "上传中" test relies on.
  await t.app.settle()
}

/**
 * Reads the attribute, not the src property, since the property would resolve the text against the
 * document's address.
 */
const avatar = (t: ErrandTest) => (t.$('profile-avatar-img') as HTMLImageElement).getAttribute('src')

describe('the profile page', () => {
  it('shows the record: the logo for no avatar, the sex by name, 无 for no introduction', async () => {
    reset()
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok(record)) })
    await t.app.open(PROFILE)
    expect(t.server.last('postGetUserInfo')?.data).toEqual({ user_id: 1 })
    expect(avatar(t)).toContain('home/logo.png')
    expect(t.text('profile-id')).toEqual(['1'])
    expect((t.$('profile-nickname')!.querySelector('input') as HTMLInputElement).value).toBe('林小满')
    expect(t.text('profile-sex')[0]).toContain('女')
    expect(t.text('profile-birthday')[0]).toContain('1996-05-20')
    expect(t.text('profile-tags')[0]).toContain('无')
  })

  it('takes a photo, crops it at 200 × 200, uploads it and saves it with sex and birthday, staying on the page', async () => {
    reset()
    const media = installFakeMedia()
    const photo = new Blob(['photo'], { type: 'image/jpeg' })
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok(record)).on('editUserinfo', ok({ userinfo: { ...record, head_img: 'http://img/8.jpg', sex: 1, user_token: 'tok-2' } }, '修改成功')) })
    // The upload reply is a list, and the page takes the new avatar from the path in it.
    t.server.onUpload(async () => ({ statusCode: 200, data: ok([{ id: 8, path: 'http://img/8.jpg' }]), header: {} }))
    await t.app.open(PROFILE)

    t.fb.sheetAnswers.push(0)
    media.images.push([photo])
    await t.tap('profile-avatar')
    expect(media.asked[0]).toMatchObject({ kind: 'image', opts: { count: 1, sourceType: ['camera'] } })
    expect(t.app.routes().at(-1)).toBe(CROP)
    // The photo is a Blob, so its address is made up at run time; it is read from the cropping
    // page's options and later compared with what the cropper was told to load.
    const url = String(getCurrentPages().at(-1)?.options.myImgUrl ?? '')
    expect(url).toMatch(/^blob:/)
    await t.clock.advance(200)
    expect(crop.loads).toEqual([url])
    await t.tap('crop-confirm')
    expect(crop.exports).toEqual([{ width: 200, height: 200, type: 'jpg' }])
    expect(t.app.routes()).toEqual([OPENER, PROFILE])
    await t.app.settle()
    expect(t.server.uploads).toHaveLength(1)
    expect(avatar(t)).toBe('http://img/8.jpg')

    // the sex wheel opens on the current choice and confirms it
    await t.tap('profile-sex')
    ;[...document.querySelectorAll<HTMLElement>('.lumlum-picker-confirm')].at(-1)!.click()
    await t.app.settle()
    await t.tap('profile-save')
    // Sex goes out as the string '2' although the record holds the number 2.
    expect(t.server.last('editUserinfo')?.data).toEqual({ head_img: 'http://img/8.jpg', sex: '2', birthday: '1996-05-20' })
    expect(t.fb.lastToast()).toBe('修改成功')
    expect(t.app.routes().at(-1)).toBe(PROFILE)
    // tok-2 occurs only in the reply to the save, so finding it here shows that the store was
    // updated from that reply.
    expect(useStore().userInfo).toMatchObject({ head_img: 'http://img/8.jpg', user_token: 'tok-2' })
  })

  it('a refused upload keeps the avatar; a change not saved yet outlives a reload on show', async () => {
    reset()
    const media = installFakeMedia()
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok({ ...record, head_img: 'http://img/old.jpg' })) })
    let uploads = 0
    // Both replies have HTTP status 200; the first is refused by code 0 in its body, so the page
    // must look past the status. The counter makes upload 1 fail and later ones succeed.
    t.server.onUpload(async () => (++uploads === 1 ? { statusCode: 200, data: { code: 0, msg: 'no' }, header: {} } : { statusCode: 200, data: ok([{ id: 9, path: 'http://img/9.jpg' }]), header: {} }))
    await t.app.open(PROFILE)
    for (let i = 0; i < 2; i++) {
      await pickAndCrop(t, media)
      if (i === 0) {
        expect(t.fb.lastToast()).toBe('图片上传失败，请重试')
        expect(avatar(t)).toBe('http://img/old.jpg')
      }
    }
    expect(media.asked[0]).toMatchObject({ opts: { sourceType: ['album'] } })
    expect(avatar(t)).toBe('http://img/9.jpg')
    await t.tap('profile-tags')
    await pressBack()
    await t.app.settle()
    // Opening the page, two returns from cropping and the return from the tags page give four
    // loads, hence more than 3. Each reload brought old.jpg again, so the avatar below survived a
    // real overwrite attempt.
    expect(t.server.calls('postGetUserInfo').length).toBeGreaterThan(3)
    expect(avatar(t)).toBe('http://img/9.jpg')
  })

  it('the upload of a cropped avatar is the profile page\'s: "上传中" shows there and "保存" waits for it', async () => {
    reset()
    const media = installFakeMedia()
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok({ ...record, head_img: 'http://img/old.jpg' })).on('editUserinfo', ok({ userinfo: record }, '修改成功')) })
    // Holds the resolve function of the upload in flight, so the test decides when it ends; each
    // new upload replaces it.
    let land: (reply: { statusCode: number; data: unknown; header: Record<string, string> }) => void = () => {}
    t.server.onUpload(() => new Promise((resolve) => { land = resolve }))
    await t.app.open(PROFILE)
    // A refused and then an accepted upload on the same page: both have to end the loading
    // indicator and free the button.
    for (const reply of [{ code: 0, msg: 'no' }, ok([{ id: 9, path: 'http://img/9.jpg' }])]) {
      await pickAndCrop(t, media)
      expect(t.app.routes().at(-1)).toBe(PROFILE)
      expect(t.fb.loading).toBe(true)
      expect(t.fb.loadingTexts.at(-1)).toBe('上传中')
      expect(t.$('profile-save')!.hasAttribute('disabled')).toBe(true)
      // Tapped while the upload is pending: a save sent now would carry the old avatar.
      await t.tap('profile-save')
      expect(t.server.calls('editUserinfo')).toHaveLength(0)
      land({ statusCode: 200, data: reply, header: {} })
      await t.app.settle()
      expect(t.fb.loading).toBe(false)
      expect(t.$('profile-save')!.hasAttribute('disabled')).toBe(false)
    }
    expect(t.fb.toasts.map((x) => x.text)).toContain('图片上传失败，请重试')
    expect(avatar(t)).toBe('http://img/9.jpg')
    await t.tap('profile-save')
    expect(t.server.last('editUserinfo')?.data).toMatchObject({ head_img: 'http://img/9.jpg' })
  })

  it('a refused save shows its text and frees "保存"', async () => {
    reset()
    // Three saves meet three outcomes in turn: a refusal, silence, and a success whose data is
    // null.
    const t = await start({ server: (s) => s.on('postGetUserInfo', ok(record)).once('editUserinfo', fail('生日不正确')).noReply('editUserinfo').on('editUserinfo', ok(null)) })
    await t.app.open(PROFILE)
    await t.tap('profile-save')
    expect(t.fb.lastToast()).toBe('生日不正确')
    await t.tap('profile-save') // no reply: said so
    expect(t.fb.toasts).toHaveLength(2)
    await t.tap('profile-save') // a success without the record is none either
    expect(t.server.calls('editUserinfo')).toHaveLength(3)
    // The null record must not replace the user in the store.
    expect(useStore().userInfo?.user_nickname).toBe('林小满')
    expect(t.$('profile-save')!.hasAttribute('disabled')).toBe(false)
  })
})

describe('the cropping page', () => {
  it('with only rectWidth crops at 200 × 200; an export error asks under 温馨提示 and stays', async () => {
    reset()
    const t = await start()
    // A width without a height does not size the frame: 300 is passed, yet the frame is 200 × 200.
    await t.app.open(CROP + '?myImgUrl=' + encodeURIComponent('http://local/a.jpg') + '&rectWidth=300&fileType=png')
    expect(crop.made[0]).toMatchObject({ frame: { width: 200, height: 200 }, maxZoom: 2.5, lineColor: 'rgb(245, 245, 245)', maskColor: 'rgba(0, 0, 0, 0.35)' })
    // Pins the delay from both sides: nothing is loaded at 199 ms, and one more millisecond loads
    // the picture.
    await t.clock.advance(199)
    expect(crop.loads).toEqual([])
    await t.clock.advance(1)
    expect(crop.loads).toEqual(['http://local/a.jpg'])
    crop.fail = new Error('请先选择图片')
    await t.tap('crop-confirm')
    expect(t.fb.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '请先选择图片' })
    expect(t.app.routes().at(-1)).toBe(CROP)
    // The failed export left the page usable, so the same button now exports and closes it.
    crop.fail = null
    await t.tap('crop-confirm')
    expect(crop.exports.at(-1)).toEqual({ width: 200, height: 200, type: 'png' })
    expect(t.app.routes()).toEqual([OPENER])
  })

  it('another picture replaces the one in the cropper; both sizes fit the frame to the area', async () => {
    reset()
    const media = installFakeMedia()
    const t = await start()
    await t.app.open(CROP + '?myImgUrl=a&rectWidth=750&rectHeight=375')
    // The width 750 becomes 375, and the height 375 would become 187.5, which is expected as 187,
    // without its fraction.
    expect(crop.made[0]).toMatchObject({ frame: { width: 375, height: 187 } })
    media.images.push(['http://local/b.jpg'])
    await t.tap('crop-another')
    expect(crop.loads).toEqual(['http://local/b.jpg'])
    // Passes the moment at which "a" would have been loaded. The list still has one entry, so the
    // delayed first load cannot cover the newly picked picture.
    await t.clock.advance(200)
    expect(crop.loads).toEqual(['http://local/b.jpg'])
  })
})
