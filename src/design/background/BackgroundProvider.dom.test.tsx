/*
 * Renders nested providers around small probe components and checks the colours the hooks hand
 * out. It covers the order of the stack, the identity of the record across redraws and the errors
 * raised outside a provider.
 */
import { cleanup, render } from '@testing-library/react'
import { createContext } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { createUseContext } from '../context/createUseContext'
import { BackgroundProvider, type BackgroundStack, useBackground, useBackgrounds } from './BackgroundProvider'

afterEach(cleanup)

/**
 * Shared by the tests and filled once per render of `Probe`, so a test that reads it by index
 * empties it first.
 */
const seen: BackgroundStack[] = []
function Probe() {
  seen.push(useBackgrounds())
  return null
}

describe('background stack', () => {
  it('lists the declared colours nearest first and passes over empty ones when skipping', () => {
    seen.length = 0
    render(
      <BackgroundProvider value="#000000">
        <BackgroundProvider value="#111111">
          <BackgroundProvider>
            <Probe />
          </BackgroundProvider>
        </BackgroundProvider>
      </BackgroundProvider>,
    )
    const record = seen[0]
    expect(record.stack).toEqual([undefined, '#111111', '#000000'])
    // Skipping counts non-empty colours only: the undefined entry uses up no step, and with two
    // colours declared a skip of 2 runs off the end.
    expect([record.latest(), record.latest(0), record.latest(1), record.latest(2)]).toEqual([
      '#111111',
      '#111111',
      '#000000',
      undefined,
    ])
  })

  it('keeps its record while the stack stays equal, and follows a change with the same latest', () => {
    seen.length = 0
    const tree = (outer: string) => (
      <BackgroundProvider value={outer}>
        <BackgroundProvider value="#222222">
          <Probe />
        </BackgroundProvider>
      </BackgroundProvider>
    )
    const view = render(tree('#000000'))
    view.rerender(tree('#000000'))
    view.rerender(tree('#FFFFFF'))
    expect(seen[1]).toBe(seen[0])
    expect(seen[2]).not.toBe(seen[1])
    expect(seen[2].latest).toBe(seen[0].latest)
    // The first record's `latest` reads the provider's ref, so it reports the new outer colour
    // although that record's own `stack` still holds the old one.
    expect(seen[0].latest(1)).toBe('#FFFFFF')
  })

  it('fails outside every provider unless asked optionally', () => {
    // Returns the message of whatever `read` threw, or undefined when it finished.
    const attempt = (read: () => unknown) => {
      const outcome: { failure?: unknown } = {}
      render(<Attempt read={read} outcome={outcome} />)
      return outcome.failure instanceof Error ? outcome.failure.message : outcome.failure
    }
    expect(attempt(() => useBackground())).toBe('should be wrapped in <BackgroundProvider />')
    expect(attempt(() => useBackgrounds())).toBe('should be wrapped in <BackgroundContext.Provider />')
    // The inner assertion runs during the render; if it failed, its error would be caught and
    // returned, so the outer check covers both the value and the absence of a throw.
    expect(attempt(() => expect(useBackground(true)).toBeUndefined())).toBeUndefined()
    const Named = createContext<string | null>(null)
    Named.displayName = 'ShownName'
    expect(attempt(createUseContext(Named))).toBe('should be wrapped in <ShownName.Provider />')
    expect(attempt(createUseContext(Named, 'GroupContext'))).toBe('should be wrapped in <GroupContext.Provider />')
  })
})

/**
 * Hooks have to run inside a component, so the reading happens here, and the error is caught
 * before React sees it.
 */
function Attempt({ read, outcome }: { read: () => unknown; outcome: { failure?: unknown } }) {
  try {
    read()
  } catch (error) {
    outcome.failure = error
  }
  return null
}
