/*
 * Checks that listeners outlive a change of source. The fake source keeps its own listener set, so
 * the test can see the service unhook from the old one, while `change` plays the system switching
 * schemes.
 */
import { describe, expect, it } from 'vitest'
import { type AppearanceBackend, type AppearanceListener, createAppearance } from './appearance'

function source(scheme: 'light' | 'dark' | null) {
  const listeners = new Set<AppearanceListener>()
  let current = scheme
  const backend: AppearanceBackend = {
    getColorScheme: () => current,
    setColorScheme: (next) => {
      current = next
    },
    addChangeListener(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  const change = (next: 'light' | 'dark' | null) => {
    current = next
    for (const listener of listeners) listener({ colorScheme: next })
  }
  return { backend, change, listeners }
}

describe('createAppearance', () => {
  it('keeps its listeners when the source is replaced, and tells them the new scheme', () => {
    const first = source('dark')
    const service = createAppearance(first.backend)
    const heard: (string | null)[] = []
    service.addChangeListener(({ colorScheme }) => heard.push(colorScheme))
    first.change('light')

    const second = source(null)
    service.use(second.backend)
    expect(first.listeners.size).toBe(0)
    first.change('dark')
    second.change('light')
    // The null is the second source's scheme, told by `use` itself; the first source's later
    // 'dark' is missing because the service had already left it.
    expect(heard).toEqual(['light', null, 'light'])
    expect(service.getColorScheme()).toBe('light')
  })
})
