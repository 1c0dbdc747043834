// The shared preload marks the whole module for the rest of the run: kept apart from the other cases.
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyComponent, preloadLazyComponents } from './lazyComponent'

function Label({ text }: { text: string }) {
  return <span data-testid="label">{text}</span>
}

describe('the shared preload of lazy components', () => {
  afterEach(cleanup)

  it('draws synchronously once preloaded, through the shared preload too', async () => {
    let resolve!: () => void
    // `resolve` gets its value only when `load` runs, so calling it right after
    // `preloadLazyComponents()` works only if that call starts the load synchronously.
    const load = vi.fn(() => new Promise<typeof Label>((done) => (resolve = () => done(Label))))
    const Lazy = lazyComponent(load)
    const preloaded = preloadLazyComponents()
    resolve()
    await preloaded
    render(<Lazy text="now" />)
    expect(screen.getByTestId('label').textContent).toBe('now')
    // A further preload of the same component must reuse the finished load, so the count stays at
    // 1.
    await Lazy.preload()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('started for later ones too, starts the load of one made after it as it is made, once', async () => {
    const load = vi.fn(async () => Label)
    await preloadLazyComponents({ andLater: true })
    const Later = lazyComponent(load)
    // There is no await between making `Later` and this check, so the load must start inside
    // `lazyComponent` itself. The preload and render below must not start a second one.
    expect(load).toHaveBeenCalledTimes(1)
    await Later.preload()
    render(<Later text="later" />)
    expect(screen.getByTestId('label').textContent).toBe('later')
    expect(load).toHaveBeenCalledTimes(1)
  })
})
