import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { MAX_VALUE_BYTES } from '../channel-protocol'
import type { HostMethod, HostObject } from '../host/channel/hostObject'
import { keyValueStoreObject } from '../host/keyValueStore'
import { defineBenchmarks } from './harness'

// A small write (a setting) to the host's key-value store that holds twelve values of the largest size
// beside it, against the same write to a store holding one: the ratio is what the other keys' size adds to
// a write of one key, which should be nothing.
const LARGE_VALUES = 12
const quiet = { info: () => {}, warn: () => {}, error: () => {} }

type Store = { folder: string; object: HostObject; writes: number }
let withOne: Store
let withTwelve: Store

const set = (store: Store, key: string, value: string) =>
  Promise.resolve((store.object.methods.set as HostMethod)(key, value))

async function storeWith(large: number): Promise<Store> {
  const folder = await mkdtemp(join(tmpdir(), 'mivo-bench-key-value-'))
  const store = { folder, object: keyValueStoreObject(folder, quiet), writes: 0 }
  for (let i = 0; i < large; i++) await set(store, `large-${i}`, String(i % 10).repeat(MAX_VALUE_BYTES))
  return store
}

// each write changes the value: an equal one is not written at all
const smallWrite = (store: Store) => set(store, 'settings', `{"theme":"dark","visits":${store.writes++}}`)

export default defineBenchmarks({
  name: `a small key-value write beside ${LARGE_VALUES} values of 4 MiB vs beside 1`,
  subject: () => smallWrite(withTwelve),
  baseline: () => smallWrite(withOne),
  iterations: 20,
  rounds: 15,
  goal: 1.5,
  setup: async () => {
    withOne = await storeWith(1)
    withTwelve = await storeWith(LARGE_VALUES)
  },
  teardown: async () => {
    for (const store of [withOne, withTwelve]) await rm(store.folder, { recursive: true, force: true })
  },
})
