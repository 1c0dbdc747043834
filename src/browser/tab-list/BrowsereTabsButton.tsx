/*
 * Shows how many tabs are open inside an outlined square and opens the tab list when pressed, with
 * the caller's children deciding the button around it.
 */
import { useSnapshot } from 'valtio'
import { useRootNavigation } from '../../components'
import { Text, Vectors, type VectorValues } from '../../design'
import { useStableCallback } from '../../lib'
import { useBrowserContext } from '../tabs/BrowserContext'
import { renderTabButton, type TabButtonChildren } from './tabButtonChild'

export type BrowsereTabsButtonProps = { fromBrowser?: boolean; children: TabButtonChildren }

/** The number of open tabs, leading to the tab list. */
export function BrowsereTabsButton({ fromBrowser, children }: BrowsereTabsButtonProps) {
  const store = useBrowserContext()
  // Reading the length through the snapshot redraws the number whenever a tab opens or closes.
  const count = useSnapshot(store.tabs).length
  const navigation = useRootNavigation()
  // The flag travels with the route, where the list uses it to decide how many routes to pop.
  const press = useStableCallback(() => navigation.navigate('BrowserTabs', { fromBrowser }))
  const icon = (
    <Vectors.Rect.Stroked.Wrapper
      weight="600"
      testID="browser-tab-count"
      icon={(values: VectorValues) => (
        <Text size={values.size ?? 12} weight="600" color={values.color}>
          {String(count)}
        </Text>
      )}
    />
  )
  return renderTabButton(children, press, icon)
}
