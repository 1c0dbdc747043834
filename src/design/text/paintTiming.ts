/** The paint-timing name of the title of whichever screen shows first. */
export const FIRST_SCREEN_TITLE = 'first-screen-title'

/**
 * A ref that names the element for the browser's element timing, so the start-up benchmark reads when the
 * first screen's title first painted. The attribute changes nothing else; where there is no DOM it is not set.
 */
export function paintTimingRef(identifier: string): (node: unknown) => void {
  return (node) => {
    if (typeof Element !== 'undefined' && node instanceof Element) node.setAttribute('elementtiming', identifier)
  }
}

/** The ref of a first screen's title. */
export const firstScreenTitleRef = paintTimingRef(FIRST_SCREEN_TITLE)
