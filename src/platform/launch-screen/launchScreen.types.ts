/** The cover shown from process start until the app body first draws. */
export type LaunchScreen = {
  /** Takes the cover away; a second call does nothing. */
  hide(options?: { fade?: boolean }): void
}
