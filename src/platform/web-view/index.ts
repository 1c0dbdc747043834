export { TAB_CAPTURE_ATTRIBUTE, TAB_FRAME_ATTRIBUTE, TAB_PAGE_BINDING } from '../../../channel-protocol'
export { createChannelTabWebDriver, type TabChannelSource } from './channelTabWebDriver'
export {
  captureTab,
  type DrawingTabWebDriver,
  TAB_UNAVAILABLE_TEXT,
  TAB_UNAVAILABLE_TITLE,
  TabCaptureArea,
  TabWebDriverProvider,
  TabWebView,
  type TabWebViewProps,
  useTabWebDriver,
} from './TabWebView'
export { tabWebDriver } from './tabWebDriver'
export type {
  TabCapture,
  TabDocumentStartEvent,
  TabEventListener,
  TabLoadEndEvent,
  TabLoadError,
  TabLoadStartEvent,
  TabMessageEvent,
  TabNavigationStateEvent,
  TabWebDriver,
  TabWebViewEvent,
  TabWebViewHandle,
} from './webView.types'
