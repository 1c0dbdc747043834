/** The widest a content column, a toast or a screen's content rectangle may be. */
export const SCREEN_MAX_WIDTH = 480
