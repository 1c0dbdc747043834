import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventEmitter } from '../../lib'
import type { UrlEvent } from '../../platform/url'
import { LINK_HOLD_MS, LinkingServiceController, type LinkRelease } from './LinkingServiceController'

beforeEach(() => {
  // Date.now is faked along with the timers, which matters because the controller uses both for a
  // link's deadline.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

function service({ status = 'authorized', initial = null as string | null | Error } = {}) {
  const access = Object.assign(new EventEmitter<{ restored: [] }>(), { status })
  // Holds the registered listeners, so a test can both send a system link and see whether disposal
  // removed them.
  const system = new Set<(event: UrlEvent) => void>()
  const focused: number[] = []
  const linking = new LinkingServiceController({
    access,
    urls: {
      addEventListener: (_event, listener) => {
        system.add(listener)
        return { remove: () => system.delete(listener) }
      },
      getInitialURL: async () => {
        if (initial instanceof Error) throw initial
        return initial
      },
    },
    // Has to return a promise, as the controller attaches a catch to the result.
    focusWindow: async () => focused.push(Date.now()),
  })
  const emitted: { url: string; release: LinkRelease; at: number }[] = []
  const start = Date.now()
  // Subscribed before a test adds its own handler, so a link is recorded even if that handler
  // throws.
  linking.on('link', (url, release) => emitted.push({ url, release, at: Date.now() - start }))
  const unlock = () => {
    // Set before the event, because shiftQueue reads the status and hands nothing on unless it is
    // 'authorized'.
    access.status = 'authorized'
    access.emit('restored')
  }
  const fromSystem = (url: string) => {
    for (const listener of system) listener({ url })
  }
  return { linking, emitted, unlock, fromSystem, focused, access, system }
}

const urls = (emitted: { url: string }[]) => emitted.map(({ url }) => url)

/** Texts built from the pieces links are made of, with broken escapes among them; the same each run. */
function randomTexts(count: number): string[] {
  const pieces = [
    'mivo:',
    'mivo://',
    '%',
    '%E0',
    '%A4',
    '%A',
    '%2',
    '?',
    '&',
    '=',
    'address',
    'action=send',
    '/',
    '#',
    'Zx',
    '\u00e9',
    ' ',
    '\ud800',
  ]
  let seed = 38
  const next = () => {
    // The product can exceed what a double holds exactly, but it rounds the same way on each run,
    // so the texts stay repeatable.
    seed = (seed * 1103515245 + 12345) % 2 ** 31
    return seed
  }
  // Each text has 1 to 8 pieces and is never empty; the queue would silently skip an empty one.
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + (next() % 8) }, () => pieces[next() % pieces.length]).join(''),
  )
}

describe('the link queue', () => {
  it('hands links on one at a time, the next once the first is released', async () => {
    const { linking, emitted } = service()
    await linking.initializer.run()
    linking.queueLink('mivo://wallet/a')
    linking.queueLink('mivo://wallet/b')
    await vi.advanceTimersByTimeAsync(399)
    expect(emitted).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(urls(emitted)).toEqual(['mivo://wallet/a'])
    await vi.advanceTimersByTimeAsync(1000)
    // Still one link after another second: the first is unreleased and its 5000 ms hold has not
    // run out.
    expect(urls(emitted)).toEqual(['mivo://wallet/a'])
    linking.resolveCurrent()
    await vi.advanceTimersByTimeAsync(400)
    expect(urls(emitted)).toEqual(['mivo://wallet/a', 'mivo://wallet/b'])
    // Released at 1400 ms, after 399 + 1 + 1000, and the next link waits its own 400 ms pause.
    expect(emitted[1].at).toBe(1800)
  })

  it('moves on at the deadline of a link nobody releases, with no further arrival', async () => {
    const { linking, emitted } = service()
    await linking.initializer.run()
    linking.queueLink('mivo://transfer/?amount=1')
    linking.queueLink('mivo://wallet/b')
    // The hold counts from when the link is taken, not from when it is emitted, so the first link
    // ends at 5000 ms and the second comes out at 5400.
    await vi.advanceTimersByTimeAsync(LINK_HOLD_MS - 1)
    expect(urls(emitted)).toEqual(['mivo://transfer/?amount=1'])
    await vi.advanceTimersByTimeAsync(1 + 400)
    expect(urls(emitted)).toEqual(['mivo://transfer/?amount=1', 'mivo://wallet/b'])
    expect(linking.current).toBe('mivo://wallet/b')
  })

  it('releases a refused link at once, so it holds nothing', async () => {
    const { linking, emitted } = service()
    linking.on('link', (url, { reject }) => {
      if (url.includes('wallet_name')) reject(new Error('refused'))
    })
    await linking.initializer.run()
    linking.queueLink('mivo://transfer/?wallet_name=x')
    linking.queueLink('mivo://wallet/next')
    // Two pauses of 400 ms are enough only if the refusal frees the queue at once; otherwise the
    // second link would wait for the deadline.
    await vi.advanceTimersByTimeAsync(800)
    expect(urls(emitted)).toEqual(['mivo://transfer/?wallet_name=x', 'mivo://wallet/next'])
  })

  it('treats a handler that throws as a refusal', async () => {
    const { linking, emitted } = service()
    linking.on('link', (url) => {
      if (url.endsWith('bad')) throw new Error('no route')
    })
    await linking.initializer.run()
    linking.queueLink('mivo://bad')
    linking.queueLink('mivo://wallet/good')
    // The controller catches the error from emit and rejects the link, so the timing matches an
    // explicit refusal.
    await vi.advanceTimersByTimeAsync(800)
    expect(urls(emitted)).toEqual(['mivo://bad', 'mivo://wallet/good'])
  })

  it('refuses malformed and random texts queued while locked and moves on, and the unlock never fails', async () => {
    const { linking, emitted, unlock } = service({ status: 'locked' })
    const refused: string[] = []
    // refuses what is no "mivo://" link, as the navigation does
    linking.on('link', (url, release) => {
      if (url.startsWith('mivo://wallet/')) release.resolve()
      else {
        refused.push(url)
        release.reject(new Error('invalid deep link'))
      }
    })
    await linking.initializer.run()
    const texts = ['mivo:%E0%A4%A?address=x', 'mivo:%?address=', 'mivo:%ZZ?address=1', ...randomTexts(200)]
    for (const text of texts) linking.queueLink(text)
    linking.queueLink('mivo://wallet/last')
    // The unlock takes the first waiting text immediately, so an error from transforming it could
    // surface here if shiftQueue did not catch it.
    expect(() => unlock()).not.toThrow()
    // Allows one pause for each of the 203 texts and one more for the last link, 81,600 ms in all.
    await vi.advanceTimersByTimeAsync(texts.length * 400 + 400)
    expect(urls(emitted).at(-1)).toBe('mivo://wallet/last')
    expect(linking.queue).toEqual([])
    expect(refused).toContain('mivo:%E0%A4%A?address=x')
  })

  it('holds links while locked and hands them on after the unlock', async () => {
    const { linking, emitted, unlock } = service({ status: 'locked' })
    await linking.initializer.run()
    linking.queueLink('mivo://wallet/a')
    linking.queueLink('')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(emitted).toEqual([])
    // While locked, shiftQueue returns before it touches the queue, so even the empty text is
    // still there.
    expect(linking.queue).toEqual(['mivo://wallet/a', ''])
    unlock()
    await vi.advanceTimersByTimeAsync(400)
    expect(urls(emitted)).toEqual(['mivo://wallet/a'])
    // Time spent locked does not count: the pause starts at the unlock, 10,000 ms in.
    expect(emitted[0].at).toBe(10_400)
    linking.resolveCurrent()
    await vi.advanceTimersByTimeAsync(10_000)
    // The empty text is dropped when the queue moves on, without being emitted.
    expect(emitted).toHaveLength(1)
    expect(linking.queue).toEqual([])
  })

  it('queues system links 400 ms after they came, bringing the window forward, and reads the launch link', async () => {
    const { linking, emitted, fromSystem, focused } = service({ initial: 'mivo:?action=send&amount=2' })
    await linking.initializer.run()
    fromSystem('mivo://wallet/later')
    // The window is brought forward as soon as the system link arrives, before its pause.
    expect(focused).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(400)
    // The launch link is queued while the initializer runs, so it is ahead of the system link,
    // which joins the queue only now. The legacy form is emitted already rewritten to the transfer
    // path.
    expect(urls(emitted)).toEqual(['mivo://transfer/?amount=2'])
    linking.resolveCurrent()
    await vi.advanceTimersByTimeAsync(400)
    expect(urls(emitted)).toEqual(['mivo://transfer/?amount=2', 'mivo://wallet/later'])
  })

  it('starts without a launch link it cannot read, and stops listening when disposed', async () => {
    const { linking, system, emitted } = service({ initial: new Error('no launch link') })
    await linking.initializer.run()
    // The failed read counts as no launch link, and the system listener was added before it.
    expect(system.size).toBe(1)
    await linking.initializer.dispose()
    expect(system.size).toBe(0)
    expect(emitted).toEqual([])
  })
})
