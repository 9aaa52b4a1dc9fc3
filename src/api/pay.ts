// The payment family: the provider's parameters for an order or a top-up. `web.setPayConfig` makes
// these calls itself: it is part of `web`, and `call` goes through `web`, so calling from here would
// make `web` import itself at start-up.
export const PAY = {
  // The login leads the params (token, then uid), before `payType` and the order or amount.
  order: { path: 'api/mixWXPay/createOrderApp', login: 'params' },
  recharge: { path: 'api/mixWXPay/userRechargeForApp', login: 'params' },
} as const
