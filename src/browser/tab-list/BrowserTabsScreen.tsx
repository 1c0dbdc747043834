/*
 * Lists the open tabs and turns card gestures into store changes and route changes. The ids come
 * from a snapshot of the store's tabs, so opening or closing a tab redraws the list, while each
 * card reads its own record by id. Leaving the list pops its route; choosing a tab may pop one
 * more before the chosen tab is shown. An empty store gives a placeholder in place of the cards.
 */
import { ScrollView, View, type ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { BottomToolsBar, RootActions, Screen, useRootNavigation, useRootRoute } from '../../components'
import { createStyles, Text, Vectors } from '../../design'
import { useBrowserContext } from '../tabs/BrowserContext'
import { BrowserCreateTabButton } from './BrowserCreateTabButton'
import { BrowserTabItem } from './BrowserTabItem'

/**
 * The flag tells whether the list was opened from a tab's page, which decides how many routes a
 * choice removes.
 */
export type BrowserTabsParams = { fromBrowser?: boolean }

const useStyles = createStyles(({ space }) => ({
  list: { padding: space.m, gap: space.m } satisfies ViewStyle,
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.m } satisfies ViewStyle,
  bar: { justifyContent: 'space-between' } satisfies ViewStyle,
}))

const TabsIcon = Vectors.Tabs.Wrapper.withIcon(Vectors.MivoIcon)

/** "Active tabs": every open tab as a card, to switch to or close. */
export function BrowserTabsScreen() {
  const styles = useStyles()
  const store = useBrowserContext()
  const ids = useSnapshot(store.tabs).keys
  const navigation = useRootNavigation()
  // Opened without parameters, the list counts as not coming from a tab, so a choice pops the list
  // alone.
  const { fromBrowser = false } = (useRootRoute('BrowserTabs').params ?? {}) as BrowserTabsParams
  const popList = () => navigation.dispatch(RootActions.pop(1))

  const choose = (tabId: string) => {
    // from a tab, the tab's route below the list goes too
    navigation.dispatch(RootActions.pop(fromBrowser ? 2 : 1))
    // Navigating after the pop puts the chosen tab where the old routes were. From a tab, the
    // stack of tab and list shrinks by 2 and gains 1, so going back doesn't lead to the earlier
    // tab or the list.
    navigation.navigate('BrowserTab', { tabId })
  }
  const close = (tabId: string) => {
    // Counted before the close, because closing shortens the list. With 2 tabs open this is false
    // and the list stays; a count taken afterwards would be 1 and leave the screen with a tab
    // still open.
    const last = store.tabs.length <= 1
    store.closeTab(tabId)
    if (last) popList()
  }

  return (
    <Screen.BottomBar
      testID="browser-tabs"
      header="Active tabs"
      footerStyle={styles.bar}
      footer={
        <>
          <BottomToolsBar.TextButton
            testID="browser-tabs-close-all"
            label="Close all"
            onPress={() => {
              store.closeAllTabs()
              popList()
            }}
          />
          <BrowserCreateTabButton>
            <BottomToolsBar.Button testID="browser-tabs-new" />
          </BrowserCreateTabButton>
          <BottomToolsBar.TextButton testID="browser-tabs-ready" label="Ready" onPress={popList} />
        </>
      }
    >
      {ids.length === 0 ? (
        <View style={styles.empty} testID="browser-tabs-empty">
          <TabsIcon size={64} />
          <Text size={18} weight="500" align="center">
            Your active tabs will be displayed here
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {ids.map((tabId) => (
            <BrowserTabItem key={tabId} tabId={tabId} onPress={() => choose(tabId)} onClose={() => close(tabId)} />
          ))}
        </ScrollView>
      )}
    </Screen.BottomBar>
  )
}
