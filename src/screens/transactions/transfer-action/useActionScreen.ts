import { useIsFocused } from '@react-navigation/native'
import { useEffect, useRef, useState } from 'react'
import { useRootNavigation } from '../../../components'

/** The wait before an action that failed runs again. */
export const ACTION_RETRY_MS = 1000

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'

/**
 * Runs a one-time action once the screen is focused, up to `attempts` times 1000 ms apart while it fails;
 * spent attempts take the screen back. An action that has run is not run again: the screen's next focus
 * takes it back.
 */
export function useActionScreen(action: () => unknown, attempts = 5): void {
  const navigation = useRootNavigation()
  const focused = useIsFocused()
  const [left, setLeft] = useState(attempts)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const wasFocused = useRef(false)
  // whether the count last fell through a failure: only then is a count of 0 "spent" rather than "done"
  const failed = useRef(false)

  useEffect(() => {
    const gained = focused && !wasFocused.current
    wasFocused.current = focused
    if (!focused) {
      clearTimeout(timer.current)
      return
    }
    if (left <= 0) {
      // what the action opened lies above this screen now: only a return to it takes it back
      if (failed.current || gained) navigation.goBack()
      return
    }
    const lower = () => {
      clearTimeout(timer.current)
      timer.current = setTimeout(() => {
        failed.current = true
        setLeft((count) => count - 1)
      }, ACTION_RETRY_MS)
    }
    let result: unknown
    try {
      result = action()
    } catch {
      lower()
      return
    }
    failed.current = false
    setLeft(0)
    if (isPending(result)) {
      result.then(() => {
        failed.current = false
        setLeft(0)
      }, lower)
    }
  }, [focused, left, action, navigation])

  useEffect(() => () => clearTimeout(timer.current), [])
}
