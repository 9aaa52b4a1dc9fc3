// The checks of an exchange for Melvo分, in the order the page runs them; the server decides the rest.

export interface ExchangeNeeds {
  exchangeNumber?: unknown
  needMelvoNumber?: unknown
}

export interface ExchangeBalances {
  integralNumber?: unknown
  melvoNumber?: unknown
}

function amount(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** true only when both numbers are there and the need is above the balance. */
function short(need: unknown, have: unknown): boolean {
  const n = amount(need)
  const h = amount(have)
  return n !== null && h !== null && n > h
}

/** The first refusal, or null when the exchange may be sent. */
export function exchangeRefusal(
  product: ExchangeNeeds,
  user: ExchangeBalances,
  address: { name?: unknown },
): string | null {
  if (short(product.exchangeNumber, user.integralNumber)) return '积分不足'
  if (short(product.needMelvoNumber, user.melvoNumber)) return 'Melvo分不足'
  if (!address.name) return '请选择收货地址'
  return null
}
