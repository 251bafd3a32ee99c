// The end-to-end tests' `test`: each Playwright worker serves the one build (dist/) with a sample
// server of its own on a port of its own, and its roads talk to that server only. Roads in parallel
// workers never share the server's state, scripted replies or recorded requests, so a reset
// (`freshStart`) resets only its own worker's server. Specs import `test` and `expect` from here.
import fs from 'node:fs'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { test as base } from '@playwright/test'
import { createSampleServer } from '../sample-server/app'

export * from '@playwright/test'

const distDir = fileURLToPath(new URL('../dist', import.meta.url))
const outputDir = fileURLToPath(new URL('../test-results', import.meta.url))

export const test = base.extend<object, { sampleServerURL: string }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern; this one needs none
  sampleServerURL: [async ({}, use, workerInfo) => {
    // what the server reports (operations it has no handler for, its own errors), one file per worker
    fs.mkdirSync(outputDir, { recursive: true })
    const logFile = `${outputDir}/sample-server-${workerInfo.parallelIndex}.log`
    const log = (line: string) => fs.appendFileSync(logFile, line + '\n')
    const { server } = createSampleServer({ distDir, log })
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(0, () => resolve())
    })
    await use(`http://localhost:${(server.address() as AddressInfo).port}`)
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  }, { scope: 'worker', auto: true }],
  baseURL: async ({ sampleServerURL }, use) => use(sampleServerURL),
})
