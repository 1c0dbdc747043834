/*
 * Shows a form for a bookmark's title and address and writes the result to the shared bookmarks.
 * The route parameters decide between adding a page and editing an existing entry, and become
 * fixed starting values when the screen opens. On saving, the typed values are compared with those
 * starting values to tell whether the bookmark is now the user's own and whether its icon still
 * fits. The screen then leaves by going back one step.
 */
import { useState } from 'react'
import { Button, parseUrl, RootActions, Screen, useRootNavigation, useRootRoute } from '../../components'
import { Vectors } from '../../design'
import { useFormController, type ValidateFunction } from '../../forms'
import { DeveloperError, shortId } from '../../lib'
import { browserState } from '../data/browserState'

/**
 * Either a page to add or the id of a bookmark to edit. The presence of `bookmarkId` tells them
 * apart.
 */
export type BrowserBookmarkParams = { url: string; title: string } | { bookmarkId: string }

type BookmarkValues = { title: string; url: string }

const validate: ValidateFunction<BookmarkValues, null> = ({ title, url }, aggregate) => {
  if (!title) aggregate.push(['title', 'Title is required'])
  // An empty address gets the "required" message alone; parsing it as well would add a second
  // error for the same field.
  if (!url) aggregate.push(['url', 'URL is required'])
  else {
    const parsed = parseUrl(url)
    if (!parsed) aggregate.push(['url', 'URL should contain valid url'])
    else if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      aggregate.push(['url', 'Only http and https urls are supported'])
    }
  }
  return null
}

const originOf = (url: string) => parseUrl(url)?.origin

/** Whether a saved bookmark is the user's own: it was before, or a field differs from where it started. */
export function bookmarkChanged(start: BookmarkValues & { changed: boolean }, values: BookmarkValues): boolean {
  // The comparison is exact, so "t" to "t " is a change, while typing "A changed" and then "A"
  // again is none. Once true, the mark stays, even if nothing was edited this time.
  return start.changed || values.url !== start.url || values.title !== start.title
}

/** The editor's starting values; an edit id without a bookmark is a caller's mistake. */
export function bookmarkEditorStart(params: BrowserBookmarkParams | undefined) {
  if (params && 'bookmarkId' in params) {
    const record = browserState.bookmarks.get(params.bookmarkId)
    if (!record) throw new DeveloperError('Bookmark not found')
    // The form needs a string, so an absent title starts as an empty one. As a title is required,
    // saving such a bookmark always makes it changed.
    return { id: params.bookmarkId, url: record.url, title: record.title ?? '', changed: record.changed === true }
  }
  return { id: undefined, url: params?.url ?? '', title: params?.title ?? '', changed: false }
}

/** Adds a bookmark for a page, or edits one; the address is stored as typed. */
export function BrowserBookmarkScreen() {
  const params = useRootRoute('BrowserBookmark').params as BrowserBookmarkParams | undefined
  const navigation = useRootNavigation()
  // the starting values stay those of the opening, whatever changes the bookmark meanwhile
  const [start] = useState(() => bookmarkEditorStart(params))
  const editing = start.id !== undefined
  const controller = useFormController<BookmarkValues, null>({
    name: 'BrowserBookmark',
    initial: { title: start.title, url: start.url },
    order: ['title', 'url'],
    validate_v2: validate,
    submit: async (values) => {
      // Compared with the values of the opening, not with the stored record, which may have
      // changed meanwhile.
      const changed = bookmarkChanged(start, values)
      if (start.id !== undefined) {
        // an icon belongs to its site: an address on another site must find its own
        const moved = originOf(values.url) !== originOf(start.url)
        browserState.bookmarks.update(start.id, {
          url: values.url,
          title: values.title,
          changed,
          ...(moved ? { favicon: undefined } : {}),
        })
      } else {
        // A page added without edits is saved with `changed` false, since the values equal those
        // it came with.
        browserState.bookmarks.push(shortId(), { url: values.url, title: values.title, changed })
      }
      // Leaves after the write, so the list below already has the new values when it shows again.
      navigation.dispatch(RootActions.pop(1))
    },
  })
  const { Provider, LabeledTextInput, SubmitActionHandler } = controller.components
  return (
    <Provider>
      <Screen.Scrollable
        testID="browser-bookmark"
        header={editing ? 'Edit bookmark' : 'New bookmark'}
        content={
          <>
            <LabeledTextInput
              testID="browser-bookmark-title"
              name="title"
              label="Title"
              required
              autoFocus
              selectTextOnFocus
            />
            <LabeledTextInput
              testID="browser-bookmark-url"
              name="url"
              label="URL"
              required
              selectTextOnFocus
              autoCapitalize="none"
              autoComplete="url"
            />
          </>
        }
        footer={
          <SubmitActionHandler>
            <Button
              testID="browser-bookmark-submit"
              label={editing ? 'Save bookmark' : [<Vectors.Plus key="plus" />, 'Add to bookmarks']}
            />
          </SubmitActionHandler>
        }
      />
    </Provider>
  )
}
