// The circle's block toggle, used by a member's circle page and by the profile's blacklist.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, readers, type Reply } from '@/core/read'

/** Blocks the member, or lifts the block of a blocked one. */
export function toggleBlock(to_user_id: number | string): Promise<Reply<null>> {
  return readReply(http.post(apiUrls.post65533845136c5, { to_user_id }), readers.none)
}
