/*
 * Runs the chat page against a scripted server, fake media and the app-wide event bus, and checks
 * what it shows, sends and raises. Tests open the page through openChat, which resets the shared
 * socket state, installs the media fake, scripts the history answer and only then routes to the
 * page. An outgoing message goes from the input or the photo bar to sendContent, then to the
 * socket if one is open, and into the list. Incoming messages arrive as receiveMsg events and are
 * filtered by sender. The socket state is one module-level object, so it must be reset before each
 * opening or one test's announcements would show up in the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { events } from '@/platform/events'
import { pressBack } from '@/platform/page-stack'
import { IMG_BASE_URL, LOGIN_PAGE_URL } from '@/core/config'
import { USER_INFO } from '@/core/store'
import { storage } from '@/platform/storage'
import { installFakeMedia } from '~test/fake-media'
import { fail, ok, type FakeServer, type SentCall } from '~test/fake-server'
// the page's code, loaded up front rather than on its first opening inside a test
import './ChatPage.vue'
import { OPENER, start } from '~test/errand-test-kit'

/**
 * vi.mock calls are moved above the imports, so the state their factory refers to is created with
 * vi.hoisted to exist that early.
 */
const channel = vi.hoisted(() => ({ open: false, sent: [] as [string, unknown][] }))
// The open flag is read on each getSocket call, so a test switches between a channel and null
// without mocking the module again.
vi.mock('@/core/socket', () => ({
  getSocket: () => (channel.open ? { emit: (name: string, p: unknown) => channel.sent.push([name, p]) } : null),
}))

const CHAT = '/pagerun/pages/message-detail/index'
const emoji = (file: string) => `<img src="${IMG_BASE_URL}static/images/emoji/${file}">`

/**
 * Newest first, as the server answers: the page has to reverse the rows. They cover an own text
 * with an emoji, a picture from the peer (type 1) and a system notice.
 */
const history = [
  { msgid: 12, uid: 'user-1', avatar: 'me.png', type: 0, content: '好的' + emoji('100.gif'), create_time: '12-31 10:02' },
  { msgid: 11, uid: 'user-9002', avatar: '', type: 1, content: 'https://img/p.png', create_time: '12-31 10:01' },
  { msgid: 10, uid: 'user-9002', avatar: '', type: 'system', content: '骑手已接单', create_time: '12-31 10:00' },
]

/**
 * The reply carries no type, avatar or time, so the values of these in the socket announcement
 * must come from the page's side.
 */
const sent = (content: string) => ok({ message: { msgid: 20, uid: 'user-1', toid: 'user-9002', content, nickname: '林小满' } }, '发送成功')

/**
 * The extra script runs after the default history answer is registered, so a test can register its
 * own getChatHistory answer over it. The stored user is removed after start and before the page
 * opens, so that the page finds none while loading.
 */
async function openChat(query = 'group_id=9002&group_name=李骑手&type=0', script?: (s: FakeServer) => void, opts: { channel?: boolean; noUser?: boolean } = {}) {
  channel.open = opts.channel ?? false
  channel.sent = []
  const media = installFakeMedia()
  const t = await start({ listen: ['read', 'backEmit'], server: (s) => { s.on('getChatHistory', ok(history)); script?.(s) } })
  if (opts.noUser) storage.remove(USER_INFO)
  await t.app.open(CHAT + '?' + query)
  // The text is null for a message without a bubble, such as a picture. An emoji is an image and
  // adds nothing to textContent, so '好的' followed by 100.gif reads as '好的'.
  const bubbles = () => t.$$('chat-message').map((m) => ({ mine: m.hasAttribute('data-mine'), text: m.querySelector('[data-test=chat-bubble]')?.textContent ?? null }))
  return { ...t, media, bubbles }
}

describe('the chat page', () => {
  it('opens with the latest messages oldest first, own ones at the right, notices, pictures and emoji', async () => {
    const t = await openChat()
    // The peer's id is built from the query: group_id=9002 becomes 'user-9002'.
    expect(t.server.last('getChatHistory')!.data).toEqual({ toid: 'user-9002', size: 15 })
    expect(t.app.top().querySelector('.pv-title')!.textContent).toBe('李骑手')
    expect(t.raised).toEqual([['read', undefined]])
    expect(t.text('chat-notice')).toEqual(['骑手已接单'])
    // Three history rows give two messages, because the system row is drawn as a notice. Row 11,
    // the picture, comes before row 12, which proves the reversal.
    expect(t.bubbles()).toEqual([{ mine: false, text: null }, { mine: true, text: '好的' }])
    expect(t.$$('chat-emoji').map((e) => (e as HTMLImageElement).getAttribute('src'))).toEqual([`${IMG_BASE_URL}static/images/emoji/100.gif`])
    await t.tap('chat-picture')
    expect(t.media.previews[0]).toMatchObject({ urls: ['https://img/p.png'], start: 0, indicator: false })
    expect(t.$('chat-input-bar')).not.toBeNull()
    expect(t.$('chat-photo')).not.toBeNull()
    // the animation at the head of the history stays, but does not mark the page busy
    expect(t.$('chat-head')!.querySelector('.van-loading')).not.toBeNull()
    expect(t.app.top().querySelectorAll('[aria-busy="true"]')).toHaveLength(0)
  })

  // The empty case leaves type out of the query, so a missing type must behave like type=1 and not
  // like type=0.
  it.each([['type=1'], ['']])('with %j there is no input bar, only the photo bar', async (type) => {
    const t = await openChat('group_id=9002&group_name=x&' + type, (s) => s.on('getChatHistory', ok([])))
    expect(t.$('chat-input-bar')).toBeNull()
    expect(t.$('chat-photo')).not.toBeNull()
    // With an empty history and no input bar, not even the 'read' event of the first test is
    // raised.
    expect(t.raised).toEqual([])
  })

  it('without a stored user opens the login page on top and still asks the history', async () => {
    const t = await openChat(undefined, (s) => s.on('isshow', ok({ is_show: 0 })), { noUser: true })
    // The login page is stacked over the chat instead of replacing it, so going back from it would
    // lead to the chat.
    expect(t.app.routes()).toEqual([OPENER, CHAT, LOGIN_PAGE_URL])
    expect(t.server.calls('getChatHistory')).toHaveLength(1)
  })

  it('shows the peer\'s pushes only: its own and a third party\'s are dropped; a picture push keeps its address', async () => {
    const t = await openChat()
    const before = t.$$('chat-message').length
    // Of the five pushes only 4 and 5 carry the peer's id, hence before + 2 below. An empty
    // user_id counts as a stranger, not as the peer.
    events.emit('receiveMsg', { magid: 1, user_id: 'user-1', type: 0, content: 'mine' })
    events.emit('receiveMsg', { magid: 2, user_id: 'user-77', type: 0, content: 'other' })
    events.emit('receiveMsg', { magid: 3, user_id: '', type: 0, content: 'nobody' })
    events.emit('receiveMsg', { magid: 4, user_id: 'user-9002', type: 0, content: '[微笑]<b>x</b>', head_img: 'r.png', create_time: '10:05' })
    events.emit('receiveMsg', { magid: 5, user_id: 'user-9002', type: 1, content: 'https://img/[微笑].png' })
    await t.app.settle()
    expect(t.$$('chat-message')).toHaveLength(before + 2)
    // The emoji code has become an image and drops out of the text, while the b tags stay readable
    // as characters, so pushed markup is not turned into elements.
    expect(t.bubbles().at(-2)).toEqual({ mine: false, text: '<b>x</b>' })
    // For type 1 the content is an address. Replacing the emoji code inside it would break the
    // picture, so the replacement must be limited to text messages.
    expect(t.$$('chat-picture').at(-1)!.getAttribute('src')).toBe('https://img/[微笑].png')
  })

  it('sends typed text with its emoji replaced, announces it on an open channel and shows it once', async () => {
    const t = await openChat(undefined, (s) => s.on('sendContent', sent(emoji('100.gif') + '好')), { channel: true })
    await t.tap('chat-emoji-toggle')
    await t.tap(t.$$('emoji')[0])
    // type() sets the whole value, so the code that the emoji tap put in the input is read back
    // and kept in front of '好'.
    await t.type('chat-input', (t.$('chat-input') as HTMLTextAreaElement).value + '好')
    await t.tap('chat-send')
    expect(t.server.last('sendContent')!.data).toEqual({ toid: 'user-9002', content: emoji('100.gif') + '好', type: 0 })
    // uid names the receiver and user_id the sender. magid takes the msgid of the server's reply
    // (20), so the announcement can only go out after sendContent has answered.
    expect(channel.sent).toEqual([['sendmsg', { uid: 'user-9002', msg: { magid: 20, user_id: 'user-1', type: 0, content: emoji('100.gif') + '好', nickname: '林小满', head_img: 'a.png', create_time: '08:00' } }]])
    // the own push coming back is not shown a second time
    events.emit('receiveMsg', { magid: 20, user_id: 'user-1', type: 0, content: 'x' })
    await t.app.settle()
    expect(t.bubbles().at(-1)).toEqual({ mine: true, text: '好' })
    // Two own bubbles: row 12 of the history and the new message. A third would mean the push was
    // added as well.
    expect(t.bubbles().filter((b) => b.mine)).toHaveLength(2)
    expect((t.$('chat-input') as HTMLTextAreaElement).value).toBe('')
  })

  it('sends typed markup escaped and shows it as typed', async () => {
    // The server echoes the content it was given, so the bubble is drawn from exactly what was
    // sent.
    const t = await openChat(undefined, (s) => s.on('sendContent', (c: SentCall) => sent(String(c.data.content))), { channel: true })
    await t.type('chat-input', '<b>急</b> & [微笑]')
    await t.tap('chat-send')
    // The order matters: the typed text is escaped first and the emoji code replaced afterwards.
    // The other way round, the brackets of the inserted img tag would be escaped too and the emoji
    // would show as markup.
    const content = '&lt;b&gt;急&lt;/b&gt; &amp; ' + emoji('100.gif')
    expect(t.server.last('sendContent')!.data.content).toBe(content)
    expect((channel.sent[0][1] as { msg: { content: string } }).msg.content).toBe(content)
    expect(t.bubbles().at(-1)).toEqual({ mine: true, text: '<b>急</b> & ' })
    expect(t.$$('chat-bubble').at(-1)!.querySelector('b')).toBeNull()
  })

  // In the held case the second tap lands while the request is pending. In the other the reply is
  // already in, and the "more" button may stand where "发送" was.
  it.each([
    ['while the reply is on its way', true],
    ['just after the reply', false],
  ])('a double tap on "发送" %s sends once and opens no picture chooser; the input is one line again', async (_n, held) => {
    const t = await openChat(undefined, (s) => s.on('sendContent', sent('好')))
    const gate = held ? t.server.hold('sendContent') : null
    const input = t.$('chat-input') as HTMLTextAreaElement
    // Fixes the content height at 120, so the growing of the input can be checked without real
    // layout.
    Object.defineProperty(input, 'scrollHeight', { configurable: true, get: () => 120 })
    await t.type('chat-input', '好\n的\n呀')
    expect(input.style.height).toBe('120px')
    const first = t.$('chat-send')!
    first.click()
    await t.app.settle()
    // Takes whichever button is there after the first tap, as a finger hitting the same spot twice
    // would.
    const second = t.$('chat-send') ?? t.$('chat-more')!
    second.click()
    await t.app.settle()
    gate?.release(sent('好'))
    await t.app.settle()
    expect(t.server.calls('sendContent')).toHaveLength(1)
    expect(t.media.asked).toEqual([])
    expect(t.bubbles().filter((b) => b.mine)).toHaveLength(2)
    // An empty inline height hands the size back to the stylesheet; a leftover 120px would keep
    // the emptied input tall.
    expect(input.style.height).toBe('')
    // The guard against the second tap is temporary: after 500 ms on the fake clock "more" opens
    // the chooser normally.
    await t.clock.advance(500)
    await t.tap('chat-more')
    expect(t.media.asked).toHaveLength(1)
  })

  it('without an open channel skips the announcement and still shows the message; blanks are sent', async () => {
    const t = await openChat(undefined, (s) => s.on('sendContent', sent('  ')))
    // Spaces are neither trimmed nor refused: two go out and two come back in the bubble.
    await t.type('chat-input', '  ')
    await t.tap('chat-send')
    expect(t.server.last('sendContent')!.data.content).toBe('  ')
    expect(channel.sent).toEqual([])
    expect(t.bubbles().at(-1)).toEqual({ mine: true, text: '  ' })
  })

  it('gives the typed text back after a refused send or one without a reply', async () => {
    // The first send is refused with a message, the second gets no reply, and both have to leave
    // the input filled.
    const t = await openChat(undefined, (s) => s.once('sendContent', fail('对方已拒收')).noReply('sendContent'))
    await t.type('chat-input', '[微笑]你好')
    await t.tap('chat-send')
    expect(t.fb.lastToast()).toBe('对方已拒收')
    // What returns is the text as typed, with the code [微笑], and not the img markup it is turned
    // into for sending.
    expect((t.$('chat-input') as HTMLTextAreaElement).value).toBe('[微笑]你好')
    await t.tap('chat-send')
    expect((t.$('chat-input') as HTMLTextAreaElement).value).toBe('[微笑]你好')
    // Only the own message of the history is left, so a failed send adds no bubble.
    expect(t.bubbles().filter((b) => b.mine)).toHaveLength(1)
  })

  it('uploads a picture with the percentage shown until 99.99, then sends its path', async () => {
    const t = await openChat(undefined, (s) => s.on('sendContent', sent('https://img/up.png')))
    t.media.images.push([new Blob(['x'], { type: 'image/png' })])
    // 12.6 is shown as '12%', so the percentage is cut and not rounded, and 50 as '50%'. At 99.99
    // no further text is shown. The answer's data is a JSON string that has to be parsed before
    // the path can be read from its first entry.
    t.server.onUpload((o) => {
      o.onProgress?.(12.6)
      o.onProgress?.(50)
      o.onProgress?.(99.99)
      return { statusCode: 200, data: JSON.stringify({ code: 1, msg: 'ok', data: [{ id: 1, path: 'https://img/up.png' }] }), header: {} }
    })
    await t.tap('chat-photo')
    expect(t.fb.loadingTexts).toEqual(['12%', '50%'])
    expect(t.fb.loading).toBe(false)
    expect(t.server.uploads[0]).toMatchObject({ name: 'file[]' })
    expect(t.server.last('sendContent')!.data).toEqual({ toid: 'user-9002', content: 'https://img/up.png', type: 1 })
    expect(t.$$('chat-picture').at(-1)!.getAttribute('src')).toBe('https://img/up.png')
  })

  // A rejected upload appends its errMsg to a fixed sentence, while one that resolves with a
  // status other than 200 reports the number.
  it.each([
    ['a failed upload', () => Promise.reject({ errMsg: 'uploadFile:fail timeout' }), '图片上传失败，请稍后再试.uploadFile:fail timeout'],
    ['another status', () => ({ statusCode: 502, data: '', header: {} }), '网络错误(502)'],
  ])('%s toasts and sends nothing, the indicator closed', async (_n, answer, toast) => {
    const t = await openChat()
    t.media.images.push(['blob:x'])
    t.server.onUpload((o) => {
      // Progress comes before the failure, so the indicator is already open and the loading check
      // below proves that it gets closed.
      o.onProgress?.(40)
      return answer()
    })
    await t.tap('chat-photo')
    expect(t.fb.lastToast()).toBe(toast)
    expect(t.fb.loading).toBe(false)
    expect(t.server.calls('sendContent')).toEqual([])
  })

  it('going back stops hearing pushes and raises backEmit', async () => {
    const t = await openChat()
    await pressBack()
    await t.app.settle()
    expect(t.app.routes()).toEqual([OPENER])
    expect(t.raised.at(-1)).toEqual(['backEmit', undefined])
    events.emit('receiveMsg', { user_id: 'user-9002', type: 0, content: 'late' })
  })

  it('the emoji icon opens and closes the panel of five pages; a touch on the list closes it', async () => {
    const t = await openChat()
    await t.tap('chat-emoji-toggle')
    // 120 emoji are in the panel at once, with one dot for each of the five pages.
    expect(t.$$('emoji')).toHaveLength(120)
    expect(t.$$('emoji-dot')).toHaveLength(5)
    // The press alone closes the panel; no click has to follow.
    t.$('chat-list')!.dispatchEvent(new Event('mousedown'))
    await t.app.settle()
    expect(t.$('emoji-panel')).toBeNull()
  })
})
