import { useEffect, useRef } from 'react'
import type { ViewStyle } from 'react-native'
import { useSnapshot } from 'valtio'
import { type NavigationModalHandle, urlTitle } from '../../components'
import { createStyles, HeadText, Pressable, Text, Vectors } from '../../design'
import { useBrowserContext, useBrowserTab } from '../tabs/BrowserContext'
import { BrowserAddressInput } from './BrowserAddressInput'
import type { UrlSelectedEvent } from './UrlSelectedEvent'

const useStyles = createStyles(({ space }) => ({
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sx,
    flexShrink: 1,
  } satisfies ViewStyle,
}))

const InsecureIcon = Vectors.Circle.Filled.Wrapper.withIcon(Vectors.Cross)

const isBlank = (url: string) => url === '' || url === 'about:blank'

/** The tab's address in its header: pressing it, or a blank tab coming to the front, opens the address entry. */
export function BrowserAddressHost() {
  const styles = useStyles()
  const store = useBrowserContext()
  const { tab, webView } = useBrowserTab()
  const { url } = useSnapshot(tab)
  const focused = useSnapshot(store).focused === tab.id
  const entry = useRef<NavigationModalHandle>(null)
  // set once the user closed the entry through it: a blank tab then stays as it is
  const closedByUser = useRef(false)

  useEffect(() => {
    if (focused && isBlank(url) && !closedByUser.current) entry.current?.open()
  }, [focused, url])

  const select = (event: UrlSelectedEvent) => {
    const address = event.normalized
    if (address === tab.url) webView.current?.reload()
    tab.url = address
    if (event.nativeEvent.bookmarkId === undefined) delete tab.bookmarkId
    else tab.bookmarkId = event.nativeEvent.bookmarkId
  }

  const [parsed, title, cut] = urlTitle(url)
  const protocol = parsed?.protocol
  const color = protocol === 'http:' ? 'pompelmo' : undefined
  return (
    <BrowserAddressInput
      ref={entry}
      current={url}
      onUrlSelected={select}
      onClose={() => {
        closedByUser.current = true
      }}
      // the entry stays mounted while it is shown, when this tab is not the focused one
      trigger={(open) =>
        focused ? (
          <Pressable testID="browser-address-title" style={styles.title} onPress={open}>
            {protocol === 'https:' ? <Vectors.LockClosed size={14} /> : null}
            {protocol === 'http:' ? <InsecureIcon size={14} color={color} /> : null}
            {cut === 'head' ? (
              <HeadText size={14} weight="400" align="center" color={color}>
                {title}
              </HeadText>
            ) : (
              <Text size={14} weight="400" align="center" numberOfLines={1} ellipsizeMode={cut} color={color}>
                {title}
              </Text>
            )}
          </Pressable>
        ) : null
      }
    />
  )
}
