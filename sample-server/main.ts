// npm start: serves the built app and the sample platform server on PORT (5173).
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createSampleServer } from './app'

const here = path.dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT || 5173)
const distDir = path.resolve(here, '..', 'dist')
const { server } = createSampleServer({ distDir })
server.listen(port, () => {
  console.info(`Pelvoro with the sample server: http://localhost:${port}`)
})
