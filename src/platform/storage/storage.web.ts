import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval'
import type { KeyValueStorage } from './storage.types'

const DATABASE = 'mivo'
const TABLE = 'key-value'

let database: UseStore | undefined

// opened on first use: a page that never stores anything opens no database
function table(): UseStore {
  database ??= createStore(DATABASE, TABLE)
  return database
}

/** The browser engine's storage: IndexedDB of the page's origin (the desktop window keeps its own profile). */
export const storage = {
  async get(key) {
    const value = await get<unknown>(key, table())
    return typeof value === 'string' ? value : null
  },
  async set(key, value) {
    if (typeof value !== 'string') throw new TypeError('The key-value storage keeps text only')
    await set(key, value, table())
  },
  async remove(key) {
    await del(key, table())
  },
  async keys() {
    return (await keys(table())).filter((key): key is string => typeof key === 'string')
  },
} satisfies KeyValueStorage
