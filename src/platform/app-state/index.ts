export { pageForeground } from './appState'
export type { MemoryForeground } from './appState.memory'
export { createMemoryForeground } from './appState.memory'
export type { AppForeground, ForegroundState } from './appState.types'
