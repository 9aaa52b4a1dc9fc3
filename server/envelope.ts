/**
 * Builds the reply envelope, where error_code 0 marks success and a refusal carries its text in
 * data, and cuts lists into pages counted from 0.
 */
export interface Envelope<T = unknown> {
  error_code: number
  data: T
  error_msg?: string
}

export const ok = <T>(data: T): Envelope<T> => ({ error_code: 0, data, error_msg: '' })

/** A refusal: the message the app shows is in `data`. */
export const fail = (message: string, code = 2): Envelope<string> => ({
  error_code: code,
  data: message,
  error_msg: message,
})

export const TOKEN_INVALID = 'token无效'
export const tokenInvalid = (): Envelope<string> => ({ error_code: 1, data: TOKEN_INVALID, error_msg: '' })

export interface Paged<T> {
  content: T[]
  totalElements: number
  totalPages: number
  number: number
  size: number
}

export function paginate<T>(items: T[], pageNum: unknown, pageSize: unknown, defaultSize = 20): Paged<T> {
  // Keeps the size within 1 to 100; zero or unreadable input takes the default: 250 gives 100, 0
  // gives 20, -5 gives 1.
  const size = Math.max(1, Math.min(100, Math.floor(Number(pageSize)) || defaultSize))
  const page = Math.max(0, Math.floor(Number(pageNum)) || 0)
  return {
    content: items.slice(page * size, page * size + size),
    totalElements: items.length,
    totalPages: Math.ceil(items.length / size),
    number: page,
    size,
  }
}
