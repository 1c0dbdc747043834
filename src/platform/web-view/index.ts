export { captureTab, TabCaptureArea, TabWebDriverProvider, TabWebView, useTabWebDriver } from './TabWebView'
export { tabWebDriver } from './tabWebDriver'
export type {
  TabCapture,
  TabLoadEndEvent,
  TabMessageEvent,
  TabWebViewEvent,
  TabWebViewHandle,
} from './webView.types'
