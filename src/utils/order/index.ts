export * from './cipher'
export * from './record'
// The quote and order calls moved to the order family; the buy pages still import them from here.
export { createQuoter, saveOrder } from '@/api/order'
