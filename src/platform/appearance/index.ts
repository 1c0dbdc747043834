export type { Appearance } from './appearance'
export { appearance, browserAppearance, createAppearance } from './appearance'
