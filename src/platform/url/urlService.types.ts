/** A link the system hands the application. */
export type UrlEvent = { url: string }

export type UrlSubscription = { remove(): void }

/** What opens addresses and brings links from outside; the desktop bridge puts the host behind it. */
export type UrlBackend = {
  openURL(url: string): Promise<void>
  canOpenURL(url: string): Promise<boolean>
  /** The system's settings page of the application. */
  openSettings(): Promise<void>
  /** The link that launched the application, or null. */
  getInitialURL(): Promise<string | null>
  addEventListener(event: string, listener: (event: UrlEvent) => void): UrlSubscription
  removeAllListeners(event: string): void
}
