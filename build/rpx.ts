import type { Plugin } from 'postcss'

const UNIT = /(-?\d*\.?\d+)(?:rpx|upx)\b/g

/** Design units (750 to the screen width) become a multiple of the --rpx custom property. */
export function rpxToCalc(value: string): string {
  return value.replace(UNIT, (_m, n: string) => `calc(var(--rpx) * ${Number(n)})`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('px')) decl.value = rpxToCalc(decl.value)
    },
  }
}
