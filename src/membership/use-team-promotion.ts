// The promotion dashboard's data: the customer's avatar and nickname as stored when the page
// opened, the rules, the figures and the friends ten at a time with their total. Each is asked
// once at load, without waiting for the others.
import { computed, ref } from 'vue'
import { usePaging, type PageRows } from '@/core/paging'
import { message } from '@/core/router'
import { useStore } from '@/core/store'
import { text } from '@/core/read'
import { getArticleContent } from '@/domain/api/articles'
import { getInvitedFriends, getPromotionSummary } from './api'
import { PROMOTION_RULES_ARTICLE, type InvitedFriend, type PromotionSummary } from './promotion'

export function useTeamPromotion() {
  const userinfo = ref({ head_img: '', user_nickname: '' })
  const body = ref('')
  const details = ref<PromotionSummary | null>(null)
  /** Set by the first friends reply, refused or not. */
  const replied = ref(false)

  async function fetchFriends(page: number): Promise<PageRows<InvitedFriend> | null> {
    const r = await getInvitedFriends(page)
    if (r.kind === 'failed') return null
    replied.value = true
    if (r.kind === 'refused') {
      message.info(r.msg)
      return null
    }
    return r.data
  }

  const paging = usePaging<InvitedFriend>({ fetch: fetchFriends })
  const total = computed(() => paging.total.value ?? 0)
  const isInit = computed(() => replied.value || paging.loaded.value)

  async function loadRules(): Promise<void> {
    const r = await getArticleContent(PROMOTION_RULES_ARTICLE)
    body.value = r.kind === 'ok' ? r.data : ''
  }

  async function loadSummary(): Promise<void> {
    const r = await getPromotionSummary()
    if (r.kind === 'ok') details.value = r.data
  }

  /** The next page of friends; after a refused or failed page none is asked until it is retried. */
  function more(): void {
    void paging.loadMore()
  }

  function load(): void {
    const user = useStore().userInfo
    userinfo.value = { head_img: text(user?.head_img), user_nickname: text(user?.user_nickname) }
    void loadRules()
    void loadSummary()
    void paging.loadMore()
  }

  return { userinfo, body, details, total, isInit, lists: paging.list, status: paging.status, load, more, retry: paging.retry }
}
