import { createContext, type ReactNode, useContext, useInsertionEffect, useLayoutEffect, useRef } from 'react'
import { type Snapshot, snapshot } from 'valtio/vanilla'

/**
 * Keeps a component's state over a lock: when a lock tears the component down, `save` of its store's
 * snapshot is held under the key (nothing when it gives nothing); when a component mounts under that key
 * after the unlock, the held record is handed to `restore` once and dropped. Held records live in memory only.
 */
export type UseLockerStateStorage = <S extends object, Saved>(
  key: string,
  store: S,
  save: (snapshot: Snapshot<S>) => Saved | undefined,
  restore: (store: S, record: Saved) => void,
) => void

const keepNothing: UseLockerStateStorage = () => {}

const LockerStateStorageContext = createContext<UseLockerStateStorage>(keepNothing)

export type LockerStateStorageProviderProps = { value: UseLockerStateStorage; children?: ReactNode }

/** Gives the forms below the lock guard's storage; without one nothing is kept. */
export function LockerStateStorageProvider({ value, children }: LockerStateStorageProviderProps) {
  return <LockerStateStorageContext.Provider value={value}>{children}</LockerStateStorageContext.Provider>
}

export function useLockerStateStorageHook(): UseLockerStateStorage {
  return useContext(LockerStateStorageContext)
}

export type MemoryLockerStateStorage = {
  useLockerStateStorage: UseLockerStateStorage
  /** From now on a component going away is torn down by a lock. */
  lock(): void
  unlock(): void
  has(key: string): boolean
}

type Keeper = { held: Map<string, unknown>; locked: boolean }

function useHeldState<S extends object, Saved>(
  keeper: Keeper,
  key: string,
  store: S,
  save: (snapshot: Snapshot<S>) => Saved | undefined,
  restore: (store: S, record: Saved) => void,
): void {
  const latest = useRef({ save, restore })
  useInsertionEffect(() => {
    latest.current = { save, restore }
  })
  useLayoutEffect(() => {
    if (keeper.held.has(key)) {
      const record = keeper.held.get(key) as Saved
      keeper.held.delete(key)
      latest.current.restore(store, record)
    }
    return () => {
      if (!keeper.locked) return
      const record = latest.current.save(snapshot(store))
      if (record !== undefined) keeper.held.set(key, record)
    }
  }, [keeper, key, store])
}

/** The storage over a plain in-memory map, for a lock guard or a test to drive. */
export function createMemoryLockerStateStorage(): MemoryLockerStateStorage {
  const keeper: Keeper = { held: new Map(), locked: false }
  return {
    useLockerStateStorage: (key, store, save, restore) => useHeldState(keeper, key, store, save, restore),
    lock: () => {
      keeper.locked = true
    },
    unlock: () => {
      keeper.locked = false
    },
    has: (key) => keeper.held.has(key),
  }
}
