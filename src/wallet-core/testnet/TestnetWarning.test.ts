/*
 * Feeds daemon heights to a `TestnetWarning` and compares the ordered show and dismiss calls
 * logged by a recording presenter. The cases cover a presenter bound from the start and one bound
 * after the first low height.
 */
import { describe, expect, it } from 'vitest'
import { TestnetWarning } from './TestnetWarning'

function presenter() {
  const events: string[] = []
  let shown = 0
  return {
    events,
    show() {
      shown++
      events.push(`show toast-${shown}`)
      return `toast-${shown}`
    },
    dismiss(id: string) {
      events.push(`dismiss ${id}`)
    },
  }
}

describe('TestnetWarning', () => {
  // Each row is a title, the heights fed in order and the whole expected log. In the first,
  // 3_000_000 dismisses the toast, so the second 2_999_999 draws nothing.
  it.each<[string, number[], string[]]>([
    [
      'shows below the minimum, goes at it, never comes back',
      [2_999_999, 2_999_000, 3_000_000, 2_999_999, 3_000_001],
      ['show toast-1', 'dismiss toast-1'],
    ],
    ['shows the first time a low height is read, after good ones too', [3_000_000, 2_000_000], ['show toast-1']],
    ['keeps one toast while the height stays low', [1, 2, 3], ['show toast-1']],
  ])('%s', (_, heights, expected) => {
    const drawn = presenter()
    const warning = new TestnetWarning(drawn)
    for (const height of heights) warning.update(height)
    expect(drawn.events).toEqual(expected)
  })

  it('shows a warning that came before its view once the view is bound, unless the height recovered first', () => {
    const early = new TestnetWarning()
    early.update(2_999_999)
    expect(early.shown).toBe(false)
    const drawn = presenter()
    early.bindPresenter(drawn)
    expect(drawn.events).toEqual(['show toast-1'])
    expect(early.shown).toBe(true)

    const recovered = new TestnetWarning()
    recovered.update(2_999_999)
    recovered.update(3_000_000)
    const late = presenter()
    recovered.bindPresenter(late)
    // Recovering before the view was bound used up the single showing, so even this low height
    // draws nothing.
    recovered.update(1)
    expect(late.events).toEqual([])
  })
})
