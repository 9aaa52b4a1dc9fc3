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
