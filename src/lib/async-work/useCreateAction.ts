import { useInsertionEffect, useRef } from 'react'
import { Action, type ActionFunction } from './Action'

/**
 * Given an `Action`, that very action; given a function, an action made from it, kept for the
 * component's life and always running the latest function given.
 */
export function useCreateAction<A extends unknown[], R>(action: Action<A, R> | ActionFunction<A, R>): Action<A, R> {
  const own = useRef<Action<A, R> | undefined>(undefined)
  if (!(action instanceof Action) && !own.current) own.current = new Action<A, R>(action)
  useInsertionEffect(() => {
    if (!(action instanceof Action)) own.current?.replaceFunction(action)
  })
  return action instanceof Action ? action : own.current!
}
