/*
 * Runs the home screen, a bookmark row and the bookmark editor in a test navigation root, and
 * checks what users see together with what ends up in the shared state. `show` mounts a home
 * element with the tab and editor routes around one tab store. The bookmarks and visits are the
 * app's own module-wide state, so they are emptied before each test, and the store is made anew.
 * Tests fill the bookmarks first and then mount, press or type.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useRootRoute } from '../../components'
import { Text } from '../../design'
import { browserState } from '../data/browserState'
import { BrowserContext } from '../tabs/BrowserContext'
import { type BrowserTabStore, createBrowserTabStore } from '../tabs/BrowserTabStore'
import { browserRoot, closeOverlays, press, settle, topDialogText, type } from '../testing/browserRoot'
import { BookmarkItem } from './BookmarkItem'
import { BrowserBookmarkScreen, bookmarkChanged, bookmarkEditorStart } from './BrowserBookmarkScreen'
import { BrowserScreen } from './BrowserScreen'
import { bookmarkLabel } from './bookmarkLabel'

/**
 * Prints just the tab id of the route, so a test can read which tab was reached without loading a
 * page.
 */
function TabRouteStandIn() {
  const { tabId } = useRootRoute('BrowserTab').params
  return <Text testID="tab-route">{tabId}</Text>
}

/**
 * Replaced before each test; `show` reads it when it renders, so a test may open tabs in it
 * beforehand.
 */
let store: BrowserTabStore

async function show(home: () => React.ReactNode = () => <BrowserScreen />) {
  const root = browserRoot({ BrowserTab: TabRouteStandIn, BrowserBookmark: BrowserBookmarkScreen }, home)
  // The context lies around the whole root, so the home and the routes opened from it use the same
  // tab store. The root is returned for tests that navigate or read the route names.
  render(<BrowserContext.Provider value={store}>{root.element}</BrowserContext.Provider>)
  await settle()
  return root
}

/**
 * Waits in real time, inside `act` so that React applies the updates which a timer causes before
 * the test goes on.
 */
const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)))

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  // `browserState` is created once when its module loads, so bookmarks and visits of one test
  // would otherwise appear in the next.
  browserState.bookmarks.clear()
  browserState.history.items = []
  store = createBrowserTabStore({
    defaultWallet: () => 'main',
    // Looked up when the store asks, so bookmarks that a test pushes after this point are found
    // too.
    bookmark: (id) => browserState.bookmarks.get(id),
  })
})
afterEach(async () => {
  // Dialogs and menus are closed while the tree is still mounted; `cleanup` then takes the tree
  // away.
  await closeOverlays()
  cleanup()
  vi.restoreAllMocks()
})

describe('browser home', () => {
  it('says so while there is no bookmark', async () => {
    await show()
    expect(screen.getByTestId('bookmarks-empty').textContent).toBe('Your bookmarks will be displayed here')
  })

  it('opens a typed address in a new tab 200 ms after the entry closed, even when a tab shows it', async () => {
    // A tab with this address is there already, which shows that typing the address does not reuse
    // it.
    store.openTab('https://example.org/')
    const root = await show()
    await press('browser-home-address')
    await type('browser-address-field', 'example.org')
    await act(async () => fireEvent.keyDown(screen.getByTestId('browser-address-field'), { key: 'Enter' }))
    // 100 ms after Enter, half of the delay, there is still just the first tab. Another 150 ms
    // make 250, past the 200, and the second tab is there.
    await wait(100)
    expect(store.tabs.length).toBe(1)
    await wait(150)
    // The typed address got its protocol but no closing slash, which also tells the new tab from
    // the old one.
    expect(store.tabs.list().map((tab) => tab.url)).toEqual(['https://example.org/', 'https://example.org'])
    expect(root.routes()).toEqual(['Home', 'BrowserTab'])
  })

  it('reopens the tab of a chosen bookmark suggestion, and a bookmark row does the same', async () => {
    browserState.bookmarks.push('bm', { url: 'https://shop.example.net/', title: 'Shop' })
    // The tab is opened before the screen is shown. Its id is what both the suggestion and the row
    // must come back to.
    const open = store.reopenBookmarkTab('bm')
    const root = await show()
    await press('browser-home-address')
    await press('browser-suggestion-0')
    // A suggestion goes through the same 200 ms delay as a typed address; the row pressed further
    // down has no timer of its own.
    await wait(250)
    expect(store.tabs.keys).toEqual([open])
    expect(screen.getByTestId('tab-route').textContent).toBe(open)
    // Back to the home, so that the row can be pressed with the bookmark's tab still open.
    await act(async () => root.navigation.goBack())
    await settle()
    await press('bookmark-bm')
    expect(store.tabs.keys).toEqual([open])
  })
})

describe('bookmark row', () => {
  it.each([
    [{ url: 'https://a.net/', title: 'Thirteen char' }, 'Thirteen char'],
    [{ url: 'https://a.net/', title: 'Fourteen chars' }, 'Fourteen c...'],
    [{ url: 'https://a.net/' }, 'https://a....'],
    [{ url: 'https://a.n/', title: '' }, 'https://a.n/'],
  ])('names %j in the removal dialog as %s', (record, label) => expect(bookmarkLabel(record)).toBe(label))

  it('asks before removing, keeps the bookmark when cancelled and removes it on "Remove"', async () => {
    browserState.bookmarks.push('bm', { url: 'https://shop.example.net/', title: 'My little shop' })
    await show()
    // Goes as far as the open dialog; the answer is left to the test, which cancels the first time
    // and confirms the second.
    const remove = async () => {
      await press('list-item-menu')
      await act(async () => (screen.getByText('Remove') as HTMLElement).click())
      await settle()
    }
    await remove()
    // "My little shop" has 14 characters, one too many, and its tenth is a space, which is kept
    // before the dots.
    expect(topDialogText()).toContain('Are you sure you want to remove "My little ..." from bookmarks?')
    await act(async () => (screen.getByRole('button', { name: 'Cancel' }) as HTMLElement).click())
    await settle()
    expect(browserState.bookmarks.has('bm')).toBe(true)
    await remove()
    // Other buttons may bear the same name, so the last one in document order is taken, which is
    // the dialog's.
    await act(async () => (screen.getAllByRole('button', { name: 'Remove' }).at(-1) as HTMLElement).click())
    await settle()
    expect(browserState.bookmarks.has('bm')).toBe(false)
    expect(screen.getByTestId('bookmarks-empty')).toBeTruthy()
  })

  it('lets a handler stop the removal, and refuses an unknown id', async () => {
    browserState.bookmarks.push('bm', { url: 'https://shop.example.net/', title: 'Shop' })
    // Preventing the event stops the row's own action before it begins: neither the dialog nor the
    // deletion may follow.
    const onDelete = vi.fn((event: { preventDefault(): void }) => event.preventDefault())
    await show(() => <BookmarkItem bookmarkId="bm" onDelete={onDelete} />)
    await press('list-item-menu')
    await act(async () => (screen.getByText('Remove') as HTMLElement).click())
    await settle()
    expect(onDelete).toHaveBeenCalledTimes(1)
    expect(document.body.textContent).not.toContain('Are you sure')
    expect(browserState.bookmarks.has('bm')).toBe(true)
    // React reports an error thrown while rendering on the console as well; this keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() =>
      render(
        <BrowserContext.Provider value={store}>
          <BookmarkItem bookmarkId="nope" />
        </BrowserContext.Provider>,
      ),
    ).toThrow('Bookmark by provided id not found')
  })
})

describe('bookmark editor', () => {
  // The third row differs by a trailing space alone and still counts. The fourth has equal values,
  // but the earlier mark is kept.
  it.each([
    [{ url: 'u', title: 't', changed: false }, { url: 'u', title: 't' }, false],
    [{ url: 'u', title: 't', changed: false }, { url: 'u2', title: 't' }, true],
    [{ url: 'u', title: 't', changed: false }, { url: 'u', title: 't ' }, true],
    [{ url: 'u', title: 't', changed: true }, { url: 'u', title: 't' }, true],
  ])('from %j, saving %j marks changed: %s', (start, values, changed) =>
    expect(bookmarkChanged(start, values)).toBe(changed),
  )

  // Opens the editor on top of a plain home, so that saving has a screen to go back to.
  async function editor(params: object) {
    const root = await show(() => <Text testID="home">home</Text>)
    await act(async () => root.navigation.navigate('BrowserBookmark', params))
    await settle()
    return root
  }
  // The text of the whole page, so it serves for the error messages as well as for the header.
  const errorsShown = () => document.body.textContent ?? ''

  it('checks both fields', async () => {
    await editor({ url: 'https://a.example.net/', title: 'A' })
    // One address for each branch of the check, in the order the validator tries them. The title
    // stays "A", so these errors come from the address.
    for (const [url, message] of [
      ['', 'URL is required'],
      ['not an address', 'URL should contain valid url'],
      ['ftp://files.example.net/', 'Only http and https urls are supported'],
    ]) {
      await type('browser-bookmark-url', url)
      expect(errorsShown()).toContain(message)
    }
    await type('browser-bookmark-title', '')
    expect(errorsShown()).toContain('Title is required')
    // With errors in the form the button is disabled, so a faulty bookmark cannot be submitted by
    // pressing it.
    expect(screen.getByTestId('browser-bookmark-submit').getAttribute('aria-disabled')).toBe('true')
  })

  it('adds a page untouched as not changed, at the end, and leaves', async () => {
    browserState.bookmarks.push('first', { url: 'https://first.example.net/', title: 'First' })
    const root = await editor({ url: 'http://plain.example.net/', title: 'Plain' })
    expect(errorsShown()).toContain('New bookmark')
    await press('browser-bookmark-submit')
    expect(root.routes()).toEqual(['Home'])
    // `at(-1)` gives a pair of id and record. The id is generated, so just the record is compared;
    // the bookmark pushed earlier shows that the new one goes to the end.
    expect(browserState.bookmarks.at(-1)?.[1]).toEqual({
      url: 'http://plain.example.net/',
      title: 'Plain',
      changed: false,
    })
  })

  it('edits in place; a field set back to its start does not count as a change', async () => {
    browserState.bookmarks.push('bm', {
      url: 'https://a.example.net/',
      title: 'A',
      favicon: 'https://a.example.net/i.png',
    })
    browserState.bookmarks.push('other', { url: 'https://b.example.net/', title: 'B' })
    await editor({ bookmarkId: 'bm' })
    expect(errorsShown()).toContain('Edit bookmark')
    // Two edits that end at the starting title. The comparison is made on saving, so what was
    // typed in between leaves no trace.
    await type('browser-bookmark-title', 'A changed')
    await type('browser-bookmark-title', 'A')
    await press('browser-bookmark-submit')
    // The update keeps the id in its place; removing and adding it again would have moved it
    // behind `other`.
    expect(browserState.bookmarks.keys).toEqual(['bm', 'other'])
    // The icon is still there because the origin is the same, and `changed`, absent before, is now
    // stored as false.
    expect(browserState.bookmarks.get('bm')).toEqual({
      url: 'https://a.example.net/',
      title: 'A',
      favicon: 'https://a.example.net/i.png',
      changed: false,
    })
  })

  it('clears the stored icon when the address moves to another site, and refuses an unknown id', async () => {
    const icon = 'https://a.example.net/i.png'
    // Two equal bookmarks, so that the address typed is the one thing that differs between keeping
    // the icon and losing it.
    browserState.bookmarks.push('same', { url: 'https://a.example.net/', title: 'A', favicon: icon })
    browserState.bookmarks.push('moved', { url: 'https://a.example.net/', title: 'A', favicon: icon })
    const root = await editor({ bookmarkId: 'same' })
    // Another path on the same origin: the address changes, the site does not.
    await type('browser-bookmark-url', 'https://a.example.net/other')
    await press('browser-bookmark-submit')
    await act(async () => root.navigation.navigate('BrowserBookmark', { bookmarkId: 'moved' }))
    await settle()
    await type('browser-bookmark-url', 'https://b.example.net/')
    await press('browser-bookmark-submit')
    expect(browserState.bookmarks.get('same')).toMatchObject({ url: 'https://a.example.net/other', favicon: icon })
    // `toEqual` treats a property set to undefined like one that is absent, so this passes only if
    // the icon was cleared.
    expect(browserState.bookmarks.get('moved')).toEqual({ url: 'https://b.example.net/', title: 'A', changed: true })
    // Called directly, since the error comes from working out the starting values and needs no
    // screen.
    expect(() => bookmarkEditorStart({ bookmarkId: 'nope' })).toThrow('Bookmark not found')
  })

  it('starts an untitled bookmark with an empty title, which must be typed, and then counts as changed', async () => {
    browserState.bookmarks.push('bm', { url: 'https://a.example.net/' })
    await editor({ bookmarkId: 'bm' })
    expect((screen.getByTestId('browser-bookmark-title') as HTMLInputElement).value).toBe('')
    await type('browser-bookmark-title', 'Named')
    await press('browser-bookmark-submit')
    // The editor started from an empty title, so "Named" differs from it and the bookmark becomes
    // the user's own.
    expect(browserState.bookmarks.get('bm')).toMatchObject({ title: 'Named', changed: true })
  })
})
