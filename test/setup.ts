// Every test starts with empty device storage, no app-wide listeners and the real clock.
import { afterEach, beforeEach } from 'vitest'
import { memoryBackend, useStorageBackend } from '@/platform/storage'
import { events } from '@/platform/events'
import { useClock } from '@/platform/clock'
import { useFeedbackBackend } from '@/platform/feedback'

beforeEach(() => {
  useStorageBackend(memoryBackend())
})

afterEach(() => {
  events.reset()
  useClock(null)
  useFeedbackBackend(null)
})
