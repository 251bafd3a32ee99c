// Every test starts with empty device storage, no app-wide listeners and the real clock, and
// draws at once what the app draws frame by frame.
import { afterEach, beforeEach } from 'vitest'
import { memoryBackend, setStorageBackend } from '@/platform/storage'
import { events } from '@/platform/events'
import { setClock } from '@/platform/clock'
import { setFeedbackBackend } from '@/platform/feedback'
import { setFramesAtOnce } from '@/platform/frame'
import { setRouteTable } from '@/platform/page-stack'
import { applyPlatformSettings } from '@/core/config'
import { findPageRoute } from '@/pages'

applyPlatformSettings()
setRouteTable(findPageRoute)

beforeEach(() => {
  setStorageBackend(memoryBackend())
  setFramesAtOnce(true)
})

afterEach(() => {
  events.reset()
  setClock(null)
  setFeedbackBackend(null)
})
