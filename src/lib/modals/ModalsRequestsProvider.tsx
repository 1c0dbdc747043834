import { type ReactNode, useEffect } from 'react'
import type { ModalRecord } from './ModalRecord'
import { modals } from './modals'

/** What the host needs of the navigation container's reference. */
export type ModalNavigationRef = {
  isReady(): boolean
  dispatch(action: { type: string; payload?: object }): void
}

export type ModalsRequestsProviderProps = {
  navigationRef: ModalNavigationRef
  /** The root stack's modal route. */
  routeName?: string
  children?: ReactNode
}

const READY_POLL_MS = 50

/**
 * The requests host, inside the navigation container: each request that is ready to show pushes the
 * modal route with its record's id. Requests made before it mounted, or before navigation was ready,
 * are shown once it can.
 */
export function ModalsRequestsProvider({ navigationRef, routeName = 'Modal', children }: ModalsRequestsProviderProps) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const queue: ModalRecord[] = []
    const drain = () => {
      timer = undefined
      if (!navigationRef.isReady()) {
        timer = setTimeout(drain, READY_POLL_MS)
        return
      }
      for (const record of queue.splice(0)) {
        if (record.dismissed) continue
        navigationRef.dispatch({
          type: 'PUSH',
          payload: { name: routeName, params: { id: record.id, fullscreen: record.fullscreen } },
        })
      }
    }
    const open = (record: ModalRecord) => {
      queue.push(record)
      if (timer === undefined) drain()
    }
    const stop = modals.on('open', open)
    for (const record of modals.takeWaiting()) open(record)
    return () => {
      stop()
      if (timer !== undefined) clearTimeout(timer)
      // not shown yet: the next host shows them
      for (const record of queue.splice(0)) modals.putBack(record)
    }
  }, [navigationRef, routeName])
  return children
}
