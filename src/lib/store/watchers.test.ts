/*
 * Exercises snapshot reads, watchers and derived values against small valtio states. A typical
 * test changes the state synchronously, awaits `settle` so that the batched notification gets
 * through, then counts runs or compares what they saw. What a callback reads through `get` decides
 * which changes run it again. Watchers are stopped by calling them, derived values by calling
 * their `watcher`.
 */
import { proxy, ref, type Snapshot } from 'valtio/vanilla'
import { describe, expect, it, vi } from 'vitest'
import { createDerived } from './createDerived'
import { createWatcher } from './createWatcher'
import { proxyOrderedMap } from './OrderedMap'
import { snapshotReader } from './readers'

/**
 * Valtio delivers its notifications in a microtask, and a zero timer fires only after the
 * microtasks already queued, so a synchronous rerun they cause is done once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('readers', () => {
  it('give a frozen snapshot, and an unobserved reference as the object itself', () => {
    const file = { name: 'main', open() {} }
    const state = proxy({ status: 'open', file: ref(file) })
    const snap = snapshotReader(state)
    expect(snap.file).toBe(file)
    expect(() => {
      ;(snap as { status: string }).status = 'closed'
    }).toThrow()
    // `ref` marks the object without making it observable, so it has no version and the reader
    // returns it untouched.
    expect(snapshotReader(file)).toBe(file)
  })
})

describe('createWatcher', () => {
  it('runs at once and again only when a part it read changes, once per batch of changes', async () => {
    const form = proxy({ fields: { amount: '1', comment: '' }, validation: { errors: [] as string[] } })
    const seen: string[] = []
    const stop = createWatcher((get) => {
      seen.push(get(form).fields.amount)
      // The write notifies a subscriber of `form`, yet `validation` was never read through `get`,
      // so the comparison finds `fields.amount` unchanged and the watcher does not loop.
      form.validation.errors = [`checked ${form.fields.amount}`] // its own writes are not read through get
    })
    expect(seen).toEqual(['1'])
    form.fields.comment = 'rent'
    await settle()
    expect(seen).toEqual(['1'])
    // Both writes land in one batch: a single rerun reads '3', and '2' is never seen.
    form.fields.amount = '2'
    form.fields.amount = '3'
    await settle()
    expect(seen).toEqual(['1', '3'])
    stop()
    form.fields.amount = '4'
    await settle()
    expect(seen).toEqual(['1', '3'])
  })

  it('runs the cleanup before the next run and at disposal', async () => {
    const state = proxy({ n: 0 })
    const log: string[] = []
    const stop = createWatcher((get) => {
      const n = get(state).n
      log.push(`run ${n}`)
      // The cleanup closes over the `n` of its own run, hence 'cleanup 0' although the state
      // already holds 1.
      return () => log.push(`cleanup ${n}`)
    })
    state.n = 1
    await settle()
    stop()
    stop()
    expect(log).toEqual(['run 0', 'cleanup 0', 'run 1', 'cleanup 1'])
  })

  it('reports a failure as "error" and keeps following what it had read', async () => {
    const state = proxy({ fail: false, n: 0 })
    const watcher = createWatcher((get) => {
      // Both fields are read before the throw, so a failed run still depends on `n`, and setting
      // it to 1 brings the second failure.
      const { fail, n } = get(state)
      if (fail) throw new Error(`failed at ${n}`)
    })
    const errors: unknown[] = []
    watcher.on('error', (error) => errors.push((error as Error).message))
    state.fail = true
    await settle()
    state.n = 1
    await settle()
    expect(errors).toEqual(['failed at 0', 'failed at 1'])
    expect((watcher.error as Error).message).toBe('failed at 1')
    watcher()
  })

  describe('runs again exactly when what it read differs', () => {
    const make = () =>
      proxy({
        height: 1,
        status: 'ready',
        balances: proxyOrderedMap<string, { total: string }>([
          ['coin', { total: '1' }],
          ['token', { total: '2' }],
        ]),
        file: ref({ name: 'main' }),
      })
    type State = ReturnType<typeof make>
    const changes: Record<string, (state: State) => void> = {
      height: (s) => {
        s.height = 2
      },
      status: (s) => {
        s.status = 'saving'
      },
      coin: (s) => {
        s.balances.get('coin')!.total = '3'
      },
      token: (s) => {
        s.balances.get('token')!.total = '3'
      },
      pushed: (s) => {
        s.balances.push('gold', { total: '0' })
      },
      added: (s) => {
        Object.assign(s, { extra: 1 })
      },
      file: (s) => {
        // Equal content but a new object: references are compared by identity, so this counts as a
        // change.
        s.file = ref({ name: 'main' })
      },
    }
    // Reads are paired with a change outside and one inside what they touch. For a record held
    // whole, nothing inside was read, so its snapshot is compared by identity: a new height leaves
    // that snapshot the same, while a new token total yields another.
    const cases: [read: string, change: keyof typeof changes, again: boolean, (state: Snapshot<State>) => unknown][] = [
      ['a field', 'height', false, (s) => s.status],
      ['a field', 'status', true, (s) => s.status],
      ['a nested value', 'token', false, (s) => s.balances.get('coin')?.total],
      ['a nested value', 'coin', true, (s) => s.balances.get('coin')?.total],
      ['a nested record held whole', 'height', false, (s) => s.balances],
      ['a nested record held whole', 'token', true, (s) => s.balances],
      ['a getter', 'coin', false, (s) => s.balances.length],
      ['a getter', 'pushed', true, (s) => s.balances.length],
      ['the keys', 'height', false, (s) => Object.keys(s)],
      ['the keys', 'added', true, (s) => Object.keys(s)],
      ['an unobserved reference', 'height', false, (s) => s.file],
      ['an unobserved reference', 'file', true, (s) => s.file],
    ]
    it.each(cases)('%s, after a change of %s: again %s', async (_read, change, again, read) => {
      const state = make()
      let runs = 0
      const stop = createWatcher((get) => {
        runs++
        read(get(state))
      })
      changes[change](state)
      await settle()
      expect(runs).toBe(again ? 2 : 1)
      stop()
    })
  })

  it('follows reads made after an await in the same run', async () => {
    const state = proxy({ alias: 'a' })
    const seen: string[] = []
    const stop = createWatcher(async (get) => {
      await Promise.resolve()
      seen.push(get(state).alias)
    })
    // Lets the first run get past its await; a write before that would make 'b' the first value
    // read, and 'a' would be missing.
    await settle()
    state.alias = 'b'
    await settle()
    expect(seen).toEqual(['a', 'b'])
    stop()
  })
})

describe('createDerived', () => {
  it('recomputes when a value read changes and keeps an equal plain result', async () => {
    const files = proxyOrderedMap<string, { status: string }>([
      ['main', { status: 'open' }],
      ['spare', { status: 'closed' }],
    ])
    const compute = vi.fn((get) => ({
      opened: get(files)
        .list()
        .filter((file: { status: string }) => file.status === 'open').length,
    }))
    const derived = createDerived(compute)
    const first = derived.current
    expect(first).toEqual({ opened: 1 })
    // 'closing' is a different status but still not 'open', so the count stays 1: the computation
    // runs again, and the earlier result object is kept.
    files.get('spare')!.status = 'closing'
    await settle()
    expect(compute).toHaveBeenCalledTimes(2)
    expect(derived.current).toBe(first)
    files.get('spare')!.status = 'open'
    await settle()
    expect(derived.current).toEqual({ opened: 2 })
    derived.watcher()
  })

  it('in the mode "state" writes each result into one observable record', async () => {
    const state = proxy({ height: 10 })
    const derived = createDerived((get) => ({ height: get(state).height, synced: get(state).height > 20 }), 'state')
    const record = derived.current
    state.height = 30
    await settle()
    expect(derived.current).toBe(record)
    expect(record).toEqual({ height: 30, synced: true })
    derived.watcher()
  })

  it('keeps objects unobserved: the very object comes back', () => {
    const wallet = { name: 'main' }
    const derived = createDerived(() => wallet)
    // `toBe` compares identity, so a proxy or a copy of `wallet` would fail here, directly or
    // through the snapshot reader.
    expect(derived.current).toBe(wallet)
    expect(snapshotReader(derived).current).toBe(wallet)
    derived.watcher()
  })
})
