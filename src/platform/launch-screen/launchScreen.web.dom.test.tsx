/*
 * Puts a cover element with the id the page's launch screen looks up into the document, then
 * checks that `hide` removes it at once or after a fade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPageLaunchScreen, LAUNCH_SCREEN_ELEMENT_ID } from './launchScreen.web'

function drawCover(): HTMLElement {
  const cover = document.createElement('div')
  cover.id = LAUNCH_SCREEN_ELEMENT_ID
  document.body.append(cover)
  return cover
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the page launch screen', () => {
  it('goes at once without a fade', () => {
    const cover = drawCover()
    createPageLaunchScreen().hide()
    expect(cover.isConnected).toBe(false)
  })

  it('with a fade, lets presses through at once and leaves the page once faded; a second hide does nothing', () => {
    // Must come before `hide`, which schedules the removal with `setTimeout`; `runAllTimers` then
    // fires it without waiting 300 ms.
    vi.useFakeTimers()
    const cover = drawCover()
    const screen = createPageLaunchScreen()
    screen.hide({ fade: true })
    expect([cover.isConnected, cover.style.pointerEvents, cover.style.opacity]).toEqual([true, 'none', '0'])
    // The first call set the hidden flag, so this one returns early instead of cutting the running
    // fade short.
    screen.hide()
    expect(cover.isConnected).toBe(true)
    vi.runAllTimers()
    expect(cover.isConnected).toBe(false)
  })
})
