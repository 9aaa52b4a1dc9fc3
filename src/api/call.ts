// The one way pages reach the server: a named path, the login form the call needs, and a tolerant
// reader for the reply's data. Calls go through `web` so tests that stub its request keep working.
import web from '@/utils/common'
import type { RequestError, ResponseEnvelope } from '@/utils/common/request'

/**
 * Where the login goes:
 * - `none`: no login;
 * - `params`: `uid` and `token` among the params (query of a GET, body of a POST);
 * - `body`: `userOid` and `userToken` among the params;
 * - `query`: `uid` and `token` in the address, the params as the body.
 */
export type Login = 'none' | 'params' | 'body' | 'query'

export interface CallSpec {
  path: string
  method?: 'GET' | 'POST'
  login?: Login
}

/** `[null, data]` on success (the reader's value), `[error, null]` on any failure. */
export type ApiResult<T> = [null, T] | [RequestError, null]

export type Params = Record<string, unknown>

const asIs = (data: unknown): unknown => data

/** The full address of a path, for the paged lists that fetch by address. */
export function apiAddress(path: string): string {
  return web.apiUrl + path
}

/** `query`: more fields for the address, after the login (only with the `query` login). */
export function callArgs(
  spec: CallSpec,
  params: Params | string = {},
  query: Params = {},
): [string, Params | string] {
  const login = spec.login ?? 'none'
  const url = apiAddress(spec.path)
  if (login === 'query') return [web.withQueryCredentials(url, query), params]
  if (typeof params === 'string' || login === 'none') return [url, params]
  if (login === 'params') return [url, { ...web.credentials(), ...params }]
  return [url, { ...web.bodyCredentials(), ...params }]
}

export async function call<T = unknown>(
  spec: CallSpec,
  params: Params | string = {},
  read: (data: unknown) => T = asIs as (data: unknown) => T,
): Promise<ApiResult<T>> {
  const [err, reply] = await callReply(spec, params)
  if (err) return [err, null]
  return [null, read(reply.data)]
}

/** What a paged list box needs to fetch a spec itself: the address, the method, and the params with the
 *  spec's login, read again at every load (the box pages on by itself). */
export interface ListSource {
  fetchUrl: string
  method: 'GET' | 'POST'
  getParams: () => Params
}

export function listSource(spec: CallSpec, params: () => Params = () => ({})): ListSource {
  return {
    fetchUrl: callArgs(spec)[0],
    method: spec.method ?? 'GET',
    getParams: () => callArgs(spec, params())[1] as Params,
  }
}

/** Like `call`, but hands back the whole reply, for the pages that read its message beside `data`;
 *  `query` as in `callArgs`. */
export async function callReply(
  spec: CallSpec,
  params: Params | string = {},
  query: Params = {},
): Promise<ApiResult<ResponseEnvelope>> {
  const [url, body] = callArgs(spec, params, query)
  const [err, reply] = await web.requestPromise<unknown>(url, body, spec.method ?? 'GET')
  if (err) return [err, null]
  return [null, reply]
}
