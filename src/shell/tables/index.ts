export * from './codes'
export * from './push'
export * from './scan'
