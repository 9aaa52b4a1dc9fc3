// Runs the stand-in on a port: PORT (8080), RANDOM_SEED, CLOCK_OFFSET_MS, CHAOS_RATE, APP_DIR, DEMO_ORDERS (1),
// DEMO_BAG_CARDS (none: an extra card book of that many cards in the demo user's bag), DEV_SMS (GET /__dev/sms),
// PAY_SIGN_SECRET (the payment sandbox's signing key).
import { buildServer } from './app'

export async function listen(
  opts: { port?: number; appDir?: string; devSms?: boolean } = {},
): Promise<string> {
  const { app } = await buildServer({
    randomSeed: process.env.RANDOM_SEED ? Number(process.env.RANDOM_SEED) : undefined,
    clockOffsetMs: process.env.CLOCK_OFFSET_MS ? Number(process.env.CLOCK_OFFSET_MS) : undefined,
    chaos: process.env.CHAOS_RATE ? { rate: Number(process.env.CHAOS_RATE) } : undefined,
    orderCipherKey: process.env.VITE_ORDER_CIPHER_KEY || undefined,
    paySignSecret: process.env.PAY_SIGN_SECRET || undefined,
    appDir: opts.appDir ?? process.env.APP_DIR,
    verbose: true,
    devSms: opts.devSms ?? process.env.DEV_SMS === '1',
    demoOrders: process.env.DEMO_ORDERS !== '0',
    demoBagCards: process.env.DEMO_BAG_CARDS ? Number(process.env.DEMO_BAG_CARDS) : undefined,
  })
  const port = opts.port ?? Number(process.env.PORT || 8080)
  const host = process.env.HOST || '127.0.0.1'
  await app.listen({ port, host })
  return `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/`
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `npm run server` backs `npm run dev`, whose login needs the codes.
  void listen({ devSms: process.env.DEV_SMS !== '0' }).then((url) =>
    console.log(`stand-in API listening at ${url}`),
  )
}
