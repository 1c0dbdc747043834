/*
 * Checks, in a rendered tree, which handle a screen gets from `useModalRequest` and when the
 * provider pushes the modal route. Screens put the handle they receive into `seen`, and `Shown`
 * draws a record's element in place of the modal screen. The tests share one `modals` service and
 * the module-wide navigation hooks, so they dispose requests they leave open and reset the hooks
 * after each test.
 */
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineRequest } from './defineRequest'
import { ModalsRequestsProvider } from './ModalsRequestsProvider'
import { modals } from './modals'
import { isNavigationModalRequestProxy } from './NavigationModalRequestProxy'
import { setModalNavigation, useModalRequest } from './useModalRequest'

type Params = { walletName: string }

const seen: unknown[] = []
const whitelistRequest = defineRequest<Params, string>('WhitelistAsset')
// The screen is a hoisted function, so it can be registered above its declaration; it reads
// `whitelistRequest` only when drawn.
modals.register(whitelistRequest, WhitelistAssetScreen)

function WhitelistAssetScreen() {
  const request = whitelistRequest.useModalRequest()
  seen.push(request)
  return (
    <button type="button" onClick={() => request.resolve('asset')}>
      {request.params.walletName}
    </button>
  )
}

function Probe() {
  seen.push(useModalRequest('CreateAlias'))
  return null
}

function Shown({ id }: { id: string }) {
  const record = modals.get(id)
  return <>{record?.element}</>
}

afterEach(() => {
  cleanup()
  seen.length = 0
  // Without this, the route parameters and `goBack` of one test would serve the next.
  setModalNavigation({ useRouteParams: () => undefined, useGoBack: () => () => {} })
})

describe('useModalRequest', () => {
  it('gives a requested screen its request', async () => {
    const request = modals.request(whitelistRequest, { walletName: 'main' })
    const { getByRole } = render(<Shown id={request.id} />)
    expect(getByRole('button').textContent).toBe('main')
    // The screen holds the requester's own object, so its `resolve` settles the promise awaited
    // below.
    expect(seen[0]).toBe(request)
    act(() => getByRole('button').click())
    await expect(request.promise).resolves.toBe('asset')
  })

  it('gives the same screen reached by navigation a proxy over the route that goes back', async () => {
    const goBack = vi.fn()
    const params = { walletName: 'spare' }
    setModalNavigation({ useRouteParams: () => params, useGoBack: () => goBack })
    const { getByRole } = render(<WhitelistAssetScreen />)
    expect(getByRole('button').textContent).toBe('spare')
    expect(isNavigationModalRequestProxy(seen[0])).toBe(true)
    act(() => getByRole('button').click())
    // `resolve` settles the proxy's promise first, then leaves, and `closed` keeps it from going
    // back twice.
    expect(goBack).toHaveBeenCalledTimes(1)
    await expect((seen[0] as { promise: Promise<string> }).promise).resolves.toBe('asset')
  })

  it('takes a request of another name as not its own', () => {
    const request = modals.request(() => <Probe />)
    render(<Shown id={request.id} />)
    // Content from a render function has no name, so `Probe` gets this request although it asks
    // for 'CreateAlias'.
    expect(seen[0]).toBe(request)
    const named = modals.request(whitelistRequest, { walletName: 'x' })
    render(<Probe />)
    expect(isNavigationModalRequestProxy(seen[1])).toBe(true)
    named.dispose()
    request.dispose()
  })
})

describe('ModalsRequestsProvider', () => {
  it('pushes the modal route for requests, also those made before it mounted or navigation was ready', async () => {
    vi.useFakeTimers()
    const dispatch = vi.fn()
    let ready = false
    const navigationRef = { isReady: () => ready, dispatch }
    const early = modals.request(whitelistRequest, { walletName: 'a' })
    // Lets the early request open while no host is mounted, so it has to wait in the service.
    await vi.advanceTimersByTimeAsync(0)
    const { unmount } = render(<ModalsRequestsProvider navigationRef={navigationRef} />)
    // The provider polls every 50 ms: at mounting, 50 and 100 it finds navigation not ready and
    // tries again.
    await vi.advanceTimersByTimeAsync(100)
    expect(dispatch).not.toHaveBeenCalled()
    ready = true
    await vi.advanceTimersByTimeAsync(50)
    // The queue is drained and no timer is pending, so this one is pushed without another poll.
    const late = modals.request(whitelistRequest, { walletName: 'b' })
    await vi.advanceTimersByTimeAsync(0)
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: 'PUSH', payload: { name: 'Modal', params: { id: early.id, fullscreen: false } } },
      { type: 'PUSH', payload: { name: 'Modal', params: { id: late.id, fullscreen: false } } },
    ])
    unmount()
    early.dispose()
    late.dispose()
    vi.useRealTimers()
  })
})
