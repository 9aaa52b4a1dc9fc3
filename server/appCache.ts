// Cache headers of the built app: hashed files never change under their name; the page and anything
// without a hash are checked on every load.
import type { FastifyReply } from 'fastify'

const HASHED = /[/\\]assets[/\\][^/\\]+-[\w-]{8}\.\w+(\.(gz|br))?$/

export function appCacheHeaders(reply: FastifyReply, path: string): void {
  reply.header('cache-control', HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
}
