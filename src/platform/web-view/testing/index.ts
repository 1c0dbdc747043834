export { createMemoryTabWebDriver, type MemoryPages, type MemoryTabWebDriver } from './tabWebDriver.memory'
export {
  CASE_PAGE_SCRIPT,
  CASE_PAGES,
  WEB_VIEW_CASES,
  type WebViewCase,
  type WebViewCaseHarness,
} from './webViewCases'
