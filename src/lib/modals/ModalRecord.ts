import { type ComponentType, createElement, type ReactNode } from 'react'
import { EventEmitter } from '../events/EventEmitter'

export type ModalRecordEvents = { shown: []; dismissed: []; render: [] }

/** Carries the contexts of the place a modal was declared into the modal screen. */
export type ContextBridge = ComponentType<{ children?: ReactNode }>

/**
 * One modal of the modal route: what it shows and its state. `closed` set to true tells the modal screen
 * that its route is already gone or going, so a dismissal must not close the route again.
 */
export class ModalRecord extends EventEmitter<ModalRecordEvents> {
  readonly id: string
  element: ReactNode = null
  fullscreen: boolean
  visible = false
  closed = false
  #dismissed = false

  constructor(id: string, fullscreen = false) {
    super()
    this.id = id
    this.fullscreen = fullscreen
  }

  get dismissed(): boolean {
    return this.#dismissed
  }

  /** Shows new content, wrapped in the bridge when one is given; announced as "render". */
  render(content: ReactNode, bridge?: ContextBridge): void {
    this.element = bridge ? createElement(bridge, null, content) : content
    this.emit('render')
  }

  /** Marks it shown (the modal screen calls this when its route first shows the record). */
  show(): void {
    this.visible = true
    this.closed = false
    this.emit('shown')
  }

  /** Ends it, once; announced as "dismissed". */
  dismiss(): void {
    if (this.#dismissed) return
    this.#dismissed = true
    this.visible = false
    this.emit('dismissed')
  }
}
