// The launch screen (index.html's #launch) stays over the app until the start's first page can
// be shown with its first answers: the app is built under it without being drawn (its element
// skips its content's style, layout and paint), and when it goes the page appears in one frame
// with what has come by then, instead of the entry page's blank frame and the page's empty one.
//
// A page that wants its first answers on its first screen holds the screen while it loads (Home:
// its store list's first page); any other page lifts it when it opens; a hold ends at the latest
// after HOLD_CAP_MS, so a slow network shows the page with its loading marks as before.

import { afterNextFrameWithin } from './frame'

export const HOLD_CAP_MS = 1000
/** Work for the frame that first shows the app runs at the latest this long after the screen has gone (a hidden tab draws no frame). */
export const FIRST_FRAME_WAIT_MS = 250

interface Up {
  launch: HTMLElement
  app: HTMLElement
  /** The route of the page that holds the screen, while one does. */
  heldBy: string | null
  timer: ReturnType<typeof setTimeout> | null
  /** Work waiting for the screen to go. */
  gone: (() => void)[]
}

let up: Up | null = null
/** Work waiting for the frame that first shows the app (from the screen's going until it is drawn). */
let firstFrame: (() => void)[] | null = null

const HIDDEN_CLASS = 'pv-under-launch'

/**
 * Keeps the launch screen over `app` until a page lifts it. Does nothing without a launch screen
 * (the development server's page has one too; tests have none).
 */
export function keepLaunchScreen(app: HTMLElement | null, launch: HTMLElement | null): void {
  if (!app || !launch || up) return
  app.classList.add(HIDDEN_CLASS)
  up = { launch, app, heldBy: null, timer: null, gone: [] }
}

/** The launch screen is over the app (nothing of the app is drawn). */
export function launchScreenUp(): boolean {
  return up !== null
}

/** Takes the launch screen away and shows the app (in the frame after this task). */
export function liftLaunchScreen(): void {
  if (!up) return
  const { launch, app, timer, gone } = up
  up = null
  if (timer !== null) clearTimeout(timer)
  launch.remove()
  app.classList.remove(HIDDEN_CLASS)
  const waiting: (() => void)[] = []
  firstFrame = waiting
  afterNextFrameWithin(FIRST_FRAME_WAIT_MS, () => {
    firstFrame = null
    // each in a task of its own after the frame
    for (const fn of waiting) setTimeout(fn, 0)
  })
  for (const fn of gone) {
    try {
      fn()
    } catch (err) {
      console.error(err)
    }
  }
}

/** Runs `fn` once the launch screen has gone (at once when it is not up). */
export function whenLaunchScreenGone(fn: () => void): void {
  if (up) up.gone.push(fn)
  else fn()
}

/**
 * Runs `fn` once the frame that first shows the app has been drawn: at once when the launch screen
 * has gone and that frame is behind, else in a task of its own after it.
 */
export function afterLaunchFrame(fn: () => void): void {
  if (up) up.gone.push(() => afterLaunchFrame(fn))
  else if (firstFrame) firstFrame.push(fn)
  else fn()
}

/**
 * Called by the page `route` while it loads: the launch screen stays until `until` settles (at
 * most HOLD_CAP_MS). Nothing when the screen is not up any more.
 */
export function holdLaunchScreen(route: string, until: Promise<unknown>): void {
  const mine = up
  if (!mine || mine.heldBy !== null) return
  mine.heldBy = route
  mine.timer = setTimeout(liftLaunchScreen, HOLD_CAP_MS)
  const end = () => { if (up === mine) liftLaunchScreen() }
  until.then(end, end)
}

/** The page stack's top is now `route`: lifts the launch screen unless that page holds it. */
export function launchPageShown(route: string, isEntry: boolean): void {
  if (!up || isEntry || up.heldBy === route) return
  liftLaunchScreen()
}
