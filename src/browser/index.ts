export type { BrowserProviderProps } from './provider/BrowserProvider'
export { BrowserProvider } from './provider/BrowserProvider'
