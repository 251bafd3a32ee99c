// The photo flow shared by the image picker and the review form: one upload at a time per
// component, at most `limit` photos, and uploaded paths appended to the photo list as it is when
// the upload completes (a photo removed meanwhile stays removed).
import { UploadImage, type LocalFile, type UploadedFile } from '@/core/upload'
import { chooseImage } from '@/platform/media'

export interface PhotoPickerDeps {
  choose(count: number): Promise<LocalFile[] | null>
}

/** The phone's chooser: up to `count` pictures from the camera or the album. */
export const phonePhotos: PhotoPickerDeps = { choose: (count) => chooseImage({ count }) }

export interface PhotoPicker {
  readonly uploading: boolean
  /**
   * Chooses and uploads photos for a list that now holds `count` of at most `limit`. `append`
   * gets the uploaded paths, in upload order, once the upload completes, and beside them the
   * records of those files (for hosts that send ids).
   */
  pick(count: number, limit: number, append: (paths: string[], files: UploadedFile[]) => void): Promise<void>
}

/** A photo limit given as number or text ("9"). */
export function limitOf(v: unknown, fallback = 9): number {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : fallback
}

/** The photo list after an upload: `paths` after the photos kept, never more than `limit`. */
export function appendPhotos(current: readonly string[], paths: readonly string[], limit: number): string[] {
  return [...current, ...paths].slice(0, Math.max(limit, current.length))
}

export function createPhotoPicker(deps: PhotoPickerDeps, onUploading: (busy: boolean) => void = () => {}): PhotoPicker {
  let uploading = false
  const setUploading = (v: boolean) => {
    uploading = v
    onUploading(v)
  }
  return {
    get uploading() {
      return uploading
    },
    async pick(count, limit, append) {
      if (uploading || count >= limit) return
      const files = await deps.choose(limit - count)
      if (!files || !files.length || uploading) return
      setUploading(true)
      try {
        new UploadImage(files.slice(0, limit - count), {
          complete: (done: UploadedFile[]) => {
            setUploading(false)
            const files = done.filter((f) => typeof f.path === 'string' && f.path !== '')
            append(files.map((f) => f.path), files)
          },
        })
      } catch {
        setUploading(false)
      }
    },
  }
}
