import type { Disposer } from '../lifecycle/disposer.types'

/** Event names and the arguments each event is emitted with. */
export type EventMap = Record<string, unknown[]>

export type EventHandler<A extends unknown[]> = (...args: A) => void

type StoredHandler = (...args: unknown[]) => void

/**
 * Named events. Handlers run in the order they were registered, during `emit`, before it returns;
 * registering gives the handler's disposer.
 */
export class EventEmitter<Events extends EventMap = EventMap> {
  #handlers = new Map<keyof Events, StoredHandler[]>()

  on<K extends keyof Events>(event: K, handler: EventHandler<Events[K]>): Disposer {
    const list = this.#handlers.get(event) ?? []
    // a fresh list on every change: an emit in progress keeps iterating the list it started with
    this.#handlers.set(event, [...list, handler as unknown as StoredHandler])
    let active = true
    return () => {
      if (!active) return
      active = false
      this.off(event, handler)
    }
  }

  /** Like `on`, for the next emit only. */
  once<K extends keyof Events>(event: K, handler: EventHandler<Events[K]>): Disposer {
    const dispose = this.on(event, ((...args: Events[K]) => {
      dispose()
      handler(...args)
    }) as EventHandler<Events[K]>)
    return dispose
  }

  off<K extends keyof Events>(event: K, handler: EventHandler<Events[K]>): void {
    const list = this.#handlers.get(event)
    if (!list) return
    const index = list.lastIndexOf(handler as unknown as StoredHandler)
    if (index < 0) return
    const next = list.filter((_, position) => position !== index)
    if (next.length) this.#handlers.set(event, next)
    else this.#handlers.delete(event)
  }

  /** Calls every handler of the event; true when there was one. A failing handler fails the emit. */
  emit<K extends keyof Events>(event: K, ...args: Events[K]): boolean {
    const list = this.#handlers.get(event)
    if (!list) return false
    for (const handler of list) handler(...args)
    return true
  }

  listenerCount(event: keyof Events): number {
    return this.#handlers.get(event)?.length ?? 0
  }

  removeAllListeners(event?: keyof Events): void {
    if (event === undefined) this.#handlers.clear()
    else this.#handlers.delete(event)
  }
}
