import { SimpleEvent } from '../../lib'

/** Reported after every change of a select's selection; `value` is the new key or nothing. */
export class SelectedChangedEvent extends SimpleEvent<{ value: string | undefined }> {}
