// The callback form of a call, for the pages that read the raw reply whatever its status. Apart from
// `./call`, which the first screen loads, because only later pages use it.
import web from '@/utils/common'
import type { HttpFailure, HttpReply } from '@/platform/http'
import { callArgs, type CallSpec, type Params } from './call'

/** `onReply` gets the raw reply of any status; `onNoReply`, when given, hears of a reply that never came. */
export function callRaw(
  spec: CallSpec,
  params: Params,
  onReply: (reply: HttpReply) => void,
  onNoReply?: (failure: HttpFailure) => void,
): void {
  const [url, body] = callArgs(spec, params)
  web.request(url, body, onReply, onNoReply, spec.method ?? 'GET')
}
