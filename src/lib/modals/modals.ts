import { type ComponentType, createElement, type ReactNode } from 'react'
import { ref } from 'valtio/vanilla'
import { DeveloperError } from '../errors/DeveloperError'
import { EventEmitter } from '../events/EventEmitter'
import { shortId } from '../ids/shortId'
import type { Disposer } from '../lifecycle/disposer.types'
import { appLogger } from '../logger/appLogger'
import { proxyOrderedMap } from '../store/OrderedMap'
import type { AnyDefinedRequest, DefinedRequest, RequestArgs, RequestOptions } from './definedRequest.types'
import { ModalRecord } from './ModalRecord'
import { ModalRequest } from './ModalRequest'
import { ModalRequestContext } from './modalRequestContext'

const logger = appLogger.nested('modals')

/** Runs before a requested screen shows; a failure rejects the request and nothing shows. */
export type RequestPreStep<P, R> = (request: ModalRequest<P, R>) => unknown

/** Content drawn for a request made with a function in place of a name. */
export type RequestRender<P, R> = (request: ModalRequest<P, R>) => ReactNode

/** The screen serving a request; one whose code loads later has `preload`, and the request waits for it. */
export type RequestScreen = ComponentType & { preload?: () => Promise<void> }

type Handler = { screen: RequestScreen; preStep?: RequestPreStep<never, never> }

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

  /**
   * Registers the screen serving a request (and a step run before it shows); the app's start does this for
   * every request of the route table. The disposer takes the registration back.
   */
  register<P, R>(
    request: DefinedRequest<P, R>,
    screen: RequestScreen,
    preStep?: RequestPreStep<NoInfer<P>, NoInfer<R>>,
  ): Disposer {
    const { name } = request
    if (this.#handlers.has(name)) logger.warn?.(`The request "${name}" is registered again`)
    const handler: Handler = { screen, preStep: preStep as RequestPreStep<never, never> | undefined }
    this.#handlers.set(name, handler)
    return () => {
      if (this.#handlers.get(name) === handler) this.#handlers.delete(name)
    }
  }

  /** The names registered so far, in registration order. */
  get registeredNames(): string[] {
    return [...this.#handlers.keys()]
  }

  isRegistered(target: string | AnyDefinedRequest): boolean {
    return this.#handlers.has(typeof target === 'string' ? target : target.name)
  }

  /** Shows the screen serving a request, or content drawn by a function, and gives the request to await. */
  request<P, R>(target: DefinedRequest<P, R>, ...args: RequestArgs<NoInfer<P>>): ModalRequest<P, R>
  request<R = unknown, P = unknown>(
    target: RequestRender<P, R>,
    params?: P,
    options?: RequestOptions,
  ): ModalRequest<P, R>
  request(
    target: AnyDefinedRequest | RequestRender<unknown, unknown>,
    params?: unknown,
    options?: RequestOptions,
  ): ModalRequest<unknown, unknown> {
    if (typeof target === 'function') return this.#request(undefined, target, params, options)
    return this.requestByName(target.name, params, options)
  }

  /** Shows the screen registered for `name`: for callers that only know a name (browser tests). */
  requestByName(name: string, params?: unknown, options: RequestOptions = {}): ModalRequest<unknown, unknown> {
    const handler = this.#handlers.get(name)
    if (!handler) throw new DeveloperError(`No screen is registered for "${name}"`)
    return this.#request(name, handler, params, options)
  }

  #request(
    name: string | undefined,
    target: Handler | RequestRender<unknown, unknown>,
    params: unknown = {},
    options: RequestOptions = {},
  ): ModalRequest<unknown, unknown> {
    const record = this.modal(options)
    const request = new ModalRequest<unknown, unknown>(name, params, record)
    record.on('dismissed', () => this.delete(record.id))
    const content = typeof target === 'function' ? target(request) : createElement(target.screen)
    record.render(createElement(ModalRequestContext.Provider, { value: request }, content))
    void this.#open(request, typeof target === 'function' ? undefined : target)
    return request
  }

  async #open(request: ModalRequest<unknown, unknown>, handler: Handler | undefined) {
    // the screen's code loads while the pre-step runs; the screen shows once both are done
    const loading = handler?.screen.preload?.()
    loading?.catch(() => {})
    try {
      await (handler?.preStep as RequestPreStep<unknown, unknown> | undefined)?.(request)
      await loading
    } catch (error) {
      request.reject(error)
      return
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

/** Requests a registered screen or drawn content (see `Modals.request`). */
export const request = ((...args: unknown[]) =>
  (modals.request as (...args: unknown[]) => ModalRequest<unknown, unknown>)(...args)) as Modals['request']
