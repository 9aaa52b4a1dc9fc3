import type { FastifyInstance } from 'fastify'
import { fail, tokenInvalid, type Envelope } from './envelope'
import { findUserByToken, paramsOf, type Req, type ServerContext } from './context'
import type { SeedUser } from './seed/users'

/** How a call carries the login. */
export type CredentialForm =
  | 'params' // uid and token as query parameters or fields of the body
  | 'body' // userOid and userToken in the JSON body
  | 'query' // token and uid in the address of a POST
  | 'userOidToken' // userOid and token as query parameters
  | 'optional' // uid and token when present; the call works without them
  | 'none'

export interface CallInfo {
  req: Req
  params: Record<string, unknown>
  query: Record<string, unknown>
  body: unknown
  user: SeedUser
}

export interface PublicCallInfo extends Omit<CallInfo, 'user'> {
  user: SeedUser | null
}

export const API_PREFIX = '/front/api/'
/** The app's apiUrl; a few development calls (the payment sandbox) live beside "api/". */
export const FRONT_PREFIX = '/front/'

function userFor(ctx: ServerContext, form: CredentialForm, req: Req): SeedUser | null {
  const query = (req.query ?? {}) as Record<string, unknown>
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  switch (form) {
    case 'params':
    case 'optional': {
      const p = paramsOf(req)
      return findUserByToken(ctx, p.token, p.uid)
    }
    case 'body':
      return findUserByToken(ctx, body.userToken, body.userOid)
    case 'query':
      return findUserByToken(ctx, query.token, query.uid)
    case 'userOidToken':
      return findUserByToken(ctx, query.token, query.userOid)
    default:
      return null
  }
}

type Handler<I> = (call: I) => Envelope | Promise<Envelope>

export interface Api {
  /** A call that needs the user. */
  user(path: string, form: Exclude<CredentialForm, 'none' | 'optional'>, handler: Handler<CallInfo>): void
  /** A call without login, or with an optional one; `no-store` for one that answers a login of its own. */
  open(path: string, handler: Handler<PublicCallInfo>, form?: 'none' | 'optional', cache?: 'no-store'): void
  /** A call without login under the apiUrl but outside "api/", e.g. "sandbox/pay"; kept in no cache. */
  front(path: string, handler: Handler<PublicCallInfo>): void
}

/** Work the stand-in does before each call, such as closing orders whose time ran out. */
export function beforeEveryCall(ctx: ServerContext, run: () => void): void {
  ctx.bucket<Array<() => void>>('api.beforeCall', () => []).push(run)
}

/** A route that needs the login, with the form its login travels in. */
export interface UserRoute {
  path: string
  form: Exclude<CredentialForm, 'none' | 'optional'>
}

export function userRoutes(ctx: ServerContext): UserRoute[] {
  return ctx.bucket<UserRoute[]>('api.userRoutes', () => [])
}

export function makeApi(app: FastifyInstance, ctx: ServerContext): Api {
  // Replies that carry a user's own data (or depend on who asks) are kept in no cache.
  const register = (
    path: string,
    run: (req: Req) => Promise<Envelope>,
    prefix = API_PREFIX,
    noStore = false,
  ) => {
    app.route({
      method: ['GET', 'POST'],
      url: prefix + path,
      handler: async (req, reply) => {
        if (noStore) void reply.header('cache-control', 'no-store')
        try {
          for (const before of ctx.bucket<Array<() => void>>('api.beforeCall', () => [])) before()
          return await run(req)
        } catch (e) {
          // A fault of the request itself (a body over its limit, a broken upload) is the error handler's 4xx.
          const status = Number((e as { statusCode?: unknown })?.statusCode)
          if (status >= 400 && status < 500) throw e
          req.log.error(e)
          return fail('服务器异常，请稍后再试', 500)
        }
      },
    })
  }
  return {
    user(path, form, handler) {
      userRoutes(ctx).push({ path, form })
      register(
        path,
        async (req) => {
          const user = userFor(ctx, form, req)
          if (!user) return tokenInvalid()
          return handler({
            req,
            params: paramsOf(req),
            query: (req.query ?? {}) as Record<string, unknown>,
            body: req.body,
            user,
          })
        },
        API_PREFIX,
        true,
      )
    },
    open(path, handler, form = 'none', cache) {
      register(
        path,
        async (req) =>
          handler({
            req,
            params: paramsOf(req),
            query: (req.query ?? {}) as Record<string, unknown>,
            body: req.body,
            user: form === 'optional' ? userFor(ctx, 'optional', req) : null,
          }),
        API_PREFIX,
        form === 'optional' || cache === 'no-store',
      )
    },
    front(path, handler) {
      register(
        path,
        async (req) =>
          handler({
            req,
            params: paramsOf(req),
            query: (req.query ?? {}) as Record<string, unknown>,
            body: req.body,
            user: null,
          }),
        FRONT_PREFIX,
        true,
      )
    },
  }
}
