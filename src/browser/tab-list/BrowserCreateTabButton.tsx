/*
 * Supplies the press action and the plus icon of a new-tab button, while the caller's children go
 * with them to renderTabButton, so tool bars can bring their own button element.
 */
import { useRootNavigation } from '../../components'
import { createColors, Vectors } from '../../design'
import { useStableCallback } from '../../lib'
import { useBrowserContext } from '../tabs/BrowserContext'
import { renderTabButton, type TabButtonChildren } from './tabButtonChild'

const useColors = createColors(({ palette, alpha }) => ({
  dark: { circle: alpha(palette.white, 0.1), plus: palette.white },
  light: { circle: alpha(palette.grimReaper, 0.1), plus: palette.grimReaper },
}))

/** Opens a blank tab and shows it; its header then opens the address entry by itself. */
export function BrowserCreateTabButton({ children }: { children: TabButtonChildren }) {
  const colors = useColors()
  const store = useBrowserContext()
  const navigation = useRootNavigation()
  const press = useStableCallback(() => {
    // The tab must exist in the store before navigation, since the route carries only the id that
    // openTab returns.
    const tabId = store.openTab('')
    navigation.navigate('BrowserTab', { tabId })
  })
  const icon = (
    <Vectors.Circle.Filled.Wrapper size={40} color={colors.circle} icon={<Vectors.Plus color={colors.plus} />} />
  )
  return renderTabButton(children, press, icon)
}
