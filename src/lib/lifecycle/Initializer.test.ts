/*
 * Pins down how an initializer starts, shares its outcome, fails, is retried and is disposed. Most
 * bodies push names onto an `order` array, so one comparison shows both what ran and in which
 * sequence. Failed starts are collected in a set shared by the whole module, so `retryFailed` in
 * one test also resets failures left by earlier tests here; that only makes them idle and runs
 * none of their bodies.
 */
import { describe, expect, it, vi } from 'vitest'
import { DeveloperError } from '../errors/DeveloperError'
import { type LogRecord, setLogSink } from '../logger/appLogger'
import { Initializer } from './Initializer'
import { lift } from './lift'

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run through by the time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('Initializer', () => {
  it('runs its body once, for every caller, and keeps the result', async () => {
    const body = vi.fn(async () => 'desktop-api')
    const initializer = new Initializer(body)
    expect(initializer.status).toBe('idle')
    // The second call arrives while the first start is still pending, and the third below after it
    // has resolved; all get the one stored promise.
    const [a, b] = await Promise.all([initializer.run(), initializer.run()])
    expect([a, b, await initializer.run()]).toEqual(['desktop-api', 'desktop-api', 'desktop-api'])
    expect(body).toHaveBeenCalledTimes(1)
    expect(initializer.result).toBe('desktop-api')
    expect(initializer.status).toBe('resolved')
  })

  it('starts only after every dependency succeeded, and starts them itself', async () => {
    const order: string[] = []
    let releaseSettings = () => {}
    const settings = new Initializer(
      () =>
        new Promise<void>((resolve) => {
          // Assigned only once the body runs, so the test must start the service before calling
          // it; until then it is a no-op.
          releaseSettings = () => {
            order.push('settings')
            resolve()
          }
        }),
    )
    const prices = new Initializer(async () => void order.push('prices'))
    const version = new Initializer(async () => void order.push('version'))
    const service = Initializer.withDependencies(
      [version, prices],
      lift(async ({ stack }) => {
        order.push('service')
        // The stack belongs to this initializer alone, and nothing has been appended to it yet.
        expect(stack.size).toBe(0)
      }),
    )
    settings.appendDependent(service)
    const running = service.run()
    await tick()
    // `settings` has started too, but it records its name only on release. The service waits for
    // all three, so its body has not run.
    expect(order).toEqual(['version', 'prices'])
    releaseSettings()
    await running
    expect(order).toEqual(['version', 'prices', 'settings', 'service'])
  })

  it('fails when a dependency fails, without running its body', async () => {
    const body = vi.fn()
    const failing = new Initializer(async () => {
      throw new Error('unsupported version')
    })
    const dependent = Initializer.withDependencies([failing], body)
    await expect(dependent.run()).rejects.toThrow('unsupported version')
    expect(body).not.toHaveBeenCalled()
    // The rejection comes from waiting on the dependencies, so the status changes although the
    // body was never called.
    expect(dependent.status).toBe('rejected')
  })

  it('retries a failed start after releasing it, dependencies first, and keeps a successful one', async () => {
    const order: string[] = []
    let storageFails = true
    const settings = new Initializer(async () => {
      order.push('settings')
      if (storageFails) {
        storageFails = false
        throw new Error('storage busy')
      }
    })
    const prices = new Initializer(async () => void order.push('prices'))
    const service = Initializer.withDependencies([prices, settings], async ({ stack }) => {
      order.push('service')
      stack.append(() => void order.push('service stopped'))
    })
    const failed = service.run()
    await expect(failed).rejects.toThrow('storage busy')
    // A failure is kept like a success: until a retry, `run` returns the same rejected promise and
    // starts nothing.
    expect(service.run()).toBe(failed)

    Initializer.retryFailed()
    // The service failed through its dependency, so it is reset as well. `prices` succeeded and
    // keeps its outcome, which is why its name appears once in the order below while `settings`
    // appears twice.
    expect([service.status, settings.status, prices.status]).toEqual(['idle', 'idle', 'resolved'])
    await service.run()
    expect(order).toEqual(['prices', 'settings', 'settings', 'service'])

    // a successful start is never run again
    Initializer.retryFailed()
    await service.run()
    expect(order).toEqual(['prices', 'settings', 'settings', 'service'])
  })

  it('releases what a failed body started before it runs again', async () => {
    const order: string[] = []
    let attempt = 0
    const socket = new Initializer(async ({ stack }) => {
      attempt++
      order.push(`open ${attempt}`)
      stack.append(async () => {
        await tick()
        // Reads `attempt` when it runs, not when it is registered. If the second body began before
        // this release finished, the entry would say "close 2"; "close 1" ahead of "open 2" proves
        // that the retry waits.
        order.push(`close ${attempt}`)
      })
      if (attempt === 1) throw new Error('no hello in time')
    })
    await expect(socket.run()).rejects.toThrow('no hello in time')
    Initializer.retryFailed()
    await socket.run()
    expect(order).toEqual(['open 1', 'close 1', 'open 2'])
  })

  it('refuses to add a dependency to one that already started', () => {
    const started = new Initializer(async () => {})
    // `run` stores its promise synchronously, so the initializer counts as started without any
    // await.
    void started.run()
    expect(() => new Initializer(async () => {}).appendDependent(started)).toThrow(DeveloperError)
  })

  it('disposes last registered first, waiting for each, and goes on past a failing disposer', async () => {
    const lines: LogRecord[] = []
    const restore = setLogSink((line) => lines.push(line))
    const order: string[] = []
    const initializer = new Initializer(async ({ stack }) => {
      stack.append(() => void order.push('controller'))
      stack.append(async () => {
        await tick()
        order.push('loop')
      })
      stack.append(() => {
        throw new Error('handler gone')
      })
      stack.append({ dispose: () => order.push('price handler') })
    })
    await initializer.run()
    await initializer.dispose()
    setLogSink(restore)
    // The throwing disposer leaves only a log record. "loop" comes before "controller" although it
    // waits a tick, because each disposer is awaited before the next one is taken.
    expect(order).toEqual(['price handler', 'loop', 'controller'])
    expect(lines.some((line) => line.level === 'error' && line.logger === 'disposer-stack')).toBe(true)
  })

  it('waits for a running body before disposing what it registered', async () => {
    const order: string[] = []
    const initializer = new Initializer(async ({ stack }) => {
      await tick()
      stack.append(() => void order.push('stopped'))
      order.push('started')
    })
    void initializer.run()
    // At this moment the stack is still empty, since the body appends only after its tick.
    // Disposing without waiting would find nothing to release and leave "stopped" out of the
    // order.
    await initializer.dispose()
    expect(order).toEqual(['started', 'stopped'])
  })

  it.each([
    ['succeeds', async () => {}],
    ['fails', async () => Promise.reject(new Error('no host'))],
  ])('tells when a start begun elsewhere settles, never starting it itself, when its body %s', async (_, run) => {
    const body = vi.fn(run)
    const initializer = new Initializer(body)
    let seen = false
    void initializer.whenSettled().then(() => {
      seen = true
    })
    await tick()
    expect(body).not.toHaveBeenCalled()
    expect(initializer.status).toBe('idle')
    // In the failing case `run` rejects, and the catch keeps that from ending the test;
    // `whenSettled` resolves in both cases.
    await initializer.run().catch(() => {})
    await tick()
    expect(seen).toBe(true)
    // one that has already settled answers at once
    await expect(initializer.whenSettled()).resolves.toBeUndefined()
  })
})
