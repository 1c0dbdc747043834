import { type RefObject, useCallback, useSyncExternalStore } from 'react'
import { type Dispatcher, useStateDispatcher } from '../input-state/useStateDispatcher'
import type { BaseTextInputAbstractRef } from './BaseTextInputAbstractRef'

const noSubscription = () => () => {}

/** The text of a field's handle, redrawn on every change; "" and a no-op setter while the reference is empty. */
export function useTextInputState(ref: RefObject<BaseTextInputAbstractRef | null>): [string, Dispatcher<string>] {
  const handle = ref.current
  const subscribe = useCallback(
    (onChange: () => void) => (handle ? handle.on('change', onChange) : noSubscription()),
    [handle],
  )
  const read = () => handle?.getText() ?? ''
  const text = useSyncExternalStore(subscribe, read, read)
  const dispatch = useStateDispatcher<string>(
    () => ref.current?.getText() ?? '',
    (next) => ref.current?.setText(next),
  )
  return [text, dispatch]
}
