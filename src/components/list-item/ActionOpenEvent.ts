import { SimpleEvent } from '../../lib'

/** A side action of a list row is opening; a handler that prevents it stops the later ones. */
export class ActionOpenEvent extends SimpleEvent<Record<string, never>> {}
