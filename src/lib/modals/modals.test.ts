/*
 * Exercises the request service without drawing anything. A request needs a registered screen or a
 * render function; its record is announced with "open" once any pre-step and code loading are
 * done, and the request settles once, by an answer, a rejection or a dismissal. Most tests take a
 * fresh service from `service()`, whose listener plays the host and collects opened records.
 * Opening is asynchronous, so they call `settle` before looking at what was opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { AbortError } from '../errors/AbortError'
import { DeveloperError } from '../errors/DeveloperError'
import { defineRequest } from './defineRequest'
import type { ModalRecord } from './ModalRecord'
import { RequestDismissed } from './ModalRequest'
import { Modals } from './modals'

/**
 * Stands for a screen under several names; the tests never draw it.
 */
function PinConfirm() {
  return null
}

function Bridge() {
  return null
}

function service() {
  const modals = new Modals()
  const opened: ModalRecord[] = []
  // A listener counts as a host; without one, records are kept waiting, as a later test shows.
  modals.on('open', (record) => opened.push(record))
  return { modals, opened }
}

/**
 * A timer turn lets the promise callbacks already queued run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('modal requests', () => {
  it('shows a registered screen with its params; resolving settles the request and closes the screen', async () => {
    const { modals, opened } = service()
    const confirm = defineRequest<{ title: string }, boolean>('PinConfirm')
    modals.register(confirm, PinConfirm)
    const request = modals.request(confirm, { title: 'Transfer confirmation' })
    await settle()
    expect(opened).toEqual([request.record])
    expect(modals.get(request.id)).toBe(request.record)
    expect(request.params).toEqual({ title: 'Transfer confirmation' })
    const dismissed = vi.fn()
    request.record.on('dismissed', dismissed)
    // `resolve` settles before it dismisses the record, so the rejection that a dismissal brings
    // finds the request already settled.
    request.resolve(true)
    await expect(request.promise).resolves.toBe(true)
    expect(dismissed).toHaveBeenCalledTimes(1)
    // True through the record's `dismissed`, with nobody setting `closed`.
    expect(request.closed).toBe(true)
    expect(modals.get(request.id)).toBeUndefined()
  })

  it.each([
    ['a back action', (request: { record: ModalRecord }) => request.record.dismiss()],
    ['the requester disposing it', (request: { dispose(): void }) => request.dispose()],
  ])('rejects with a dismissal, an abort kind, on %s', async (_, end) => {
    const { modals } = service()
    const seed = defineRequest<{ seedPhrase: string }, string>('SeedPhrase')
    modals.register(seed, PinConfirm)
    const request = modals.request(seed, { seedPhrase: 'never logged' })
    // Both cases end in `record.dismiss()`, whose event rejects the promise.
    end(request)
    const failure = await request.promise.catch((error) => error)
    expect(failure).toBeInstanceOf(RequestDismissed)
    // Code that handles any `AbortError` as a cancellation therefore covers dismissals too.
    expect(failure).toBeInstanceOf(AbortError)
    // The first outcome stands: the request is settled, so this value is dropped and the promise
    // stays rejected.
    request.resolve('too late')
    await expect(request.promise).rejects.toBeInstanceOf(RequestDismissed)
  })

  it('passes a rejection on and disposes with a using scope', async () => {
    const { modals } = service()
    const broadcasting = defineRequest('Broadcasting')
    modals.register(broadcasting, PinConfirm)
    const failure = new Error('Insufficient balance')
    let record: ModalRecord | undefined
    {
      // `using` calls the request's `Symbol.dispose` when the block ends. The record is kept
      // outside the block to be checked after that; since `reject` has already dismissed it,
      // disposing changes nothing more.
      using request = modals.request(broadcasting)
      record = request.record
      request.reject(failure)
      await expect(request.promise).rejects.toBe(failure)
    }
    expect(record.dismissed).toBe(true)
  })

  it('awaits the pre-step before showing; a failing pre-step rejects and shows nothing', async () => {
    const { modals, opened } = service()
    const order: string[] = []
    const reset = defineRequest<{ keepCredentials: boolean }>('PinReset')
    modals.register(reset, PinConfirm, async (request) => {
      order.push(`pre-step ${JSON.stringify(request.params)}`)
      await settle()
      order.push('confirmed')
    })
    modals.on('open', () => order.push('shown'))
    modals.request(reset, { keepCredentials: true })
    // The pre-step waits for a timer turn of its own, so one turn here could end before the screen
    // is shown.
    await settle()
    await settle()
    expect(order).toEqual(['pre-step {"keepCredentials":true}', 'confirmed', 'shown'])

    const refused = new AbortError('PIN refused')
    const guardedRequest = defineRequest('Guarded')
    // Throws synchronously, yet the failure must arrive through the promise and not out of
    // `request`.
    modals.register(guardedRequest, PinConfirm, () => {
      throw refused
    })
    const guarded = modals.request(guardedRequest)
    await expect(guarded.promise).rejects.toBe(refused)
    // The one record is that of 'PinReset'; the guarded request never opened.
    expect(opened).toHaveLength(1)
  })

  it('draws content made by a render function with the request', async () => {
    const { modals } = service()
    const render = vi.fn(() => 'select a wallet')
    const request = modals.request(render, { origin: 'example.org' })
    // The function has run by the time `request` returns, with no need to wait for an opening.
    expect(render).toHaveBeenCalledWith(request)
    expect(request.name).toBeUndefined()
    request.dismiss()
    await expect(request.promise).rejects.toBeInstanceOf(RequestDismissed)
  })

  it('refuses a name nobody registered', () => {
    // The error is thrown by the call itself, not given as a rejection, hence the wrapping
    // function.
    expect(() => new Modals().request(defineRequest('Nowhere'))).toThrow(DeveloperError)
    expect(() => new Modals().requestByName('Nowhere')).toThrow(DeveloperError)
  })

  it('keeps records opened without a host until one takes them', async () => {
    // No "open" listener here, so opened records wait in the service.
    const modals = new Modals()
    const agreement = defineRequest('Agreement')
    modals.register(agreement, PinConfirm)
    const first = modals.request(agreement)
    const second = modals.request(agreement)
    await settle()
    second.dismiss()
    // A record dismissed while waiting is left out, and taking empties the list, so a second call
    // gives nothing.
    expect(modals.takeWaiting()).toEqual([first.record])
    expect(modals.takeWaiting()).toEqual([])
  })

  it('keeps a bare record until its owner deletes it, and renders through a context bridge', () => {
    const modals = new Modals()
    const record = modals.modal({ fullscreen: true })
    const rendered = vi.fn()
    record.on('render', rendered)
    record.render('content', Bridge)
    expect(rendered).toHaveBeenCalledTimes(1)
    // The bridge is the outer element with the content as its child; reading `type` shows this
    // without drawing.
    expect((record.element as { type: unknown }).type).toBe(Bridge)
    record.dismiss()
    // A dismissal removes a request's record from the service, but a bare record stays until
    // `delete`.
    expect(modals.get(record.id)).toBe(record)
    modals.delete(record.id)
    expect(modals.state.length).toBe(0)
  })
})

describe('requests declared by handles', () => {
  // The tests below can share it, since a definition carries no registration: each service
  // registers it for itself.
  const confirm = defineRequest<{ title: string }, boolean>('PinConfirm')

  it('defining a request registers nothing; the registration serves it until its disposer runs', async () => {
    const { modals, opened } = service()
    expect(modals.isRegistered(confirm)).toBe(false)
    expect(() => modals.request(confirm, { title: 'Send' })).toThrow(DeveloperError)
    const unregister = modals.register(confirm, PinConfirm)
    const request = modals.request(confirm, { title: 'Send' })
    await settle()
    expect(opened).toEqual([request.record])
    expect(request.name).toBe('PinConfirm')
    request.resolve(true)
    await expect(request.promise).resolves.toBe(true)
    unregister()
    expect(modals.isRegistered('PinConfirm')).toBe(false)
    expect(() => modals.requestByName('PinConfirm')).toThrow(DeveloperError)
  })

  it('a later registration of the name outlives the disposer of an earlier one', () => {
    const { modals } = service()
    const first = modals.register(confirm, PinConfirm)
    modals.register(confirm, Bridge)
    // A disposer removes only its own registration. The name now belongs to `Bridge`, so removing
    // by name alone would drop the wrong one.
    first()
    expect(modals.isRegistered(confirm)).toBe(true)
  })

  it('a screen whose code loads later shows once loaded, after its pre-step; a failed load rejects', async () => {
    const { modals, opened } = service()
    const order: string[] = []
    let loaded!: () => void
    // `preload` sits on the component itself. `loaded` gets its value only when `preload` is
    // called, so the test must let the request proceed before calling it.
    const screen = Object.assign(() => null, {
      preload: () => new Promise<void>((resolve) => (loaded = resolve)).then(() => void order.push('loaded')),
    })
    modals.register(confirm, screen, async () => void order.push('pre-step'))
    modals.on('open', () => order.push('shown'))
    modals.request(confirm, { title: 'Send' })
    await settle()
    // The code is still loading, so nothing may be shown yet.
    expect(opened).toEqual([])
    loaded()
    await settle()
    expect(order).toEqual(['pre-step', 'loaded', 'shown'])

    const offline = new Error('chunk failed to load')
    const broken = defineRequest('Broken')
    modals.register(
      broken,
      Object.assign(() => null, { preload: () => Promise.reject(offline) }),
    )
    const failed = modals.request(broken)
    await expect(failed.promise).rejects.toBe(offline)
    // Still only the record from the first half: a failed load opens nothing.
    expect(opened).toHaveLength(1)
  })
})
