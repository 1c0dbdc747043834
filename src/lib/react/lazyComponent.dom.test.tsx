/*
 * Checks the life of a lazily loaded component: waiting on its fallback, drawing, failing and
 * loading again. The load is a mock, so call counts show when a promise is shared and when a new
 * load starts. `deferredLoad` lets a case settle the load by hand, `Counter` shows whether state
 * around the component survives, and `Boundary` catches the error a failed load throws into the
 * draw.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { Component, type ReactNode, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { lazyComponent } from './lazyComponent'

function Label({ text }: { text: string }) {
  return <span data-testid="label">{text}</span>
}

/** A load the test settles by hand. */
function deferredLoad() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const load = vi.fn(
    () =>
      new Promise<typeof Label>((done, fail) => {
        resolve = () => done(Label)
        reject = fail
      }),
  )
  // The inner `resolve` and `reject` are set only once `load` is called, so these wrappers look
  // them up late; handing out the variables themselves would give undefined.
  return { load, resolve: () => resolve(), reject: (error: Error) => reject(error) }
}

function Counter({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0)
  return (
    <div>
      <button type="button" aria-label={`count ${count}`} onClick={() => setCount((value) => value + 1)} />
      {children}
    </div>
  )
}

/**
 * Once failed it stays so until a new instance is mounted, as nothing sets `failed` back.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }
  static getDerivedStateFromError() {
    return { failed: true }
  }
  override render() {
    return this.state.failed ? <span data-testid="failed" /> : this.props.children
  }
}

describe('lazyComponent', () => {
  afterEach(() => {
    cleanup()
    vi.restoreAllMocks()
  })

  it('holds its place with the fallback while loading, keeps the state around it and loads only once', async () => {
    const { load, resolve } = deferredLoad()
    const Lazy = lazyComponent(load, { fallback: ({ text }) => <span data-testid="fallback">{text}</span> })
    await act(async () => {
      render(
        <Counter>
          <Lazy text="one" />
          <Lazy text="two" />
        </Counter>,
      )
    })
    expect(screen.getAllByTestId('fallback').map((node) => node.textContent)).toEqual(['one', 'two'])
    // Clicked while both places still wait: a count of 0 afterwards would mean `Counter` was
    // mounted anew.
    act(() => screen.getByRole('button').click())
    await act(async () => resolve())
    expect(screen.getAllByTestId('label').map((node) => node.textContent)).toEqual(['one', 'two'])
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe('count 1')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('fails the draw when the load fails and tries again on the next draw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { load, reject } = deferredLoad()
    const Lazy = lazyComponent(load)
    const tree = (
      <Boundary>
        <Lazy text="again" />
      </Boundary>
    )
    // in an awaited act: React retries a draw that suspended only there
    const view = await act(async () => render(tree))
    await act(async () => reject(new Error('offline')))
    expect(screen.getByTestId('failed')).toBeTruthy()
    // React's retries after the rejection get the same failed promise back, so none of them loads
    // again.
    expect(load).toHaveBeenCalledTimes(1)

    load.mockImplementation(async () => Label)
    view.unmount()
    await act(async () => {
      // A zero-delay timer set in the failing draw forgets the failed load; this wait lets it fire
      // first, as a draw before it would get the old rejected promise.
      await new Promise((done) => setTimeout(done, 0))
      render(tree)
    })
    expect(screen.getByTestId('label').textContent).toBe('again')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('loads again on the first draw after a failed preload', async () => {
    const load = vi.fn(async () => Label).mockRejectedValueOnce(new Error('offline'))
    const Lazy = lazyComponent(load)
    // No draw has shown this failure, so `preload` forgets it itself and the draw below needs no
    // timer wait.
    await expect(Lazy.preload()).rejects.toThrow('offline')
    await act(async () => {
      render(<Lazy text="later" />)
    })
    expect(screen.getByTestId('label').textContent).toBe('later')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
