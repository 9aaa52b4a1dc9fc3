// Records of the mixWXPay family: the payment parameters of an order or a top-up.

/** WeChat Pay parameters as the server names them. */
export interface WxPayOrderInfo {
  appid: string
  partnerId: string
  prepayId: string
  packageVal: string
  nonceStr: string
  timestamp: string | number
  sign: string
}

/** `data` of the parameter calls: WeChat Pay fields, the signed Alipay order text, or "fail". */
export type PayOrderInfo = WxPayOrderInfo | string
