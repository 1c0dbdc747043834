/*
 * Draws the tools under an open page and connects them to two sources: the tab's record, which
 * says what is possible, and the web view handle, which carries out the moves. Snapshots of the
 * record redraw the buttons when a load changes its address or abilities. Commands go straight to
 * the handle through optional calls, so a press while no web view is mounted does nothing. Opening
 * and closing tabs goes through the shared store instead.
 */
import { useSnapshot } from 'valtio'
import { BottomToolsBar, Menu, Modal, type PopupParams, toasts, useLink, useRootNavigation } from '../../components'
import { Vectors } from '../../design'
import { errorMessage, isAbortError } from '../../lib'
import { shareSheet } from '../../platform/share'
import { useBrowserContext, useBrowserTab } from '../tabs/BrowserContext'
import { BrowserCreateTabButton } from './BrowserCreateTabButton'
import { BrowsereTabsButton } from './BrowsereTabsButton'

/** The menu's right edge at the trigger's, its bottom 10 above the trigger, kept inside the screen. */
function aboveTrigger(params: PopupParams) {
  // With a trigger at x 300, y 700, 40 wide, and a popup of 200 by 250, the corner passed to fit
  // is x 140, y 440. Without a popup size both measures count as 0, which puts the corner at the
  // trigger's right edge, 10 above it.
  const { triggerRect, popupSize } = params
  const width = popupSize?.width ?? 0
  const height = popupSize?.height ?? 0
  return Modal.Popup.fit(params, triggerRect.x + triggerRect.w - width, triggerRect.y - 10 - height)
}

/** Back and forward in the tab's page. */
export function BrowserTabHistory() {
  const { tab, webView } = useBrowserTab()
  // Both abilities may be unset on a record, so the buttons compare with true and stay disabled
  // until one is reported.
  const { canGoBack, canGoForward } = useSnapshot(tab)
  return (
    <>
      <BottomToolsBar.Button
        testID="browser-tab-back"
        disabled={canGoBack !== true}
        onPress={() => webView.current?.goBack()}
      >
        <Vectors.ChevronLeft />
      </BottomToolsBar.Button>
      <BottomToolsBar.Button
        testID="browser-tab-forward"
        disabled={canGoForward !== true}
        onPress={() => webView.current?.goForward()}
      >
        <Vectors.ChevronRight />
      </BottomToolsBar.Button>
    </>
  )
}

function BrowserTabMenu() {
  const { tab, webView } = useBrowserTab()
  const store = useBrowserContext()
  const navigation = useRootNavigation()
  // The snapshot keeps the link for the outside browser at the current address; the other items
  // read the live record when pressed.
  const { url } = useSnapshot(tab)
  const openOutside = useLink(url)
  return (
    <Menu.Context
      maximumItemsInView={5}
      position={aboveTrigger}
      trigger={
        <BottomToolsBar.Button testID="browser-tab-menu">
          <Vectors.Dots />
        </BottomToolsBar.Button>
      }
      items={[
        { id: 'reload-page', icon: Vectors.Reload, label: 'Reload page', onPress: () => webView.current?.reload() },
        {
          id: 'add-bookmark',
          icon: Vectors.Star,
          label: 'Add to bookmarks',
          // A page without a title is passed on as an empty string, so the bookmark route gets a
          // string for the title either way.
          onPress: () => navigation.navigate('BrowserBookmark', { url: tab.url, title: tab.title ?? '' }),
        },
        {
          id: 'share',
          icon: Vectors.Share,
          label: 'Share',
          onPress: () => {
            // Dismissing the share sheet can reject as an abort, which is no failure, so only
            // other errors reach a toast.
            shareSheet.share({ title: 'Shared bookmark', url: tab.url }).catch((error: unknown) => {
              if (!isAbortError(error)) toasts.push(errorMessage(error), { type: 'error' })
            })
          },
        },
        { id: 'system-browser', icon: Vectors.OpenInBrowser, label: 'Open in browser', onPress: openOutside },
        { id: 'close', icon: Vectors.Cross, label: 'Close tab', onPress: () => store.closeTab(tab.id) },
      ]}
    />
  )
}

/** The tool bar under a tab's page. */
export function BrowserTabBottomBar() {
  return (
    <BottomToolsBar>
      <BrowserTabHistory />
      <BrowserCreateTabButton>
        <BottomToolsBar.Button testID="browser-tab-new" />
      </BrowserCreateTabButton>
      <BrowsereTabsButton fromBrowser>
        <BottomToolsBar.Button testID="browser-tab-count-button" />
      </BrowsereTabsButton>
      <BrowserTabMenu />
    </BottomToolsBar>
  )
}
