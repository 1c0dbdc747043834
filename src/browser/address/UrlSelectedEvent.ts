import { SimpleEvent } from '../../lib'
import { userInputUrl } from './userInputUrl'

export type UrlSelection = { url: string; bookmarkId?: string }

/** A typed text or a chosen suggestion; `normalized` is the address it stands for. */
export class UrlSelectedEvent extends SimpleEvent<UrlSelection> {
  #normalized: string | undefined

  get normalized(): string {
    this.#normalized ??= userInputUrl(this.nativeEvent.url)
    return this.#normalized
  }
}
