export { TabCaptureArea, TabWebDriverProvider, TabWebView } from './TabWebView'
export { tabWebDriver } from './tabWebDriver'
export type { TabCapture, TabWebViewEvent, TabWebViewHandle } from './webView.types'
