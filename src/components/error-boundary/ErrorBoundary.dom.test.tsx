/*
 * Exercises the error boundary in a DOM renderer, covering both its direct use and the component
 * wrapper made by `with`. Small components throw while drawing, and the tests read which of
 * content or fallback ends up on screen. Most of them share the module-level `failing` flag: a
 * test clears it to remove the cause, then resets, rerenders or mounts afresh to see whether the
 * boundary recovers. Recovery of a failed asynchronous start is tested separately, with an
 * initializer that counts its own starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { createRef, type Ref, Suspense, useImperativeHandle } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Initializer } from '../../lib'
import { ErrorBoundary } from './ErrorBoundary'

beforeEach(() => {
  // the runtime reports every caught failure on the console
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Read at draw time, so changing it affects nothing until a component draws again. Tests leave it
 * false, hence each suite sets it back to true beforehand.
 */
let failing = true
function Fragile({ label = 'drawn' }: { label?: string }) {
  if (failing) throw new Error('Wallet is not opened yet')
  return <Text testID="content">{label}</Text>
}

function ThrowsNothing(): never {
  throw undefined
}

const BrowserTab = () => null

type Handle = { focus(): string }

/**
 * Takes `ref` as an ordinary property. The hook is called before the throw, so the hook order is
 * the same whether or not drawing fails.
 */
function Field({ ref, label }: { ref?: Ref<Handle>; label: string }) {
  useImperativeHandle(ref, () => ({ focus: () => label }))
  if (failing) throw new Error(label)
  return <Text testID="content">{label}</Text>
}

/** A service whose first start fails, as a store busy at launch does, and whose later ones succeed. */
function flakyService() {
  const stops: number[] = []
  let starts = 0
  const initializer = new Initializer(async ({ stack }) => {
    starts++
    const start = starts
    // Registered before the throw, so that even the failed first start has something to release;
    // `stops` then tells which start was released.
    stack.append(() => void stops.push(start))
    if (start === 1) throw new Error('Failed to initialize mivo library')
    return `started ${start}`
  })
  return { initializer, stops }
}

function Started({ initializer }: { initializer: Initializer<string> }) {
  return <Text testID="content">{initializer.useAwait()}</Text>
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    failing = true
  })

  it('starts a failed initializer anew at the reset, after releasing its first start', async () => {
    const { initializer, stops } = flakyService()
    let reset = () => {}
    // The asynchronous `act` lets the rejected start settle and the boundary redraw before the
    // fallback is looked up.
    await act(async () => {
      render(
        <ErrorBoundary
          fallback={(_error, again) => {
            reset = again
            return <Text testID="failure">failed</Text>
          }}
        >
          <Suspense fallback={null}>
            <Started initializer={initializer} />
          </Suspense>
        </ErrorBoundary>,
      )
    })
    expect(screen.getByTestId('failure')).toBeTruthy()
    await act(async () => reset())
    expect((await screen.findByTestId('content')).textContent).toBe('started 2')
    // Only start 1 was released; start 2 is still in use by the drawn content.
    expect(stops).toEqual([1])
  })

  it('draws the fallback with the failure; reset draws again, failing again while the cause stays', () => {
    let reset: (() => void) | undefined
    const fallback = vi.fn((error: unknown, again: () => void) => {
      reset = again
      return <Text testID="fallback">{(error as Error).message}</Text>
    })
    render(
      <ErrorBoundary fallback={fallback}>
        <Fragile />
      </ErrorBoundary>,
    )
    expect(screen.getByTestId('fallback').textContent).toBe('Wallet is not opened yet')
    const first = reset
    // `failing` is still true here, so the redrawn child throws again and the fallback returns.
    act(() => reset?.())
    expect(screen.getByTestId('fallback')).toBeTruthy()
    // the same operation for the boundary's whole life
    expect(reset).toBe(first)
    failing = false
    act(() => reset?.())
    expect(screen.getByTestId('content').textContent).toBe('drawn')
    expect(screen.queryByTestId('fallback')).toBeNull()
  })

  it('keeps the failure when the children are replaced, and draws a node fallback as it is', () => {
    const { rerender } = render(
      <ErrorBoundary fallback={<Text testID="fallback">failed</Text>}>
        <Fragile />
      </ErrorBoundary>,
    )
    // The cause is gone, yet the boundary holds its failure in its own state, which new children
    // do not clear; only `reset` does.
    failing = false
    rerender(
      <ErrorBoundary fallback={<Text testID="fallback">failed</Text>}>
        <Fragile label="other" />
      </ErrorBoundary>,
    )
    expect(screen.getByTestId('fallback')).toBeTruthy()
    expect(screen.queryByTestId('content')).toBeNull()
  })

  it('catches any thrown value, undefined included', () => {
    const fallback = vi.fn(() => <Text testID="fallback">caught</Text>)
    render(
      <ErrorBoundary fallback={fallback}>
        <ThrowsNothing />
      </ErrorBoundary>,
    )
    expect(screen.getByTestId('fallback')).toBeTruthy()
    // The error argument alone could not reveal this failure, since `undefined` is also its value
    // when nothing has failed.
    expect(fallback).toHaveBeenCalledWith(undefined, expect.any(Function))
  })

  it('passes a failure its fallback throws on to the enclosing boundary', () => {
    render(
      <ErrorBoundary fallback={(error) => <Text testID="outer">{String(error)}</Text>}>
        <ErrorBoundary
          fallback={(error) => {
            // Thrown while the inner boundary itself draws, and a boundary catches only what fails
            // below it, so the outer one receives it.
            throw error
          }}
        >
          <Fragile />
        </ErrorBoundary>
      </ErrorBoundary>,
    )
    expect(screen.getByTestId('outer').textContent).toBe('Error: Wallet is not opened yet')
  })
})

describe('ErrorBoundary.with', () => {
  beforeEach(() => {
    failing = true
  })

  it('names the wrapped component by display name, else by name', () => {
    expect(ErrorBoundary.with(BrowserTab).displayName).toBe('ErrorBoundary(BrowserTab)')
    const named = Object.assign(() => null, { displayName: 'WalletScreen' })
    expect(ErrorBoundary.with(named).displayName).toBe('ErrorBoundary(WalletScreen)')
  })

  it('hands properties and ref to the component, and the properties without ref to a fallback function', () => {
    const fallback = vi.fn((_error: unknown, _reset: () => void, props: { label: string }) => (
      <Text testID="fallback">{props.label}</Text>
    ))
    const Guarded = ErrorBoundary.with(Field, fallback)
    render(<Guarded label="Amount" />)
    expect(screen.getByTestId('fallback').textContent).toBe('Amount')
    expect(fallback.mock.calls[0][2]).toEqual({ label: 'Amount' })

    failing = false
    // Unmounts the failed boundary; the next render mounts a new one that starts without a
    // failure, so no reset is needed.
    cleanup()
    const ref = createRef<Handle>()
    render(<Guarded ref={ref} label="Comment" />)
    expect(screen.getByTestId('content').textContent).toBe('Comment')
    expect(ref.current?.focus()).toBe('Comment')
  })

  it('without a fallback draws nothing in place of a failing component', () => {
    const Guarded = ErrorBoundary.with(Fragile)
    const { container } = render(<Guarded />)
    // An omitted fallback becomes `null`, which leaves the container without text.
    expect(container.textContent).toBe('')
  })
})
