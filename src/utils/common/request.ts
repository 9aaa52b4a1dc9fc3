// Request wrappers of `web`: every call resolves to [error, body] and never rejects.
import {
  httpRequest,
  encodeQuery,
  appendQuery,
  type HttpMethod,
  type HttpReply,
  type HttpFailure,
} from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { apiUrl, assetsUrl, currentENV } from '@/utils/env'
import { readText, writeStore } from '@/utils/storageKeys'

export interface ResponseEnvelope<T = unknown> {
  error_code: number
  data: T
  error_msg?: string
}

/** A reply whose body was empty or not a record: kept for the log, never shown. */
export interface ReplyFailure extends HttpFailure {
  statusCode: number
  body: unknown
}

/** The error element, always truthy: the reply record (an error envelope), a reply failure or the client's failure. */
export type RequestError = ResponseEnvelope | ReplyFailure | HttpFailure | Record<string, unknown>
export type RequestResult<T = unknown> = [null, ResponseEnvelope<T>] | [RequestError, Record<string, never>]

let envName: string = currentENV

/** Tests run the wrappers as either environment. */
export function setRequestEnv(name: 'development' | 'production'): void {
  envName = name
}

function isObject(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

/** Success only for status 200, an object body and error_code the number 0. */
export function isSuccessReply(statusCode: number, body: unknown): body is ResponseEnvelope {
  return statusCode === 200 && isObject(body) && body.error_code === 0
}

export function isExpiredLogin(body: unknown): boolean {
  return isObject(body) && body.error_code === 1 && body.data === 'token无效'
}

function resetExpiredLogin(body: unknown): void {
  if (envName === 'production' && isExpiredLogin(body)) {
    writeStore('token', '')
    writeStore('uid', '')
  }
}

export async function requestPromise<T = unknown>(
  url: string,
  params: Record<string, unknown> | string = {},
  method: HttpMethod = 'GET',
): Promise<RequestResult<T>> {
  const out = await httpRequest({ url, data: params, method, header: { 'content-type': 'application/json' } })
  if (!out.ok) return [out.failure, {}]
  const body = out.reply.data
  resetExpiredLogin(body)
  if (isSuccessReply(out.reply.statusCode, body)) return [null, body as ResponseEnvelope<T>]
  return [failedReply(out.reply.statusCode, body), {}]
}

/** An empty, `null`, `0`, text or list body would read as "no error" or show as a message: wrap it. */
function failedReply(statusCode: number, body: unknown): RequestError {
  if (isObject(body)) return body
  return { errMsg: `request:fail status ${statusCode}`, statusCode, body }
}

/** The older callback form: the raw reply goes to `success`, only a missing reply to `fail`. */
export function request(
  url: string,
  data: Record<string, unknown> | string = {},
  success?: (reply: HttpReply) => void,
  fail?: (failure: HttpFailure) => void,
  method: HttpMethod = 'GET',
): void {
  void httpRequest({ url, data, method, header: { 'content-type': 'application/json' } }).then((out) => {
    try {
      if (out.ok) success?.(out.reply)
      else fail?.(out.failure)
    } catch (e) {
      console.error('[request] callback failed', e)
    }
  })
}

/** The message of a failed reply: its `data` when a non-empty text, else `error_msg`, else the page's text. */
export function errorMessage(err: unknown, fallback = '请求失败'): string {
  if (isObject(err)) {
    if (typeof err.data === 'string' && err.data.trim() !== '') return err.data
    if (typeof err.error_msg === 'string' && err.error_msg.trim() !== '') return err.error_msg
  }
  return fallback
}

/** title, then optional icon (text), duration (number) and callback (function), each by its type. */
export function toast(title: unknown, ...rest: Array<string | number | (() => void) | undefined>): void {
  let icon = 'none'
  let duration = 1500
  let after: (() => void) | undefined
  for (const a of rest) {
    if (typeof a === 'string') icon = a
    else if (typeof a === 'number') duration = a
    else if (typeof a === 'function') after = a
  }
  const text = typeof title === 'string' ? title : title == null ? '' : String(title)
  if (!text) return
  showToast({ title: text, icon, duration })
  if (after) setTimeout(after, duration)
}

export interface Credentials {
  uid: string
  token: string
}

export function credentials(): Credentials {
  return { uid: readText('uid'), token: readText('token') }
}

/** Six POST calls carry the login in the body under these names. */
export function bodyCredentials(): { userOid: string; userToken: string } {
  const c = credentials()
  return { userOid: c.uid, userToken: c.token }
}

/** The encrypted order calls and the address save carry the login in the address. */
export function withQueryCredentials(url: string, extra: Record<string, unknown> = {}): string {
  const c = credentials()
  return appendQuery(url, encodeQuery({ token: c.token, uid: c.uid, ...extra }))
}

export const requestMembers = { apiUrl, assetsUrl }
