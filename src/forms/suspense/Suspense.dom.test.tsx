/*
 * Checks the loading boundary and the renderer by holding data back with a deferred promise. A
 * test mounts a tree that waits on the promise, looks at the fallback, settles the promise inside
 * `act`, then looks at what replaced it. `Waiting` stands for any component that needs data, and
 * its handle shows whether a ref gets through the wrapper.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { createRef, type ReactNode, type Ref, use, useImperativeHandle } from 'react'
import { Text } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ErrorBoundary } from '../../components'
import { deferred } from '../../lib'
import { Renderer } from './Renderer'
import { Suspense } from './Suspense'

afterEach(cleanup)

// mounted inside an awaited act: a tree that suspends on mount is retried only there
const mount = (ui: ReactNode) =>
  act(async () => {
    render(ui)
  })

/** A component that waits for `wait` and then shows its label; its handle gives the label. */
function Waiting({ wait, label, ref }: { wait: Promise<string>; label: string; ref?: Ref<{ label: string }> }) {
  // Suspends while the promise is pending, returns its value once resolved, and throws the reason
  // if it was rejected.
  const value = use(wait)
  useImperativeHandle(ref, () => ({ label }), [label])
  return <Text testID="waited">{`${label} ${value}`}</Text>
}

// the spinner's box takes the free room
const fillingSpinner = () => (screen.getByRole('progressbar').style as unknown as Record<string, string>).flexGrow

describe('Suspense', () => {
  it('shows a space-filling spinner while a child waits, then the child', async () => {
    const wait = deferred<string>()
    await mount(
      <Suspense>
        <Waiting wait={wait.promise} label="balance" />
      </Suspense>,
    )
    // A style value reads back as text, hence '1' and not the number.
    expect(fillingSpinner()).toBe('1')
    await act(async () => wait.resolve('12.5'))
    expect((await screen.findByTestId('waited')).textContent).toBe('balance 12.5')
  })

  it('shows the given fallback, and leaves a failure to the error boundary above', async () => {
    // React logs an error that a boundary catches, which would clutter the output of a passing
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const wait = deferred<string>()
    await mount(
      <ErrorBoundary fallback={<Text testID="failed">failed</Text>}>
        <Suspense fallback={<Text testID="loading">loading</Text>}>
          <Waiting wait={wait.promise} label="balance" />
        </Suspense>
      </ErrorBoundary>,
    )
    expect(screen.getByTestId('loading')).toBeTruthy()
    // The loading boundary catches only waiting, so the rejection thrown by `use` passes it and
    // reaches `ErrorBoundary`.
    await act(async () => wait.reject(new Error('no price')))
    expect(await screen.findByTestId('failed')).toBeTruthy()
    vi.restoreAllMocks()
  })

  it('with: draws the wrapped component inside a boundary and hands its properties and handle on', async () => {
    const wait = deferred<string>()
    // Wrapped once, before mounting: each call makes a new component type, and a new type on a
    // later render would remount the child and lose its state.
    const Wrapped = Suspense.with(Waiting)
    const handle = createRef<{ label: string }>()
    await mount(<Wrapped ref={handle} wait={wait.promise} label="fee" />)
    expect(fillingSpinner()).toBe('1')
    await act(async () => wait.resolve('0.01'))
    expect((await screen.findByTestId('waited')).textContent).toBe('fee 0.01')
    // Read only after the child has shown, since a component still suspended on its first render
    // has attached no handle.
    expect(handle.current?.label).toBe('fee')
  })
})

describe('Renderer', () => {
  // Each row holds a title, whether a hook is given, whether a render function is given, and the
  // expected text. The first gives both, so its empty text shows that the hook wins.
  it.each([
    ['hook and render: calls the hook, draws nothing', true, true, ''],
    ['render only: draws what it gives', false, true, 'drawn'],
    ['neither: draws nothing', false, false, ''],
  ])('%s', (_name, withHook, withRender, text) => {
    const hook = vi.fn()
    const { container } = render(
      <Renderer hook={withHook ? hook : undefined} render={withRender ? () => <Text>drawn</Text> : undefined} />,
    )
    expect(container.textContent).toBe(text)
    expect(hook).toHaveBeenCalledTimes(withHook ? 1 : 0)
  })

  it('keeps the boundary of Suspense.Renderer up while its hook waits', async () => {
    const wait = deferred<string>()
    let seen: string | undefined
    await mount(
      <Suspense.Renderer
        fallback={<Text testID="loading">loading</Text>}
        hook={() => {
          // Assigned only once `use` returns; while the promise is pending the call leaves the
          // hook early and `seen` stays undefined.
          seen = use(wait.promise)
        }}
      />,
    )
    expect(screen.getByTestId('loading')).toBeTruthy()
    await act(async () => wait.resolve('ready'))
    // The hook form draws nothing, so there is no element to wait for; the fallback going away is
    // the sign that it finished.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull())
    expect(seen).toBe('ready')
  })
})
