// The platform record for the about and contact pages: asked once when the page loads; a
// refusal or a failed call leaves every field empty, without a message.
import { ref } from 'vue'
import { onLoad } from '@/platform/page-stack'
import { getAboutInfo } from './api'
import { EMPTY_ABOUT, type AboutInfo } from './about-info'

export function useAboutInfo() {
  const aboutInfo = ref<AboutInfo>({ ...EMPTY_ABOUT })
  onLoad(async () => {
    const r = await getAboutInfo()
    if (r.kind === 'ok') aboutInfo.value = r.data
  })
  return { aboutInfo }
}
