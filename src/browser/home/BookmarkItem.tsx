/*
 * Draws a bookmark as a list row and carries out what the user does with it. Drawing uses a
 * snapshot of the shared bookmarks, while removal and icon changes go to the live map, which then
 * redraws the row. Opening, editing and removing each build an event and pass it through the
 * caller's handler before the row's own action. Icon results from the address item are written
 * back to the bookmark and, on failure, to the shared cache.
 */
import { useSnapshot } from 'valtio'
import { dialogs, ListItem, useRootNavigation } from '../../components'
import { createStyles, Vectors } from '../../design'
import { DeveloperError, isAbortError, preventableHandler } from '../../lib'
import { UrlItem, type UrlItemProps } from '../address/UrlItem'
import { browserState } from '../data/browserState'
import { useBrowserContext } from '../tabs/BrowserContext'
import { BookmarkEvent } from './BookmarkEvent'
import { bookmarkLabel } from './bookmarkLabel'

export type BookmarkItemProps = Omit<UrlItemProps, 'url' | 'title'> & {
  bookmarkId: string
  /** each runs before the row's own action and may prevent it */
  onOpen?: (event: BookmarkEvent) => unknown
  onEdit?: (event: BookmarkEvent) => unknown
  onDelete?: (event: BookmarkEvent) => unknown
}

/**
 * Made once at module level: a component created during rendering would be a new type each time
 * and be mounted afresh.
 */
const EditIcon = Vectors.Rect.Filled.Wrapper.withIcon(Vectors.Pencil)

const useStyles = createStyles(({ space }) => ({
  // the three dots lie over the card's top right corner: a long title or address ends before them
  row: { paddingRight: space.l },
}))

/** One bookmark: opens it, and edits or removes it from its menu or a swipe. */
export function BookmarkItem({ bookmarkId, onOpen, onEdit, onDelete, ...urlItemProps }: BookmarkItemProps) {
  const styles = useStyles()
  // Snapshots are frozen, so they serve for drawing; writes below go to `browserState.bookmarks`.
  const bookmarks = useSnapshot(browserState.bookmarks)
  const record = bookmarks.get(bookmarkId)
  if (!record) throw new DeveloperError('Bookmark by provided id not found')
  const store = useBrowserContext()
  const navigation = useRootNavigation()
  const { url, title } = record
  // A new event for every press, so one that was prevented does not affect the next.
  const event = () => new BookmarkEvent({ bookmarkId, url })

  const open = preventableHandler<BookmarkEvent>(onOpen, () => {
    const tabId = store.reopenBookmarkTab(bookmarkId)
    navigation.navigate('BrowserTab', { tabId })
  })
  const edit = preventableHandler<BookmarkEvent>(onEdit, () => navigation.navigate('BrowserBookmark', { bookmarkId }))
  const remove = preventableHandler.async<BookmarkEvent>(onDelete, async () => {
    // Read again from the live map, as the bookmark may have been renamed or removed since the row
    // was drawn. If it is gone, there is nothing to ask about.
    const current = browserState.bookmarks.get(bookmarkId)
    if (!current) return
    try {
      await dialogs.safeConfirmation({
        title: 'Remove',
        content: `Are you sure you want to remove "${bookmarkLabel(current)}" from bookmarks?`,
        confirmLabel: 'Remove',
        cancelLabel: 'Cancel',
      })
    } catch (error) {
      // Cancelling ends in an abort error, which is a normal answer and leaves the bookmark alone;
      // other errors go on to the caller.
      if (isAbortError(error)) return
      throw error
    }
    browserState.bookmarks.delete(bookmarkId)
  })

  return (
    <ListItem
      testID={`bookmark-${bookmarkId}`}
      onPress={() => open(event())}
      hideActionText
      menu={[
        { id: 'edit', icon: Vectors.Pencil.OnNote, label: 'Edit', onPress: () => edit(event()) },
        { id: 'remove', icon: Vectors.Cross, label: 'Remove', color: 'pompelmo', onPress: () => remove(event()) },
      ]}
      left={{ id: 'edit', icon: EditIcon }}
      right={{ id: 'remove', icon: Vectors.TrashBin }}
    >
      <UrlItem
        {...urlItemProps}
        style={[styles.row, urlItemProps.style]}
        url={url}
        title={title}
        onFavicon={(origin, icon) => {
          urlItemProps.onFavicon?.(origin, icon)
          // The icon cache lives in memory only. Keeping the icon on the record lets the load step
          // fill the cache at the next start.
          browserState.bookmarks.update(bookmarkId, { favicon: icon })
        }}
        onClearFavicon={(origin, icon) => {
          urlItemProps.onClearFavicon?.(origin, icon)
          // Cache and record may hold different icons, for instance when another bookmark of the
          // same origin set the cache. Each is cleared only if it holds the very icon that failed.
          if (browserState.favicons[origin] === icon) delete browserState.favicons[origin]
          if (browserState.bookmarks.get(bookmarkId)?.favicon === icon) {
            browserState.bookmarks.update(bookmarkId, { favicon: undefined })
          }
        }}
      />
    </ListItem>
  )
}
