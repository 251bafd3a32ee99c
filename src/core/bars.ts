// Heights of the status bar and of the app's own navigation bar, set once per run when the
// system information arrives.
import { reactive } from 'vue'

export const bars = reactive({ StatusBar: 0, CustomBar: 45, StatusBarRpx: 0 })

export function computeBars(platform: string, statusBar: number, windowWidth: number) {
  return {
    StatusBar: statusBar,
    CustomBar: statusBar + (platform === 'android' ? 50 : 45),
    StatusBarRpx: windowWidth > 0 ? (statusBar * 750) / windowWidth : 0,
  }
}

export function setBars(platform: string, statusBar: number, windowWidth: number): void {
  Object.assign(bars, computeBars(platform, statusBar, windowWidth))
}
