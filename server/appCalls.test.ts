// Every server path the app names must be one the stand-in answers; a typo or a route left out
// of the stand-in would otherwise show only as a "接口不存在" toast in a journey nobody runs.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { API_PREFIX } from './api'
import { buildServer, type StandIn } from './app'

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : []
  })
}

function appPaths(): string[] {
  const found = new Set<string>()
  for (const file of sourceFiles(join(import.meta.dirname, '../src'))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]api\/([A-Za-z0-9_]+\/[A-Za-z0-9_]+)/g)) {
      found.add(m[1])
    }
  }
  return [...found].sort()
}

let s: StandIn | undefined
afterAll(async () => s?.app.close())

it('answers every API path the app calls', async () => {
  s = await buildServer()
  const paths = appPaths()
  expect(paths.length).toBeGreaterThan(50)
  const missing = paths.filter((p) => !s!.app.hasRoute({ method: 'POST', url: API_PREFIX + p }))
  expect(missing).toEqual([])
})
