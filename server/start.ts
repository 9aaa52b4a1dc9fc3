// `npm start`: builds the app against the stand-in and serves both on one port.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { listen } from './cli'

const root = fileURLToPath(new URL('..', import.meta.url))
const build = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit', shell: false })
if (build.status !== 0) process.exit(build.status ?? 1)
const url = await listen({ appDir: fileURLToPath(new URL('../dist', import.meta.url)) })
console.log(`\n  App and API at ${url}\n`)
