// Each catalogue operation is wrapped in one module: an area's api.ts when only that area asks
// for it, a module of src/domain/api/ when two areas do (each site handing its own method, body
// and reading of an odd reply), a component's api.ts or a core module when a shared component or
// the core asks for it too. A second wrapper of a key fails here.
import { describe, expect, it } from 'vitest'

const modules = import.meta.glob<string>(['/src/**/api.ts', '/src/domain/api/*.ts', '/src/core/*.ts', '!/src/core/api-urls.ts', '!/src/**/*.test.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

/** The modules that name each `apiUrls.<key>`, by key. */
function homesOf(sources: Readonly<Record<string, string>>): Map<string, string[]> {
  const homes = new Map<string, string[]>()
  for (const [file, source] of Object.entries(sources)) {
    for (const key of new Set(Array.from(source.matchAll(/\bapiUrls\.(\w+)/g), (m) => m[1]))) {
      homes.set(key, [...(homes.get(key) ?? []), file])
    }
  }
  return homes
}

/** The keys named by two modules or more, with their modules. */
const wrappedTwice = (sources: Readonly<Record<string, string>>) =>
  Object.fromEntries([...homesOf(sources)].filter(([, files]) => files.length > 1).map(([key, files]) => [key, files.sort()]))

describe('one home for each operation', () => {
  it('finds the modules it reads', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(20)
    expect(Object.keys(modules)).toContain('/src/home/api.ts')
    expect(Object.keys(modules).some((f) => f.startsWith('/src/domain/api/'))).toBe(true)
  })

  it('counts a key once per module, by its whole name', () => {
    const found = wrappedTwice({
      '/src/a/api.ts': 'http.get(apiUrls.getList); http.post(apiUrls.getList); apiUrls.getListAll',
      '/src/b/api.ts': 'http.post(apiUrls.getList, { type: 1 })',
      '/src/domain/api/c.ts': 'http.post(apiUrls.getListAllOf)',
    })
    expect(found).toEqual({ getList: ['/src/a/api.ts', '/src/b/api.ts'] })
  })

  it('has no key wrapped in two modules', () => {
    expect(wrappedTwice(modules)).toEqual({})
  })
})
