import { SimpleEvent } from '../../lib'

/** An action on a bookmark row: the bookmark's id and its address as drawn. */
export class BookmarkEvent extends SimpleEvent<{ bookmarkId: string; url: string }> {}
