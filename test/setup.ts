// Every test starts with empty device storage, no app-wide listeners and the real clock, and
// draws at once what the app draws frame by frame.
import { afterEach, beforeEach } from 'vitest'
import { memoryBackend, useStorageBackend } from '@/platform/storage'
import { events } from '@/platform/events'
import { useClock } from '@/platform/clock'
import { useFeedbackBackend } from '@/platform/feedback'
import { useFramesAtOnce } from '@/platform/frame'
import { useRouteTable } from '@/platform/page-stack'
import { applyPlatformSettings } from '@/core/config'
import { findPageRoute } from '@/pages'

applyPlatformSettings()
useRouteTable(findPageRoute)

beforeEach(() => {
  useStorageBackend(memoryBackend())
  useFramesAtOnce(true)
})

afterEach(() => {
  events.reset()
  useClock(null)
  useFeedbackBackend(null)
})
