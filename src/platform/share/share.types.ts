/** What one share hands the system share sheet; every field optional. */
export type ShareOptions = {
  /** The sheet's title (and the default subject). */
  title?: string
  /** The text shared. */
  message?: string
  /** An address shared: a page, a link, or the address of a file ("file://..."). */
  url?: string
  /** The type of a shared file, such as "text/plain". */
  type?: string
  /** The name a shared file is offered under. */
  filename?: string
  /** The subject, for targets that have one (mail). */
  subject?: string
}

/**
 * The system share sheet. `share` settles once the sheet's call does: it resolves when something was
 * shared, copied or saved, and rejects with `ShareDismissed` (an abort kind) when the user closed it.
 */
export type ShareSheet = {
  share(options: ShareOptions): Promise<void>
}
