import { type JsonValue, KEY_VALUE_OBJECT, MAX_KEY_LENGTH, MAX_STORE_BYTES, MAX_VALUE_BYTES } from '../channel-protocol'
import type { HostObject } from './channel/hostObject'
import type { HostContext } from './Host'
import { KeyValueFolder } from './keyValueFolder'
import type { HostLog } from './log'
import { keptUnlessFailed, serialRunner } from './serialWork'

// the stores of a wallet number a few dozen; this many keys is no wallet's
const MAX_KEYS = 4096

class KeyValueStorageRefused extends Error {
  override name = 'KeyValueStorageRefused'
}

/** Checks a call's arguments: their number and that each is a text within its bound. */
function texts(args: JsonValue[], names: readonly string[]): string[] {
  if (args.length !== names.length) {
    throw new KeyValueStorageRefused(`Expected ${names.length} arguments (${names.join(', ')}), got ${args.length}`)
  }
  return args.map((arg, index) => {
    if (typeof arg !== 'string') throw new KeyValueStorageRefused(`The ${names[index]} must be a text`)
    return arg
  })
}

function key(value: string): string {
  if (value.length === 0 || value.length > MAX_KEY_LENGTH) {
    throw new KeyValueStorageRefused(`A key is a text of 1 to ${MAX_KEY_LENGTH} characters`)
  }
  return value
}

const bytesOf = (name: string, value: string) => Buffer.byteLength(name, 'utf8') + Buffer.byteLength(value, 'utf8')

/**
 * The host side of the page's key-value storage: a file per key in the data folder, each written
 * atomically with owner-only permissions, so a write costs what its key holds, not the whole store.
 * Calls run one after another, so every write lands in the order the page made it, and a change is the
 * store's only once it is written. The store holds at most `MAX_STORE_BYTES` in all.
 */
export function keyValueStoreObject(
  dataFolder: string,
  log: HostLog,
  { maxStoreBytes = MAX_STORE_BYTES }: { maxStoreBytes?: number } = {},
): HostObject {
  const files = new KeyValueFolder(dataFolder, log)
  let total = 0
  let nextOrder = 0
  const serial = serialRunner()

  const load = keptUnlessFailed(() =>
    files.load().then((entries) => {
      for (const [name, { value, order }] of entries) {
        total += bytesOf(name, value)
        nextOrder = Math.max(nextOrder, order + 1)
      }
      return entries
    }),
  )

  return {
    methods: {
      get: (...args) =>
        serial(async () => {
          const [name] = texts(args, ['key'])
          return (await load()).get(key(name))?.value ?? null
        }),
      set: (...args) =>
        serial(async () => {
          const [name, value] = texts(args, ['key', 'value'])
          key(name)
          if (Buffer.byteLength(value, 'utf8') > MAX_VALUE_BYTES) {
            throw new KeyValueStorageRefused(`A value may hold at most ${MAX_VALUE_BYTES} bytes`)
          }
          const stored = await load()
          const earlier = stored.get(name)
          if (!earlier && stored.size >= MAX_KEYS) {
            throw new KeyValueStorageRefused('The key-value storage holds too many keys')
          }
          if (earlier?.value === value) return
          const after = total - (earlier ? bytesOf(name, earlier.value) : 0) + bytesOf(name, value)
          // over the cap, a write that frees room still goes
          if (after > maxStoreBytes && after > total) {
            throw new KeyValueStorageRefused(
              `The key-value storage is full: it keeps at most ${maxStoreBytes / 1024 / 1024} MiB in all`,
            )
          }
          const entry = { value, order: earlier?.order ?? nextOrder }
          await files.write(name, entry)
          stored.set(name, entry)
          total = after
          if (!earlier) nextOrder += 1
        }),
      remove: (...args) =>
        serial(async () => {
          const [name] = texts(args, ['key'])
          const stored = await load()
          const earlier = stored.get(key(name))
          if (!earlier) return
          await files.remove(name)
          stored.delete(name)
          total -= bytesOf(name, earlier.value)
        }),
      keys: (...args) =>
        serial(async () => {
          texts(args, [])
          return [...(await load()).keys()]
        }),
    },
  }
}

/** The host's object for the page's key-value storage. */
export function keyValueStoreObjects({ layout, log }: Pick<HostContext, 'layout' | 'log'>): Record<string, HostObject> {
  return { [KEY_VALUE_OBJECT]: keyValueStoreObject(layout.root, log) }
}
