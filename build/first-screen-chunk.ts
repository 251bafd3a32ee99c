import path from 'node:path'
import type { Plugin } from 'vite'

// The pages of a usual start (the entry gate, then Home) are loaded lazily like every page, so
// their code came as some thirty small chunks and stylesheets: each one fetched, parsed and
// compiled in a task of its own while the phone is busiest. This plugin gathers everything
// those pages import statically into one chunk with one stylesheet; the bundler adds what they
// share with the entry, so the entry chunk keeps only its own start-up code. Every other page
// keeps its own chunks.
//
// The chunk also starts with Chromium's compile hint, so the engine compiles every function of
// it once, as the chunk loads, instead of pre-parsing it and compiling each function again at its
// first call (nearly every function in it runs during a start). Engines without the hint ignore
// the comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

const LIBRARY_INDEX = /[\\/]node_modules[\\/][^\\/]+[\\/](es[\\/])?index\.m?js$/

export function firstScreenChunk(pages: string[], name = 'first-screen'): Plugin {
  const roots = pages.map((p) => path.resolve(p))
  let members = new Set<string>()
  return {
    name: 'pelvoro-first-screen-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name, test: (id: string) => members.has(id) }],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      const reach = (starts: string[]) => {
        const seen = new Set<string>()
        const todo = [...starts]
        while (todo.length) {
          const id = todo.pop() as string
          // a library's index re-exports all of it; what is used is reached through its own files
          if (seen.has(id) || LIBRARY_INDEX.test(id)) continue
          seen.add(id)
          const info = this.getModuleInfo(id)
          if (info) todo.push(...info.importedIds)
        }
        return seen
      }
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
      const inEntry = reach(entries)
      members = new Set([...reach(roots)].filter((id) => !inEntry.has(id)))
      if (members.size === 0) this.warn(`no modules found for the first-screen chunk (${pages.join(', ')})`)
    },
    generateBundle: {
      // after the build's own additions to the chunks, so the hint is the file's first line
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file.name !== name) continue
          file.code = COMPILE_HINT + file.code
          // one line more at the top of the file
          if (file.map) file.map.mappings = ';' + file.map.mappings
        }
      },
    },
  }
}
