// Run once before the browser journeys: they need a Chromium, which a fresh machine may lack.
import { ensureChromium } from '../build/chromium'

if (!ensureChromium()) process.exit(1)
