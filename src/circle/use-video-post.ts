// The video post page's data and actions, all sent through the native pages' slim client: who
// opened it and how, the viewer read afresh at every show, the post and its comments, likes,
// collections, the follow badge, the comment panel and bar, the sheets' state, deleting.
import { computed, ref } from 'vue'
import { storage } from '@/platform/storage'
import { createNativeClient } from '@/core/native-http'
import { isRecord, latestCounter, text } from '@/core/read'
import { message, router } from '@/core/router'
import { links, readCirclePost } from '@/core/links'
import type { Query } from '@/platform/page-stack/url'
import { singleFlight } from '@/core/single-flight'
import { USER_INFO } from '@/core/store'
import type { PageScope } from '@/core/page-scope'
import { confirmChange } from '@/domain/order-changes'
import { useFirstLoad } from '@/components/first-load/use-first-load'
import { videoPostApi, type CirclePostDetail } from './api'
import {
  NOT_LOGGED_IN,
  VIDEO_PAGE,
  emitCollect,
  emitComment,
  emitDeleted,
  emitLike,
  isAuthor,
  toggle,
  userPage,
  type CircleComment,
  type SharedPost,
} from './circle'
import { DELETE_QUESTION, EMPTY_COMMENT } from './use-post-detail'

export function useVideoPost(scope: PageScope) {
  const client = createNativeClient({ lang: 'language' })
  const api = videoPostApi(client)

  const id = ref('')
  const index = ref<string | undefined>(undefined)
  const sharetype = ref('index')
  const token = ref('')
  const viewerId = ref('')
  const hasUser = ref(false)

  const post = ref<CirclePostDetail | null>(null)
  const comments = ref<CircleComment[]>([])
  const expanded = ref(false)
  const commentPanel = ref(false)
  const commentBar = ref(false)
  const shareSheet = ref(false)
  const posterSheet = ref(false)
  const pid = ref<string | number>(0)
  const draft = ref('')

  const author = computed(() => isAuthor(viewerId.value, post.value?.user.id))
  /** Taps on the post's own controls wait while a sheet is over the video. */
  const sheetOpen = () => shareSheet.value || posterSheet.value

  function load(query: Query): void {
    const q = readCirclePost(query)
    if (q.scene) {
      id.value = q.id
      sharetype.value = q.sharetype
      index.value = undefined
      return
    }
    id.value = q.id
    sharetype.value = q.sharetype
    index.value = q.index
  }

  /** Reads the stored customer: no stored record is nobody (the token and the viewer empty). */
  function readViewer(): void {
    const info = storage.get<unknown>(USER_INFO)
    const rec = isRecord(info) ? info : null
    hasUser.value = !!rec
    token.value = rec ? text(rec.user_token) : ''
    viewerId.value = rec ? text(rec.id) : ''
    client.refreshToken()
  }

  const postTurn = latestCounter()
  const commentTurn = latestCounter()

  /** The post's first load: "重新加载" when it got no reply (a refusal leaves the page empty). */
  const first = useFirstLoad()
  let answered = false
  const loadPostFirst = () => first.run(loadPost, () => post.value !== null || answered)

  async function loadPost(): Promise<void> {
    const turn = postTurn.next()
    const r = await api.detail(id.value)
    if (r.kind !== 'failed') answered = true
    if (r.kind === 'ok' && postTurn.isLatest(turn)) post.value = r.data
  }

  async function loadComments(): Promise<void> {
    const turn = commentTurn.next()
    const r = await api.comments(id.value)
    if (r.kind === 'ok' && commentTurn.isLatest(turn)) comments.value = r.data
  }

  function show(): void {
    readViewer()
    void loadPostFirst()
    void loadComments()
  }

  const refusal = (r: { kind: string; msg?: string }) => { if (r.kind === 'refused') message.info(r.msg) }
  const eventIndex = () => index.value ?? ''

  /** The post's own controls: nothing under a sheet; "您还没有登录" without a token. */
  function mayAct(): boolean {
    if (sheetOpen()) return false
    if (token.value !== '') return true
    message.info(NOT_LOGGED_IN)
    return false
  }

  async function likeTap(): Promise<void> {
    if (!mayAct()) return
    const r = await api.like(1, id.value)
    const p = post.value
    if (r.kind !== 'ok' || !p) return refusal(r)
    const next = toggle(p.is_like, p.like_num)
    p.is_like = next.mark
    p.like_num = next.count
    emitLike({ like_num: next.count, index: eventIndex(), id: id.value, type: next.mark === 1 ? 1 : 2 })
  }

  async function collectTap(): Promise<void> {
    if (!mayAct()) return
    const r = await api.collect(id.value)
    const p = post.value
    if (r.kind !== 'ok' || !p) return refusal(r)
    const next = toggle(p.is_collect, p.collect_num)
    p.is_collect = next.mark
    p.collect_num = next.count
    emitCollect({ collect_num: next.count, index: eventIndex(), id: id.value, type: next.mark === 1 ? 1 : 2 })
  }

  async function commentLikeTap(commentId: string): Promise<void> {
    if (token.value === '') return void message.info(NOT_LOGGED_IN)
    const r = await api.like(2, commentId)
    if (r.kind === 'ok') await loadComments()
    else refusal(r)
  }

  /** The follow badge: follow only; the badge goes once the server took it. */
  async function guanTap(): Promise<void> {
    if (!hasUser.value) return void message.info(NOT_LOGGED_IN)
    const p = post.value
    if (!p) return
    const r = await api.follow(p.user.id)
    if (r.kind === 'failed') return
    message.info(r.msg)
    if (r.kind === 'ok') p.is_follow = 1
  }

  function userTap(userId: string): void {
    if (sheetOpen()) return
    const url = hasUser.value ? userPage(userId, viewerId.value) : null
    if (url) void router.navigateTo(url).catch(() => {})
    else message.info(NOT_LOGGED_IN)
  }

  function showClickTap(): void {
    if (!sheetOpen()) commentPanel.value = true
  }

  /** A tap on a comment (reply to it) or on the prompt bar (`pid` 0): the comment bar. */
  function showTap(target: string | number): void {
    commentPanel.value = false
    if (token.value === '') return void message.info(NOT_LOGGED_IN)
    pid.value = target
    commentBar.value = true
  }

  /** "发送": busy until its reply. */
  const relseTap = singleFlight(async () => {
    if (draft.value.trim() === '') return void message.info(EMPTY_COMMENT)
    const r = await api.comment(id.value, draft.value, pid.value)
    if (r.kind === 'failed') return
    message.info(r.msg)
    if (r.kind !== 'ok') return
    void loadComments()
    commentBar.value = false
    draft.value = ''
    const p = post.value
    const count = (p?.comment_num ?? 0) + 1
    if (p) p.comment_num = count
    emitComment({ comment_num: count, index: eventIndex(), id: id.value })
  })

  /** "删除": the share sheet closes, then the question; DELPOST and back 300 ms later. */
  const deltTap = singleFlight(async () => {
    shareSheet.value = false
    if (!(await confirmChange(DELETE_QUESTION))) return
    const r = await api.remove(id.value)
    if (r.kind !== 'ok') return refusal(r)
    emitDeleted()
    if (await scope.delay(300)) await scope.back()
  })

  const reportTap = () => void router.navigateTo(links.circleReport({ type: 2, id: id.value }, 'type-first')).catch(() => {})
  const editTap = () => {
    if (post.value) void router.navigateTo(links.compose({ type: post.value.type, id: id.value }, 'type-as-is')).catch(() => {})
  }

  const shared = computed<SharedPost | null>(() => {
    const p = post.value
    return p ? { id: id.value, type: '2', title: p.title, images: [], video: p.video, head_img: p.user.head_img, page: VIDEO_PAGE } : null
  })

  return {
    id, index, sharetype, token, viewerId, post, comments, expanded, commentPanel, commentBar, shareSheet, posterSheet, pid, draft, author, shared, first,
    load, show, loadPostFirst, likeTap, collectTap, commentLikeTap, guanTap, userTap, showClickTap, showTap, relseTap, deltTap, reportTap, editTap,
  }
}
