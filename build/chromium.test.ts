/*
 * Runs ensureChromium against make-believe machines. A temporary directory of stub programs serves
 * as the whole PATH, and injected dependencies record the commands and log lines, so each case
 * compares the returned path with those records. The last case injects nothing and runs the real
 * script in a child process, checking its exit status and output.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'
import { describe, expect, it } from 'vitest'
import { ensureChromium, MISSING_LINE, type EnsureDeps } from './chromium'

/**
 * The lookup in ensureChromium tests execute permission, which writeFileSync does not give by
 * default, hence the chmod. Called without names, it gives a machine that has neither chromium nor
 * apt-get.
 */
function binDir(...names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'bin-'))
  for (const n of names) {
    writeFileSync(join(dir, n), '#!/bin/sh\n')
    chmodSync(join(dir, n), 0o755)
  }
  return dir
}

/**
 * The overrides are spread last, so a case that passes its own `run` replaces the recorder and
 * must push to `runs` itself.
 */
function deps(over: Partial<EnsureDeps> & { env: NodeJS.ProcessEnv }) {
  const lines: string[] = []
  const runs: string[][] = []
  const d: EnsureDeps = {
    isRoot: true,
    run: (cmd, args) => (runs.push([cmd, ...args]), true),
    log: (l) => lines.push(l),
    ...over,
  }
  return { d, lines, runs }
}

describe('ensureChromium', () => {
  it('takes chromium on PATH, or CHROMIUM_PATH, and installs nothing', () => {
    const dir = binDir('chromium', 'apt-get')
    const onPath = deps({ env: { PATH: dir } })
    expect(ensureChromium(onPath.d)).toBe(join(dir, 'chromium'))
    // An empty PATH splits into one empty entry, which the lookup skips, so CHROMIUM_PATH alone
    // can give the answer.
    const set = deps({ env: { PATH: '', CHROMIUM_PATH: join(dir, 'chromium') } })
    expect(ensureChromium(set.d)).toBe(join(dir, 'chromium'))
    expect([...onPath.runs, ...set.runs, ...onPath.lines, ...set.lines]).toEqual([])
  })

  it.each([
    ['not root', { isRoot: false }, binDir('apt-get')],
    ['no apt-get', {}, binDir()],
  ])('stops with the one line when it cannot install (%s)', (_, over, dir) => {
    const { d, lines, runs } = deps({ env: { PATH: dir }, ...over })
    expect(ensureChromium(d)).toBeUndefined()
    expect(runs).toEqual([])
    expect(lines).toEqual([MISSING_LINE])
  })

  it('installs chromium and the CJK fonts with apt-get, then finds it', () => {
    const dir = binDir('apt-get')
    const { d, runs } = deps({
      env: { PATH: dir },
      run: (cmd, args) => {
        runs.push([cmd, ...args])
        // The stub appears on `install` and not on the `update` before it; the second lookup then
        // finds it on the same PATH.
        if (args[0] === 'install') writeFileSync(join(dir, 'chromium'), '#!/bin/sh\n', { mode: 0o755 })
        return true
      },
    })
    expect(ensureChromium(d)).toBe(join(dir, 'chromium'))
    expect(runs.at(-1)).toEqual([join(dir, 'apt-get'), 'install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'])
  })

  it('names the problem when the install fails or CHROMIUM_PATH is wrong', () => {
    // A failing `update` already skips the install. The last line is compared because the
    // "installing" line is logged before it.
    const failed = deps({ env: { PATH: binDir('apt-get') }, run: () => false })
    expect(ensureChromium(failed.d)).toBeUndefined()
    expect(failed.lines.at(-1)).toBe(MISSING_LINE)
    const wrong = deps({ env: { PATH: '', CHROMIUM_PATH: '/nowhere/chromium' } })
    expect(ensureChromium(wrong.d)).toBeUndefined()
    expect(wrong.lines).toEqual([
      `CHROMIUM_PATH is /nowhere/chromium, which is not an executable file: ${MISSING_LINE}`,
    ])
  })

  it('stops the test command before the journeys on a machine that lacks it', () => {
    const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx')
    // Node is started by its absolute path, since the child's PATH is an empty directory.
    const r = spawnSync(process.execPath, [tsx, 'scripts/ensureChromium.ts'], {
      encoding: 'utf8',
      env: { PATH: binDir(), HOME: process.env.HOME },
    })
    expect(r.status).toBe(1)
    expect(r.stdout.trim()).toBe(MISSING_LINE)
  }, 30000)
})
