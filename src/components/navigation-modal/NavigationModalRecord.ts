import { ModalRecord } from '../../lib'

/**
 * The record of a `NavigationModal`, which lives as long as its owner and is opened and dismissed again
 * and again: each open starts a showing that one dismissal ends. Closed until first opened.
 */
export class NavigationModalRecord extends ModalRecord {
  #open = false

  override get dismissed(): boolean {
    return !this.#open
  }

  /** Starts a showing; called before each push of its route. */
  reopen(): void {
    this.#open = true
  }

  /** Ends the current showing, once; announced as "dismissed". Without a showing it does nothing. */
  override dismiss(): void {
    if (!this.#open) return
    this.#open = false
    this.visible = false
    this.emit('dismissed')
  }
}
