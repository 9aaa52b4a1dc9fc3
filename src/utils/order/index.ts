export * from './cipher'
export * from './record'
