// npm run dev: the sample server on PORT and Vite's dev server on PORT+1, proxying to it.
import { spawn } from 'node:child_process'

const server = spawn('npx', ['tsx', 'watch', 'sample-server/main.ts'], { stdio: 'inherit' })
const vite = spawn('npx', ['vite'], { stdio: 'inherit' })
const stop = () => { server.kill(); vite.kill() }
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
