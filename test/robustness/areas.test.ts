// Every built page is in an area that has its file in this folder, so no page drops out of the
// robustness suite.
import { expect, it } from 'vitest'
import { areaOf, builtRoutes } from './harness'

const files = Object.keys(import.meta.glob('./*.test.ts'))

it('puts every built page in an area with its own file', () => {
  const missing = builtRoutes()
    .map(([path]) => [path, areaOf(path)] as const)
    .filter(([, area]) => !area || !files.includes(`./${area}.test.ts`))
  expect(missing).toEqual([])
  expect(builtRoutes().length).toBeGreaterThan(100)
})
