import os from 'node:os'
import { defineConfig, devices } from '@playwright/test'

// Workers in parallel, each with its own sample server (e2e/fixtures.ts): half the CPUs, at most 6;
// E2E_WORKERS sets the number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)))

// The platform's zone: the sample server writes every time on China's calendar, and several pages
// take dates from the phone's clock, so the browser runs in that zone, and so do the roads' own
// date sums (the runner's Date reads TZ).
const PLATFORM_ZONE = 'Asia/Shanghai'
process.env.TZ = PLATFORM_ZONE

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers,
  // a road that fails once on a busy CI machine runs once more and is reported as flaky
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: PLATFORM_ZONE,
    browserName: 'chromium',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync',
      ],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
})
