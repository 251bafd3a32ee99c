// The post detail's data and actions: who opened it and how, the post and its comments asked for
// at every show, likes, collections and follows, the comment bar, the author's lists, deleting.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { appValues } from '@/core/app-values'
import { latestCounter } from '@/core/read'
import { message, router } from '@/core/router'
import { links, readCirclePost } from '@/core/links'
import type { Query } from '@/platform/page-stack/url'
import { singleFlight } from '@/core/single-flight'
import type { PageScope } from '@/core/page-scope'
import { confirmChange } from '@/domain/order-changes'
import { useFirstLoad } from '@/components/first-load/use-first-load'
import { deletePost, getComments, getPostDetail, getPostPeople, sendComment, toggleCollect, toggleFollow, toggleLike, type CirclePostDetail, type PostPerson } from './api'
import {
  NOT_LOGGED_IN,
  emitCollect,
  emitComment,
  emitDeleted,
  emitLike,
  foldAfterLoad,
  freshFold,
  isAuthor,
  toggle,
  toggled,
  userPage,
  type CircleComment,
  type SharedPost,
} from './circle'

export const EMPTY_COMMENT = '请输入评论'
export const DELETE_QUESTION = '您确定要删除吗'

/** 3 comments, 1 likes, 2 collections. */
export type AuthorTab = 1 | 2 | 3

/**
 * Call `load` with the page's query before `show`: the requests go out under `id`, which is empty
 * until then. The changing taps ask the server first and touch the refs only on an `ok` reply, so
 * nothing has to be rolled back after a refusal or a failed call.
 */
export function usePostDetail(scope: PageScope) {
  const id = ref('')
  const index = ref<string | undefined>(undefined)
  const sharetype = ref('index')
  const viewerId = ref('')

  const post = ref<CirclePostDetail | null>(null)
  const comments = ref<CircleComment[]>([])
  const fold = ref(freshFold())
  const tab = ref<AuthorTab>(3)
  const people = ref<PostPerson[]>([])

  const commentBar = ref(false)
  const pid = ref<string | number>(0)
  const draft = ref('')

  const author = computed(() => isAuthor(viewerId.value, post.value?.user.id))
  // A function, not a computed: the session is read again at each tap, so a login made after the
  // page opened counts at once.
  const loggedIn = () => !!appValues.userInfo && !!appValues.token

  function load(query: Query): void {
    const q = readCirclePost(query)
    // Opened by scene, the page takes neither an index nor a viewer from the session, even for a
    // logged-in customer; `userTap` then falls back to the current user info.
    if (q.scene) {
      id.value = q.id
      sharetype.value = q.sharetype
      index.value = ''
      viewerId.value = ''
      return
    }
    id.value = q.id
    index.value = q.index
    sharetype.value = q.sharetype
    viewerId.value = loggedIn() ? String(appValues.userInfo?.id ?? '') : ''
  }

  // Two counters, because the comments also reload on their own after a comment or a comment like;
  // with a shared one, that reload would discard a post reply still on its way.
  const postTurn = latestCounter()
  const commentTurn = latestCounter()

  /** The post's first load: "重新加载" when it got no reply (a refusal leaves the page empty). */
  const first = useFirstLoad()
  // Set by an ok or refused reply, even a superseded one, and never reset: a later show that fails
  // still counts as answered.
  let answered = false
  const loadPostFirst = () => first.run(loadPost, () => post.value !== null || answered)

  async function loadPost(): Promise<void> {
    const turn = postTurn.next()
    const loading = feedback.showLoading()
    try {
      const r = await getPostDetail(id.value)
      if (r.kind !== 'failed') answered = true
      if (r.kind === 'ok' && postTurn.isLatest(turn)) post.value = r.data
    } finally {
      // In `finally`, so the indicator this call opened also ends when the request throws.
      loading.end()
    }
  }

  async function loadComments(): Promise<void> {
    const turn = commentTurn.next()
    const r = await getComments(id.value)
    // A refused, failed or superseded reply leaves both the shown comments and their fold state as
    // they were.
    if (r.kind !== 'ok' || !commentTurn.isLatest(turn)) return
    comments.value = r.data
    fold.value = foldAfterLoad(fold.value)
  }

  /** Every show: the post and the comments at once. */
  function show(): void {
    // Neither call waits for the other, so a slow or failed post does not hold back the comments.
    void loadPostFirst()
    void loadComments()
  }

  /** Runs the change for a logged-in customer; says "您还没有登录" otherwise. */
  function needLogin(): boolean {
    if (loggedIn()) return true
    message.info(NOT_LOGGED_IN)
    return false
  }

  // Speaks only for a refusal; a failed call passes through here without a message.
  const refusal = (r: { kind: string; msg?: string }) => { if (r.kind === 'refused') message.info(r.msg) }

  async function likeTap(): Promise<void> {
    if (!needLogin()) return
    const r = await toggleLike(1, id.value)
    if (r.kind !== 'ok') return refusal(r)
    // Read after the reply, not before: a reload may have put a new post object in the ref
    // meanwhile, and the mark and count must change on the one now shown.
    const p = post.value
    if (!p) return
    const next = toggle(p.is_like, p.like_num)
    p.is_like = next.mark
    p.like_num = next.count
    // Tells listeners the new state: a mark of 1 goes out as type 1, any other as type 2.
    emitLike({ like_num: next.count, index: index.value ?? '', id: id.value, type: next.mark === 1 ? 1 : 2 })
  }

  async function collectTap(): Promise<void> {
    if (!needLogin()) return
    const r = await toggleCollect(id.value)
    if (r.kind !== 'ok') return refusal(r)
    const p = post.value
    if (!p) return
    const next = toggle(p.is_collect, p.collect_num)
    p.is_collect = next.mark
    p.collect_num = next.count
    emitCollect({ collect_num: next.count, index: index.value ?? '', id: id.value, type: next.mark === 1 ? 1 : 2 })
  }

  async function commentLikeTap(commentId: string): Promise<void> {
    if (!needLogin()) return
    const r = await toggleLike(2, commentId)
    // The comment's new like state comes from a fresh list; nothing is changed locally.
    if (r.kind === 'ok') await loadComments()
    else refusal(r)
  }

  async function guanTap(): Promise<void> {
    if (!needLogin() || !post.value) return
    const r = await toggleFollow(post.value.user.id)
    if (r.kind !== 'ok') return refusal(r)
    // Checked again because the ref may hold another object, or null, than before the request.
    if (post.value) post.value.is_follow = toggled(post.value.is_follow)
  }

  async function followPerson(row: PostPerson): Promise<void> {
    if (!needLogin()) return
    const r = await toggleFollow(row.id)
    if (r.kind === 'ok') row.is_follow = toggled(row.is_follow)
    else refusal(r)
  }

  function userTap(userId: string): void {
    // `viewerId` is fixed at load, so a customer who logged in later is found through the session
    // instead; when no address comes out, the login message is shown.
    const url = userPage(userId, viewerId.value || (loggedIn() ? appValues.userInfo?.id : ''))
    if (url) void router.navigateTo(url).catch(() => {})
    else message.info(NOT_LOGGED_IN)
  }

  /** The comment bar: for the post (`pid` 0) or for a reply to a top-level comment. */
  function showTap(target: string | number): void {
    if (!needLogin()) return
    // `relseTap` reads the target only when sending. The draft is kept, so text typed for one
    // target carries over to the next.
    pid.value = target
    commentBar.value = true
  }

  /** "发送": one comment per tap; busy until its reply. */
  const relseTap = singleFlight(async () => {
    // Trimming serves the blank check only; the comment is sent as typed.
    if (draft.value.trim() === '') {
      message.info(EMPTY_COMMENT)
      return
    }
    const r = await sendComment(id.value, draft.value, pid.value)
    // The bar and the draft stay after a failure or a refusal, so the customer can send the same
    // text again.
    if (r.kind === 'failed') return
    message.info(r.msg)
    if (r.kind !== 'ok') return
    commentBar.value = false
    draft.value = ''
    void loadComments()
    const p = post.value
    // Raised here because `loadComments` refreshes the list but not the post: a `comment_num` of 4
    // becomes 5 on the page and in the event.
    const count = (p?.comment_num ?? 0) + 1
    if (p) p.comment_num = count
    emitComment({ comment_num: count, index: index.value ?? '', id: id.value })
  })

  async function loadPeople(): Promise<void> {
    // Remembers the tab asked for: if the customer moves from 2 to 1 before the reply, the
    // collections are dropped instead of filling the likes list.
    const which = tab.value
    if (which === 3) return
    const r = await getPostPeople(id.value, which)
    if (r.kind === 'ok' && tab.value === which) people.value = r.data
  }

  function changeTap(next: AuthorTab): void {
    tab.value = next
    if (next !== 3) {
      // Emptied first, so the previous tab's people never stand under the new one while its
      // request runs.
      people.value = []
      void loadPeople()
    }
  }

  /** The author deletes the post: asked first; DELPOST, then back 300 ms later. */
  const deltTap = singleFlight(async () => {
    if (!(await confirmChange(DELETE_QUESTION))) return
    const r = await deletePost(id.value)
    if (r.kind !== 'ok') return refusal(r)
    emitDeleted()
    // Goes back only if the delay resolves to a true value.
    if (await scope.delay(300)) await scope.back()
  })

  function editTap(): void {
    if (!post.value) return
    void router.navigateTo(links.compose({ type: post.value.type, id: id.value }, 'type-as-is')).catch(() => {})
  }

  // Null until the post has loaded, so share actions have nothing to work on before that.
  const shared = computed<SharedPost | null>(() => {
    const p = post.value
    return p ? { id: id.value, type: p.type, title: p.title, images: p.images, video: p.video, head_img: p.user.head_img } : null
  })

  return {
    id, index, sharetype, viewerId, post, comments, fold, tab, people, commentBar, pid, draft, author, shared, first,
    load, show, loadPostFirst, likeTap, collectTap, commentLikeTap, guanTap, followPerson, userTap, showTap, relseTap, changeTap, loadPeople, deltTap, editTap,
  }
}
