// The slides of a goods page: the video first (shown as its still) when there is one, then the pictures.

/** The object store's still of a video's first frame. */
export const VIDEO_STILL = '?x-oss-process=video/snapshot,t_0,f_jpg'

export interface Slides {
  /** The slide addresses: the video first when there is one, then the pictures. */
  list: string[]
  /** The video's still, shown on its slide. */
  poster: string
  hasVideo: boolean
}

export function slidesOf(detail: { images: unknown; video: unknown }): Slides {
  const images = Array.isArray(detail.images) ? detail.images.filter((x): x is string => typeof x === 'string' && x !== '') : []
  const video = typeof detail.video === 'string' ? detail.video : ''
  return { list: video ? [video, ...images] : images, poster: video + VIDEO_STILL, hasVideo: video !== '' }
}
