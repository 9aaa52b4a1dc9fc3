// Unit tests: a Vue warning fails the test it came up in, so a real one never drowns among expected ones.
import { afterAll, afterEach } from 'vitest'

const seen: string[] = []
const warn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) seen.push(args[0])
  warn(...args)
}

function failOnWarnings(): void {
  const found = seen.splice(0)
  if (found.length) throw new Error(`Vue warned ${found.length} time(s):\n${found.join('\n')}`)
}
afterEach(failOnWarnings)
// A warning after the last test, from a late timer or reply.
afterAll(failOnWarnings)
