// The profile and settings pages' server operations.
import { http } from '@/core/http'
import { apiUrls } from '@/core/api-urls'
import { readReply, type Reply } from '@/core/read'
import { toAboutInfo, type AboutInfo } from './about-info'

/** The platform's information record (`aboutUs`), asked by POST without parameters. */
export function getAboutInfo(): Promise<Reply<AboutInfo>> {
  return readReply(http.post(apiUrls.aboutUs, {}), toAboutInfo)
}
