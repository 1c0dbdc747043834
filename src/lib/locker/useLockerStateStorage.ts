import { useContext, useEffect } from 'react'
import { snapshot } from 'valtio/vanilla'
import { useStableCallback } from '../react/useStableCallback'
import { isObservable } from '../store/readers'
import { LockerStateContext } from './lockerStateContext'

/**
 * Keeps a screen's record across a lock: when the lock tears the screen down, `save` of the store's
 * snapshot is held under the key (in memory only), and when a screen mounts under that key after the
 * unlock, `restore` gets it back once. Outside the lock guard nothing is kept.
 */
export function useLockerStateStorage<S extends object, R>(
  key: string,
  store: S,
  save: (state: S) => R,
  restore: (store: S, record: R) => void,
): void {
  const context = useContext(LockerStateContext)
  const onSave = useStableCallback(save)
  const onRestore = useStableCallback(restore)
  useEffect(() => {
    if (!context) return
    const held = context.storage.take(key)
    if (held) onRestore(store, held.record as R)
    return () => {
      if (context.isLocked()) context.storage.hold(key, onSave((isObservable(store) ? snapshot(store) : store) as S))
    }
  }, [context, key, store, onSave, onRestore])
}
