import type { TabWebDriver } from './webView.types'

/**
 * Outside a browser engine nothing drives a tab's page (a phone toolkit brings its own web view in its own
 * body); the browser body is `tabWebDriver.web.ts`. Tests give the in-memory twin through the provider.
 */
export const tabWebDriver: TabWebDriver & { readonly drawsFrame: boolean } = {
  drawsFrame: false,
  available: async () => false,
  setPageScript: async () => {
    throw new Error('No web view here')
  },
  load: () => {},
  subscribe: () => () => {},
  run: async () => false,
  goBack: () => {},
  goForward: () => {},
  reload: () => {},
  capture: async () => null,
}
