export type { Appearance, AppearanceBackend, AppearanceListener, AppearanceScheme } from './appearance'
export { appearance, browserAppearance, createAppearance } from './appearance'
