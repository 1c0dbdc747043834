/*
 * Shows the browser's start page: a field that opens the address entry, a button for the tabs, and
 * the saved bookmarks or a hint when there are none. A chosen address or bookmark suggestion
 * becomes a tab in the store from context, and navigation then goes to that tab by its id. The
 * bookmark list reads the shared bookmarks itself, and its rows look up their own records and
 * handle their own presses.
 */
import { ScrollView, View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { Header, HeaderButton, Screen, useRootNavigation } from '../../components'
import { createStyles, Text, Vectors } from '../../design'
import { TextInput } from '../../forms'
import { BrowserAddressInput } from '../address/BrowserAddressInput'
import type { UrlSelectedEvent } from '../address/UrlSelectedEvent'
import { browserState } from '../data/browserState'
import { BrowsereTabsButton } from '../tab-list/BrowsereTabsButton'
import { useBrowserContext } from '../tabs/BrowserContext'
import { BookmarkItem } from './BookmarkItem'

/** The entry has closed by now; its leaving finishes before the tab is shown. */
export const OPEN_AFTER_SELECTION_MS = 200

const useStyles = createStyles(({ space }) => ({
  field: { marginHorizontal: space.m } satisfies ViewStyle,
  list: { padding: space.m, gap: space.s } satisfies ViewStyle,
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
}))

function Bookmarks() {
  const styles = useStyles()
  // The snapshot is taken here and not in the screen, so a change to the bookmarks redraws the
  // list without the header and address field. Only ids are passed on; each row throws if its id
  // has no record.
  const ids = useSnapshot(browserState.bookmarks).keys
  if (ids.length === 0) {
    return (
      <View style={styles.empty} testID="bookmarks-empty">
        <Vectors.Bookmark size={64} />
        <Text size={18} weight="500" align="center">
          Your bookmarks will be displayed here
        </Text>
      </View>
    )
  }
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {ids.map((id) => (
        <BookmarkItem key={id} bookmarkId={id} />
      ))}
    </ScrollView>
  )
}

/** The browser home: the way into the address entry, and the bookmarks. */
export function BrowserScreen() {
  const styles = useStyles()
  const store = useBrowserContext()
  const navigation = useRootNavigation()
  const select = (event: UrlSelectedEvent) => {
    // The id is set when the user chose a bookmark suggestion; a typed address has none.
    const { bookmarkId } = event.nativeEvent
    // Both values are taken from the event before the timer starts, so the delayed step does not
    // need the event any more.
    const address = event.normalized
    // The tab is opened inside the timer too, so for those 200 ms neither the store nor the route
    // has changed.
    setTimeout(() => {
      // `openTab` makes a new tab even if one already shows the address, while a bookmark goes
      // back to the tab it opened before.
      const tabId = bookmarkId === undefined ? store.openTab(address) : store.reopenBookmarkTab(bookmarkId)
      navigation.navigate('BrowserTab', { tabId })
    }, OPEN_AFTER_SELECTION_MS)
  }
  return (
    <Screen
      testID="browser-home"
      edges={['top']}
      header={
        <Header
          title="Mivo browser"
          right={
            <BrowsereTabsButton>
              <HeaderButton testID="browser-home-tabs" />
            </BrowsereTabsButton>
          }
        />
      }
    >
      <View style={styles.field}>
        <BrowserAddressInput
          onUrlSelected={select}
          trigger={
            <TextInput.View
              testID="browser-home-address"
              left={<Vectors.MagnifyingGlass size={20} color="secondary" />}
            >
              <Text color="secondary" align="left">
                Start finding or enter a URL
              </Text>
            </TextInput.View>
          }
        />
      </View>
      <Bookmarks />
    </Screen>
  )
}
