// A member's circle page: the profile, the current tab's paged posts, and (another member's page)
// the follow and block toggles. A reload supersedes a page still on its way, so the list never
// holds rows of an older reply or of another tab.
import { ref } from 'vue'
import { message, showModal } from '@/core/router'
import { pageFrom, usePaging } from '@/core/paging'
import { latestCounter } from '@/core/read'
import { singleFlight } from '@/core/single-flight'
import { getMemberPosts, getProfile, toggleBlock, toggleFollow } from './api'
import { toggled } from './circle'
import { PEOPLE_PAGE_SIZE, blockEntry, type CircleProfile, type MemberPost } from './people'

export function useMemberPage(startKind: number) {
  const userId = ref('')
  const profile = ref<CircleProfile | null>(null)
  const kind = ref(startKind)

  const paging = usePaging<MemberPost>({
    fetch: async (page) => (userId.value ? pageFrom(await getMemberPosts(userId.value, kind.value, page)) : null),
    pageSize: PEOPLE_PAGE_SIZE,
    key: (p) => p.id,
  })

  const profileTurn = latestCounter()
  /** The profile; a refusal or a failed call keeps the one shown. */
  async function loadProfile(): Promise<void> {
    const turn = profileTurn.next()
    const r = await getProfile(userId.value)
    if (r.kind === 'ok' && profileTurn.isLatest(turn)) profile.value = r.data
  }

  const reload = () => paging.reload()

  /** The end of the page: the next page, unless the last one was refused or failed. */
  function reachBottom(): void {
    void paging.loadMore()
  }

  /** Another tab: its kind, and a new list when `load`. */
  function setKind(next: number, load: boolean): void {
    if (next === kind.value) return
    kind.value = next
    if (load) {
      paging.reset()
      void paging.reload()
    }
  }

  /** Empties the page for a customer without a login. */
  function clear(): void {
    profileTurn.next()
    profile.value = null
    paging.reset()
  }

  const follow = singleFlight(async () => {
    const p = profile.value
    if (!p) return
    const r = await toggleFollow(p.id)
    if (r.kind === 'refused') message.info(r.msg)
    if (r.kind !== 'ok') return
    if (profile.value === p) profile.value = { ...p, is_follow: toggled(p.is_follow) }
    await loadProfile()
  })

  /** Asks first; true when the block changed (the sheet then closes). */
  let blocked = false
  const block = singleFlight(async () => {
    blocked = false
    const p = profile.value
    if (!p) return
    const { confirm } = await showModal({ title: '提示', content: blockEntry(p.is_black).confirm })
    if (!confirm) return
    const r = await toggleBlock(p.id)
    if (r.kind === 'refused') message.info(r.msg)
    if (r.kind !== 'ok') return
    if (profile.value?.id === p.id) profile.value = { ...profile.value, is_black: p.is_black === 1 ? 0 : 1 }
    blocked = true
  })
  async function blockAndTell(): Promise<boolean> {
    await block()
    return blocked
  }

  return { userId, profile, kind, paging, loadProfile, reload, reachBottom, setKind, clear, follow, block: blockAndTell, blockBusy: block.busy }
}
