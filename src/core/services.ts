// Services of the app core that the launch and foreground steps start. Each module installs
// its own operation here when it loads, so the start-up code does not pull them into the
// first screen's bundle.
export interface CoreServices {
  permissionListener(): void
  handleTestingVersion(): Promise<void>
  socketFun(): Promise<void>
}

export const services: CoreServices = {
  permissionListener: () => { void import('./permission-tips').then((m) => m.permissionListener()) },
  handleTestingVersion: () => import('./upgrade').then((m) => m.handleTestingVersion()),
  socketFun: () => import('./socket').then((m) => m.socketFun()),
}
