import { createErrorClass } from '../../lib'

/** A failure whose message is meant for the user; an action that raises it shows it as an error toast. */
export class ToastError extends createErrorClass('ToastError') {}
