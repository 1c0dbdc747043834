import { type ModalRequestHandle, RequestDismissed } from './ModalRequest'

/**
 * Stands in for a request when a screen that can be requested was reached by navigation: `params` are
 * the route's, and `resolve`, `reject` and `dismiss` go back.
 */
export class NavigationModalRequestProxy<P = unknown, R = unknown> implements ModalRequestHandle<P, R> {
  readonly name: string | undefined
  readonly params: P
  readonly promise: Promise<R>
  closed = false
  #goBack: () => void
  #resolve!: (value: R) => void
  #reject!: (reason: unknown) => void

  constructor(name: string | undefined, params: P, goBack: () => void) {
    this.name = name
    this.params = params
    this.#goBack = goBack
    this.promise = new Promise<R>((resolve, reject) => {
      this.#resolve = resolve
      this.#reject = reject
    })
    this.promise.catch(() => {})
  }

  resolve(value: R): void {
    this.#resolve(value)
    this.#leave()
  }

  reject(reason: unknown): void {
    this.#reject(reason)
    this.#leave()
  }

  dismiss(): void {
    this.#reject(new RequestDismissed())
    this.#leave()
  }

  #leave() {
    if (this.closed) return
    this.closed = true
    this.#goBack()
  }
}

export function isNavigationModalRequestProxy(request: unknown): request is NavigationModalRequestProxy {
  return request instanceof NavigationModalRequestProxy
}
