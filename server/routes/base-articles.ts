// Agreements and explanations: one article by code, or all of them.
import type { Api } from '../api'
import { ok } from '../envelope'
import type { ServerContext } from '../context'
import { articles, type SeedArticle } from '../seed/articles'

export function articleStore(ctx: ServerContext): SeedArticle[] {
  return ctx.bucket('base.articles', () => articles.map((a) => ({ ...a })))
}

export default function baseArticles(api: Api, ctx: ServerContext): void {
  api.open('base/getArticles', ({ params }) => {
    const code = typeof params.code === 'string' ? params.code.trim() : ''
    const all = articleStore(ctx)
    return ok(code === '' ? all : all.filter((a) => a.code === code))
  })
}

// The agreements web host: the links of the Android first-run dialog open these pages in the browser.
const AGREEMENT_PAGES = ['user_service_agreement', 'privacy_policy']

export function agreementPage(ctx: ServerContext, file: string): string | undefined {
  const code = file.replace(/\.html$/, '')
  if (!AGREEMENT_PAGES.includes(code) || file !== code + '.html') return undefined
  const article = articleStore(ctx).find((a) => a.code === code)
  if (!article) return undefined
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${article.name}</title>` +
    '<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333}img{max-width:100%}</style>' +
    `</head><body>${article.content}</body></html>`
  )
}
