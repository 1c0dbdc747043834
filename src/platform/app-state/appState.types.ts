import type { Disposer } from '../../lib'

/** "active" while the app is in the foreground. */
export type ForegroundState = 'active' | 'background'

/** The app's foreground state and its changes. */
export type AppForeground = {
  current(): ForegroundState
  /** Calls the handler on each change; gives the disposer. */
  onChange(handler: (state: ForegroundState) => void): Disposer
}
