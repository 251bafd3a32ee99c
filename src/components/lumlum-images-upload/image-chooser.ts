// Choosing photos from the phone (camera or album) through a file input that the component
// renders, and the full-screen preview of a photo list.
import { ref, type Ref } from 'vue'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import type { LocalFile } from '@/core/upload'

export interface ImageChooser {
  /** Bind to the component's hidden `<input type="file">`. */
  input: Ref<HTMLInputElement | null>
  /** Opens the chooser for at most `count` images; null when the customer cancels. */
  choose(count: number): Promise<LocalFile[] | null>
  /** The input's `change` handler. */
  onChange(e: Event): void
  /** The input's `cancel` handler. */
  onCancel(): void
}

export function useImageChooser(): ImageChooser {
  const input = ref<HTMLInputElement | null>(null)
  let waiting: { count: number; resolve: (files: LocalFile[] | null) => void } | null = null

  const settle = (files: LocalFile[] | null) => {
    const w = waiting
    waiting = null
    w?.resolve(files)
  }

  return {
    input,
    choose(count) {
      settle(null)
      const el = input.value
      if (!el || count <= 0) return Promise.resolve(null)
      return new Promise((resolve) => {
        waiting = { count, resolve }
        el.value = ''
        el.click()
      })
    },
    onChange(e) {
      const el = e.target as HTMLInputElement
      const files = Array.from(el.files ?? []).slice(0, waiting?.count ?? 0)
      el.value = ''
      settle(files.length ? files : null)
    },
    onCancel() {
      settle(null)
    },
  }
}

/** The phone's full-screen preview of `urls`, opened at `index`. */
export function previewImages(urls: readonly string[], index: number): void {
  if (!urls.length) return
  showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(index, 0), urls.length - 1), teleport: 'body' })
}
