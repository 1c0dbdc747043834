import { useEffect, useState } from 'react'
import type { AppForeground, ForegroundState } from '../../../platform/app-state'

/** The app's foreground state, followed while the caller is drawn. */
export function useForegroundState(foreground: AppForeground): ForegroundState {
  const [state, setState] = useState(() => foreground.current())
  useEffect(() => {
    setState(foreground.current())
    return foreground.onChange(setState)
  }, [foreground])
  return state
}
