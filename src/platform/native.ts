// Whether the app runs in the native shell, decided the way Capacitor's core decides it (a custom
// platform the shell names, else the bridge the shell puts on the window), so the first screen
// can ask without loading that core; the plugins load it with themselves.
interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

/** True in the native shell (Android or iOS), false in a browser. */
export function isNativeShell(win: ShellWindow | undefined = globalThis as ShellWindow): boolean {
  if (!win) return false
  const custom = win.CapacitorCustomPlatform
  if (custom) return custom.name !== 'web'
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge)
}
