// Finds the Chromium the journeys drive, and installs Debian's when none is there and this machine allows it.
import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser']
const PACKAGES = ['chromium', 'fonts-noto-cjk']

export const MISSING_LINE =
  `Chromium not found: install Debian's ${PACKAGES.join(' and ')} (apt-get install ${PACKAGES.join(' ')}) ` +
  'or set CHROMIUM_PATH to a Chromium binary'

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first executable of `names` on the PATH of `env`. */
export function onPath(names: string[], env: NodeJS.ProcessEnv = process.env): string | undefined {
  for (const name of names) {
    for (const dir of (env.PATH ?? '').split(delimiter)) {
      if (dir && executable(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

/** CHROMIUM_PATH when set (even if wrong, so that the run names it), else chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH
  return onPath(NAMES, env)
}

export interface EnsureDeps {
  env: NodeJS.ProcessEnv
  isRoot: boolean
  /** runs a command with its output shown; true when it exits 0 */
  run: (cmd: string, args: string[], env: NodeJS.ProcessEnv) => boolean
  log: (line: string) => void
}

const defaultDeps = (): EnsureDeps => ({
  env: process.env,
  isRoot: process.getuid?.() === 0,
  run: (cmd, args, env) =>
    spawnSync(cmd, args, { stdio: ['ignore', 'inherit', 'inherit'], env }).status === 0,
  log: (line) => console.log(line),
})

/** The Chromium to use, installing Debian's where it can; undefined (after one line saying what to do) where not. */
export function ensureChromium(deps: EnsureDeps = defaultDeps()): string | undefined {
  const { env, log } = deps
  const found = findChromium(env)
  if (found) {
    if (executable(found)) return found
    log(`CHROMIUM_PATH is ${found}, which is not an executable file: ${MISSING_LINE}`)
    return undefined
  }
  const apt = onPath(['apt-get'], env)
  if (!deps.isRoot || !apt) {
    log(MISSING_LINE)
    return undefined
  }
  log(`installing ${PACKAGES.join(' and ')} for the browser journeys`)
  const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' }
  const ok =
    deps.run(apt, ['update', '-qq'], aptEnv) && deps.run(apt, ['install', '-y', '-qq', ...PACKAGES], aptEnv)
  const installed = ok ? findChromium(env) : undefined
  if (!installed) log(MISSING_LINE)
  return installed
}

/** For callers that must have it: the path, or an error naming what to install. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const p = findChromium(env)
  if (!p) throw new Error(MISSING_LINE)
  return p
}
