import { SimpleEvent } from '../../lib'

/** What a dialog button reports in place of its press once its action has completed. */
export class DialogActionCompleteEvent extends SimpleEvent<Record<string, never>> {
  constructor() {
    super({})
  }
}
