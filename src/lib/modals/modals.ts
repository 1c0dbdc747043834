import { type ComponentType, createElement, type ReactNode } from 'react'
import { ref } from 'valtio/vanilla'
import { DeveloperError } from '../errors/DeveloperError'
import { EventEmitter } from '../events/EventEmitter'
import { shortId } from '../ids/shortId'
import { appLogger } from '../logger/appLogger'
import { proxyOrderedMap } from '../store/OrderedMap'
import { ModalRecord } from './ModalRecord'
import { ModalRequest, type ModalRequestHandle } from './ModalRequest'
import { ModalRequestContext } from './modalRequestContext'
import { useModalRequest } from './useModalRequest'

const logger = appLogger.nested('modals')

/** Runs before a requested screen shows; a failure rejects the request and nothing shows. */
export type RequestPreStep<P, R> = (request: ModalRequest<P, R>) => unknown

/** Content drawn for a request made with a function in place of a name. */
export type RequestRender<P, R> = (request: ModalRequest<P, R>) => ReactNode

type Handler = { screen: ComponentType; preStep?: RequestPreStep<never, never> }

export type ModalsEvents = {
  /** A record is ready to be shown on the modal route (the requests host pushes the route). */
  open: [record: ModalRecord]
}

/**
 * The modal records shown on the modal route, and the screens that can be requested by name. A request
 * makes a record, runs the screen's pre-step, and then asks the requests host to show it; the record
 * leaves the table once dismissed.
 */
export class Modals extends EventEmitter<ModalsEvents> {
  /** Records by id; each held as it is, never observed inside. */
  readonly state = proxyOrderedMap<string, ModalRecord>()
  readonly #handlers = new Map<string, Handler>()
  /** Opened while no host listened; the host shows them when it mounts. */
  readonly #waiting: ModalRecord[] = []

  /** A bare record, kept in the table until deleted by its owner. */
  modal(options: { fullscreen?: boolean } = {}): ModalRecord {
    const record = new ModalRecord(shortId(), options.fullscreen ?? false)
    this.state.push(record.id, ref(record))
    return record
  }

  get(id: string): ModalRecord | undefined {
    return this.state.get(id)
  }

  delete(id: string): void {
    this.state.delete(id)
  }

  /** Registers the screen shown for a request name; called once, as the screen's module loads. */
  registerRequestHandler<P = unknown, R = unknown>(
    name: string,
    screen: ComponentType,
    preStep?: RequestPreStep<P, R>,
  ): { useModalRequest: () => ModalRequestHandle<P, R> } {
    if (this.#handlers.has(name)) logger.warn?.(`The request "${name}" is registered again`)
    this.#handlers.set(name, { screen, preStep: preStep as RequestPreStep<never, never> | undefined })
    return { useModalRequest: () => useModalRequest<P, R>(name) }
  }

  isRegistered(name: string): boolean {
    return this.#handlers.has(name)
  }

  /** Shows a registered screen, or content drawn by a function, and gives the request to await. */
  request<R = unknown, P = unknown>(
    target: string | RequestRender<P, R>,
    params: P = {} as P,
    options: { fullscreen?: boolean } = {},
  ): ModalRequest<P, R> {
    const handler = typeof target === 'string' ? this.#handlers.get(target) : undefined
    if (typeof target === 'string' && !handler) throw new DeveloperError(`No screen is registered for "${target}"`)
    const record = this.modal(options)
    const request = new ModalRequest<P, R>(typeof target === 'string' ? target : undefined, params, record)
    record.on('dismissed', () => this.delete(record.id))
    const content = handler ? createElement(handler.screen) : (target as RequestRender<P, R>)(request)
    record.render(
      createElement(ModalRequestContext.Provider, { value: request as ModalRequest<unknown, unknown> }, content),
    )
    void this.#open(request, handler?.preStep as RequestPreStep<P, R> | undefined)
    return request
  }

  async #open<P, R>(request: ModalRequest<P, R>, preStep: RequestPreStep<P, R> | undefined) {
    if (preStep) {
      try {
        await preStep(request)
      } catch (error) {
        request.reject(error)
        return
      }
    }
    if (request.settled || request.record.dismissed) return
    if (!this.emit('open', request.record)) this.#waiting.push(request.record)
  }

  /** For the requests host: a record it could not show before it went. */
  putBack(record: ModalRecord): void {
    if (!record.dismissed) this.#waiting.push(record)
  }

  /** For the requests host: the records opened before it listened, still undismissed. */
  takeWaiting(): ModalRecord[] {
    const waiting = this.#waiting.splice(0).filter((record) => !record.dismissed)
    return waiting
  }
}

export const modals = new Modals()

/** Registers the screen shown for a request name (see `Modals.registerRequestHandler`). */
export const registerRequestHandler: Modals['registerRequestHandler'] = (name, screen, preStep) =>
  modals.registerRequestHandler(name, screen, preStep)

/** Requests a registered screen or drawn content (see `Modals.request`). */
export const request: Modals['request'] = (target, params, options) => modals.request(target, params, options)
