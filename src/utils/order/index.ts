export * from './cipher'
export * from './record'
export * from './calls'
