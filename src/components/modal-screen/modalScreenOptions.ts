import { platform } from '../../lib'

/** How the root stack presents the "Modal" route: a card on phones, a transparent modal on the desktop build. */
export const modalScreenOptions = platform.desktop
  ? ({ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } } as const)
  : ({ presentation: 'card' } as const)
