// What the shell hands the wallet service as it starts: the version gate before its start, the dialogs for
// the wallets' questions, the access service for the imported PIN.
import { describe, expect, it, vi } from 'vitest'
import { dialogs } from '../../components'
import { Initializer, modals, type OneTimeAccess } from '../../lib'
import { mivo } from '../../wallet-core'
import { UnsupportedVersion } from '../version/UnsupportedVersion'
import { bindWalletService, startApp, startSteps } from './startApp'

/**
 * A real `Initializer` around the given body, so the ordering under test is the genuine one, with
 * stubs for the two connections. Each stub returns a fresh mock as its disposer, which a test can
 * reach later through `mock.results`.
 */
function fakeService(body: () => void) {
  return {
    initializer: new Initializer(body),
    connectDialogs: vi.fn((_dialogs: unknown) => vi.fn()),
    connectAuthorization: vi.fn((_access: unknown) => vi.fn()),
  }
}

describe('bindWalletService', () => {
  it('makes the service start wait for the version gate, and fail with UnsupportedVersion', async () => {
    const started = vi.fn()
    const service = fakeService(started)
    bindWalletService({
      service,
      versionGate: new Initializer(() => {
        throw new UnsupportedVersion()
      }),
      dialogs,
      authorization: { storePin: () => {} },
    })
    await expect(service.initializer.run()).rejects.toBeInstanceOf(UnsupportedVersion)
    // The rejection alone would not prove the order: the service's body must not have run at all
    // once the gate failed.
    expect(started).not.toHaveBeenCalled()

    const order: string[] = []
    const passing = fakeService(() => order.push('service'))
    bindWalletService({
      service: passing,
      versionGate: new Initializer(() => {
        order.push('gate')
      }),
      dialogs,
      authorization: { storePin: () => {} },
    })
    await passing.initializer.run()
    // Only the service's initializer was run by hand, so 'gate' in first place shows that the
    // binding pulled the gate in ahead of it.
    expect(order).toEqual(['gate', 'service'])
  })

  it('connects the dialogs and the access service, and the disposer disconnects both', () => {
    const service = fakeService(() => {})
    const access = { storePin: (_pin: OneTimeAccess<string | null>) => {} }
    const unbind = bindWalletService({
      service,
      versionGate: new Initializer(() => {}),
      dialogs,
      authorization: access,
    })
    expect(service.connectDialogs).toHaveBeenCalledWith(dialogs)
    expect(service.connectAuthorization).toHaveBeenCalledWith(access)
    unbind()
    for (const connect of [service.connectDialogs, service.connectAuthorization]) {
      // The value the stub returned is the disposer it handed out; one call means `unbind` reached
      // it exactly once.
      expect(connect.mock.results[0].value).toHaveBeenCalledTimes(1)
    }
  })

  it("the app's start binds the wallet service and registers the table's requests; its disposer undoes both", async () => {
    // the steps that start no service
    const wanted = ['wallet service bindings', 'requests of the route table']
    // Steps are picked by their `what` text, so renaming one in `startSteps` drops it from this
    // run and the checks below fail.
    const stop = startApp(startSteps().filter((step) => wanted.includes(step.what)))
    // The default argument builds a new list of steps, but none of them starts, because `startApp`
    // returns the stored disposer first.
    expect(startApp()).toBe(stop)
    expect(modals.isRegistered('CreateWalletFile')).toBe(true)
    const asking = mivo.safeConfirmation({ title: 'Delete', content: 'Sure?', confirmLabel: 'Delete' })
    // The question reaches the dialog stack only through the binding made by the first step, and
    // may arrive after the call returns, hence the wait.
    await vi.waitFor(() => expect(dialogs.stack[0]?.title).toBe('Delete'))
    dialogs.stack[0].resolve('ok')
    await expect(asking).resolves.toBe('ok')
    stop()
    expect(modals.isRegistered('CreateWalletFile')).toBe(false)
  })
})
