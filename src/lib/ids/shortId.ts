import { nanoid } from 'nanoid'

/** A short random identifier (URL-safe letters, digits, "_" and "-"), for toasts, dialogs, tabs, bookmarks. */
export function shortId(size = 12): string {
  return nanoid(size)
}
