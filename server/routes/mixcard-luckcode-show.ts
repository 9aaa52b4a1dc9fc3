// The me tab's look-up of a luck code: shows the fragment a code holds and redeems nothing.
import type { Api } from '../api'
import { fail, ok } from '../envelope'
import type { ServerContext } from '../context'
import { holdingsOf, setOfFragment } from './mixcard-fragments'

/** Fragments a user holds, all copies counted. */
export function fragmentCount(ctx: ServerContext, userId: string): number {
  return Object.values(holdingsOf(ctx, userId)).reduce((sum, n) => sum + Math.max(0, n), 0)
}

export default function mixcardLuckCodeShow(api: Api, ctx: ServerContext): void {
  api.user('mixcard/useLuckCodeForWebChatShow', 'body', ({ params }) => {
    const code = typeof params.luckCode === 'string' ? params.luckCode.trim() : ''
    const codes = ctx.state.luckCodes as Record<string, string>
    const fragmentOid = Object.hasOwn(codes, code) ? codes[code] : undefined
    const fragment = fragmentOid
      ? setOfFragment(ctx, fragmentOid)?.fragments.find((f) => f.oid === fragmentOid)
      : undefined
    if (!code || !fragment) return fail('幸运码无效，请核对后重试')
    return ok({ image: fragment.image, name: fragment.name })
  })
}
