/** Undoes what a registration or a start did; calling it twice does nothing more. */
export type Disposer = () => void

/** A disposer that may finish later; a disposer stack awaits each in turn. */
export type AsyncDisposer = () => void | Promise<void>
