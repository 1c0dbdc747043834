import { PlainScreen } from './PlainScreen'
import { ScreenBackground, ScreenBackgroundView } from './ScreenBackground'
import { ScreenBottomBar } from './ScreenBottomBar'
import { ScreenFooterButtons } from './ScreenFooterButtons'
import { ScreenScrollable } from './ScreenScrollable'

export type { ScreenProps } from './PlainScreen'

/** The frame of every screen, with its variants as members. */
export const Screen = Object.assign(PlainScreen, {
  Scrollable: ScreenScrollable,
  FooterButtons: ScreenFooterButtons,
  BottomBar: ScreenBottomBar,
  Background: ScreenBackground,
  BackgroundView: ScreenBackgroundView,
})
