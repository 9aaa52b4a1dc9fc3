// The card family's calls of the home and me tabs: the books to draw, luck codes and fragment composition.
// They are on the first screen, so they live apart from `./card` and its product reader.
import { call, type ApiResult } from './call'

export const CARD_HOME = {
  drawCardBooks: { path: 'api/mixcard/getDrawCardBooks', login: 'params' },
  luckCodeRedeem: { path: 'api/mixcard/useLuckCodeForWebChat', method: 'POST', login: 'body' },
  luckCodeLookup: { path: 'api/mixcard/useLuckCodeForWebChatShow', method: 'POST', login: 'body' },
  fragmentSynthesis: { path: 'api/mixcard/useCardFragmentSynthesis', method: 'POST', login: 'body' },
} as const

export function getDrawCardBooks(params: {
  sortField: string
  sortType: string
  soldStatus: string | number
}): Promise<ApiResult<unknown>> {
  return call(CARD_HOME.drawCardBooks, params)
}

/** Redeems a luck code: a fragment, goods or a word. */
export function useLuckCodeForWebChat(luckCode: string): Promise<ApiResult<unknown>> {
  return call(CARD_HOME.luckCodeRedeem, { luckCode })
}

/** What a luck code holds, redeeming nothing. */
export function useLuckCodeForWebChatShow(luckCode: string): Promise<ApiResult<unknown>> {
  return call(CARD_HOME.luckCodeLookup, { luckCode })
}

export function useCardFragmentSynthesis(parentOid: string, childIds: string): Promise<ApiResult<unknown>> {
  return call(CARD_HOME.fragmentSynthesis, { parentOid, childIds })
}
