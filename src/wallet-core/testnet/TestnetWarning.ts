import type { Disposer } from '../../lib'
import { MIVO_MINIMUM_DAEMON_HEIGHT } from '../constants/chain'

/** Draws the warning: `show` puts up a persistent warning toast and gives its id; `dismiss` takes it down. */
export type TestnetWarningPresenter = {
  show(): string
  dismiss(id: string): void
}

type State =
  | { kind: 'idle' }
  /** wanted before a presenter was bound: shown as soon as one is */
  | { kind: 'pending' }
  | { kind: 'held'; id: string | null }

/**
 * The warning shown while the daemon node is below the main chain's minimum height (a test chain, or one
 * still synchronising). It shows the first time a height below the minimum is read, goes when a later height
 * reaches the minimum, and does not come back in the same run.
 *
 * The view lives above the wallet core (it is a toast of the interface components), so the app shell binds
 * the presenter when it loads.
 */
export class TestnetWarning {
  readonly minimumHeight: number
  #presenter: TestnetWarningPresenter | undefined
  #state: State = { kind: 'idle' }

  constructor(presenter?: TestnetWarningPresenter, minimumHeight = MIVO_MINIMUM_DAEMON_HEIGHT) {
    this.#presenter = presenter
    this.minimumHeight = minimumHeight
  }

  /** The toast is up now. */
  get shown(): boolean {
    return this.#state.kind === 'held' && this.#state.id !== null
  }

  bindPresenter(presenter: TestnetWarningPresenter): Disposer {
    this.#presenter = presenter
    if (this.#state.kind === 'pending') this.#state = { kind: 'held', id: presenter.show() }
    return () => {
      if (this.#presenter === presenter) this.#presenter = undefined
    }
  }

  /** Follows a new daemon height. */
  update(height: number): void {
    const state = this.#state
    if (state.kind === 'held') {
      if (state.id !== null && height >= this.minimumHeight) {
        this.#presenter?.dismiss(state.id)
        this.#state = { kind: 'held', id: null }
      }
      return
    }
    if (state.kind === 'pending') {
      // it never got drawn; once the height is fine it must not appear late
      if (height >= this.minimumHeight) this.#state = { kind: 'held', id: null }
      return
    }
    if (height >= this.minimumHeight) return
    this.#state = this.#presenter ? { kind: 'held', id: this.#presenter.show() } : { kind: 'pending' }
  }
}

/** The app's one warning; the wallet service feeds it every new daemon height. */
export const testnetWarning = new TestnetWarning()
