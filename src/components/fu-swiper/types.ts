/** One slide of the banner carousel. */
export interface Banner {
  thumb: string
  /** A web address or an app route; may be empty. */
  href?: string
  /** A colour that goes with the slide; may be empty. */
  rgb?: string
  [field: string]: unknown
}
