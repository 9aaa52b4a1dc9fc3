/*
 * Builds the Fastify app that imitates the real API and its picture and asset hosts, and can also
 * serve the built front end. Each call of buildServer creates its own context, which the hooks,
 * route modules and picture handlers share. An API request may first be spoiled by the chaos hook;
 * otherwise its body is parsed, the call is logged with secrets masked, a route answers, and the
 * onSend hooks adjust the reply. Errors and unknown API paths end in the same envelope as normal
 * answers. The app is returned without listening, so the caller decides between listen and inject,
 * and closes it.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyMultipart from '@fastify/multipart'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, extname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createContext, logRequest, redact, type ServerContext, type ServerOptions } from './context'
import { makeApi, API_PREFIX } from './api'
import { routeModules } from './routes'
import { placeholderSvg, seedArtSvg } from './images/index'
import { ucenterArtSvg } from './images/ucenter'
import { bagArtSvg } from './images/bag'
import { activityArtSvg } from './images/activity'
import { shopArtSvg } from './images/shop'
import { drawThemeArtSvg } from './images/drawTheme'
import { pageArtSvg } from './images/pages'
import { albumArtSvg } from './images/album'
import { walletArtSvg } from './images/wallet'
import { arArtSvg, arCardFile } from './images/ar'
import { fail } from './envelope'
import { serveUploads } from './routes/mixuser-profile'
import { appCacheHeaders, frameHeaders } from './appCache'
import { appPathAnswer } from './appPaths'
import { agreementPage } from './routes/base-articles'

/**
 * ctx is the live object behind app: a change to its state shows in later replies, and its
 * requests and smsOutbox fill up as calls come in.
 */
export interface StandIn {
  app: FastifyInstance
  ctx: ServerContext
}

export const JSON_BODY_LIMIT = 1024 * 1024

/**
 * Wording for 4xx replies; a status other than 413 or 415 gets the general text.
 */
function requestFault(status: number): string {
  if (status === 413) return '请求内容过大'
  if (status === 415) return '请求格式有误'
  return '请求有误'
}

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const STATIC_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'static/')

/**
 * Keys are lower case because the lookup lowers the extension first; an extension not listed is
 * sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.mp4': 'video/mp4',
}

/** A file under root for this request path, never outside it; undefined when the path cannot be read. */
function fileUnder(root: string, rel: string): string | null | undefined {
  let decoded: string
  try {
    // The router has already decoded the path once, so a name that arrives here as %E0%A4%A
    // throws.
    decoded = decodeURIComponent(rel)
  } catch {
    return undefined
  }
  // normalize has to run first: it folds inner segments so that any remaining .. stand at the
  // front, where the pattern strips them. For example a/../../../x becomes ../../x and then x.
  const clean = normalize(decoded).replace(/^(\.\.(\/|\\|$))+/, '')
  const full = join(root, clean)
  if (!full.startsWith(root)) return null
  // statSync throws on a missing path, so existence is tested first. A folder counts as no file,
  // since readFileSync cannot read one.
  return existsSync(full) && statSync(full).isFile() ? full : null
}

export async function buildServer(options: ServerOptions = {}): Promise<StandIn> {
  const ctx = createContext(options)
  // 1 MB holds the largest honest JSON or text body by far; the upload route has its own limits.
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    // An address that does not decode never reaches a route; it gets the envelope too.
    frameworkErrors: (err, _req, reply) => {
      // A missing or non-numeric status code turns into 400.
      const status = Number((err as { statusCode?: unknown }).statusCode) || 400
      void (reply as FastifyReply).code(status).send(fail(requestFault(status), status))
    },
  })

  // Whatever a request gets wrong is answered in the envelope with its 4xx status, never as a 500.
  app.setErrorHandler((err: { statusCode?: number; message?: string }, req, reply) => {
    // An error without a status gives NaN, which fails both comparisons below and so ends as a
    // 500.
    const status = Number(err.statusCode)
    if (status >= 400 && status < 500) return reply.code(status).send(fail(requestFault(status), status))
    if (options.verbose) console.error(`[api] ${req.method} ${req.url.split('?')[0]}`, err)
    return reply.code(500).send(fail('服务器异常，请稍后再试', 500))
  })
  // One file and four fields add up to the five parts; a file may hold 10,485,760 bytes.
  await app.register(fastifyMultipart, {
    limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 4, parts: 5, fieldSize: 1024, headerPairs: 40 },
  })

  // The app sends "application/json" even when the body is cipher text.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body ?? '')
    // An empty body counts as no parameters instead of a parse error.
    if (text.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      // Text that is not JSON goes on as a string; paramsOf then reads the query alone.
      done(null, text)
    }
  })
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) =>
    done(null, String(body)),
  )

  // preHandler runs after body parsing, so the body can be logged. Calls refused earlier, such as
  // a 413 or a chaos reply, do not appear in the log.
  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith(API_PREFIX)) return
    const path = req.url.split('?')[0]
    logRequest(ctx, {
      method: req.method,
      path,
      query: redact(req.query ?? {}) as Record<string, unknown>,
      body: typeof req.body === 'string' ? '<text>' : req.isMultipart() ? '<multipart>' : redact(req.body),
      at: ctx.now(),
    })
    if (options.verbose) console.log(`[api] ${req.method} ${path}`)
  })

  // Rich text of a real server carries absolute picture addresses; the seed writes host-relative ones.
  app.addHook('onSend', async (req, _reply, payload) => {
    // The payload is serialized JSON by now, so a quote inside rich text appears as a backslash
    // and a quote; the search strings match that form.
    if (!req.url.startsWith(API_PREFIX) || typeof payload !== 'string' || !payload.includes('src=\\"/'))
      return payload
    const origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`
    return payload.replace(/src=\\"\/(oss|assets)\//g, `src=\\"${origin}/$1/`)
  })

  // Every HTML reply, not only the app's own page (the agreement pages, a file of the asset hosts).
  app.addHook('onSend', async (_req, reply, payload) => {
    // frameHeaders expects an object with setHeader, so this small adapter passes its headers on
    // to the reply.
    if (/^text\/html\b/i.test(String(reply.getHeader('content-type') ?? '')))
      frameHeaders({ setHeader: (name, value) => reply.header(name, value) })
    return payload
  })

  const chaos = options.chaos
  // Without chaos no hook is added and no number is drawn; with it, each API call takes draws from
  // ctx.random and shifts the seeded sequence for everything else that uses it.
  if (chaos && chaos.rate > 0) {
    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith(API_PREFIX) || ctx.random() >= chaos.rate) return
      const kinds = chaos.kinds?.length ? chaos.kinds : (['500', 'html', 'slow', 'partial'] as const)
      // With all four kinds, a draw of 0.6 gives floor(2.4) = 2, which picks slow.
      const kind = kinds[Math.floor(ctx.random() * kinds.length)]
      if (kind === '500') return reply.code(500).send(fail('服务器异常，请稍后再试', 500))
      if (kind === 'html')
        return reply.code(502).type('text/html').send('<html><body>502 Bad Gateway</body></html>')
      if (kind === 'partial') return reply.code(200).send({ error_code: 0 })
      // The slow kind only waits; the request then goes on to its normal answer.
      await new Promise((r) => setTimeout(r, chaos.slowMs ?? 3000))
    })
  }

  const api = makeApi(app, ctx)
  for (const mod of routeModules) mod(api, ctx)

  // The router prefers a more specific route to a wildcard, so this answers only API paths that no
  // module registered.
  app.all(API_PREFIX + '*', async (_req, reply) => reply.code(404).send(fail('接口不存在', 404)))

  // Object storage and asset hosts.
  const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i
  // Makes a handler for one root folder. A file on disk wins over drawn art.
  const servePicture =
    (root: string) => async (req: { params: unknown }, reply: import('fastify').FastifyReply) => {
      const rel = String((req.params as Record<string, string>)['*'] ?? '')
      const file = fileUnder(root, rel)
      if (file === undefined) return reply.code(400).send(fail('地址有误', 400))
      if (file)
        return reply
          .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
          .send(readFileSync(file))
      // The build shares /assets: a missing script must fail as one, so only picture paths get drawn art.
      if (!PICTURE.test(rel)) return reply.code(404).send({ error: 'not found' })
      const card = arCardFile(rel)
      if (card) return reply.type('image/png').header('cache-control', 'max-age=3600').send(card)
      // The first function that knows the name wins, so order matters where two could match;
      // placeholderSvg ends the chain. The type is SVG even for a .png name.
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=3600')
        .send(
          seedArtSvg(rel) ??
            ucenterArtSvg(rel) ??
            drawThemeArtSvg(rel) ??
            pageArtSvg(rel) ??
            bagArtSvg(rel) ??
            albumArtSvg(rel) ??
            activityArtSvg(rel) ??
            walletArtSvg(rel) ??
            arArtSvg(rel) ??
            shopArtSvg(rel) ??
            placeholderSvg(rel),
        )
    }
  serveUploads(app, ctx)
  app.get('/oss/*', servePicture(join(STATIC_ROOT, 'oss')))
  app.get('/assets/agreements/:file', async (req, reply) => {
    const page = agreementPage(ctx, (req.params as { file: string }).file)
    if (!page) return reply.code(404).send({ error: 'not found' })
    return reply.type('text/html; charset=utf-8').send(page)
  })
  app.get('/assets/*', servePicture(join(STATIC_ROOT, 'assets')))

  // Every code sent, for tests and local development only: it lets anyone log in as anyone.
  if (options.devSms)
    app.get('/__dev/sms', async (_req, reply) => {
      void reply.header('cache-control', 'no-store')
      return ctx.smsOutbox
    })

  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, {
      root: options.appDir,
      prefix: '/',
      index: 'index.html',
      wildcard: false,
      // The build writes .br and .gz copies of its text files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: appCacheHeaders,
    })
    app.setNotFoundHandler((req, reply) => {
      // Decides by method and raw address alone; sendFile below exists only because the static
      // plugin was registered above.
      const answer = appPathAnswer(req.method, req.url)
      if ('redirect' in answer) return reply.redirect(answer.redirect, 302)
      if ('notFound' in answer)
        return reply
          .code(404)
          .send(answer.notFound === 'api' ? fail('接口不存在', 404) : { error: 'not found' })
      return reply.sendFile('index.html')
    })
  }

  return { app, ctx }
}
