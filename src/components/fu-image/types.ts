/** How a picture fills its box (the names the app's pages use). */
export type ImageMode = 'aspectFill' | 'aspectFit' | 'scaleToFill' | 'widthFix' | 'heightFix'

export interface FuImageProps {
  src?: string
  mode?: ImageMode
  /** Rounded corners ("50%", "12rpx"; a bare number is rpx). */
  radius?: string | number
  /** Shown when `src` fails to load. */
  errorImg?: string
  /** Loads the picture only when it comes into view. */
  lazyLoad?: boolean
}

export const objectFit: Record<ImageMode, 'cover' | 'contain' | 'fill' | undefined> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
  widthFix: undefined,
  heightFix: undefined,
}
