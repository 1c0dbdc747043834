import { createErrorClass, handleAbortedFetch, type PlatformConfig } from '../../lib'
import { createVersion, parseVersion, type Version } from './Version'

/** The reading of the version configuration. */
export type GeneralInfo = { minimum: Version; latest: Version }

/** The version configuration names no usable minimum or latest version. */
export const InvalidVersionConfig = createErrorClass('InvalidVersionConfig', 'Invalid version configuration')

/** Picks the running platform's entry from the whole document (`select` of `platform`). */
export type PlatformSelect = (config: PlatformConfig<unknown>) => unknown

type Entry = Record<string, unknown>

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * One value: the platform entry's text is a whole version; its number replaces the build part of the
 * top-level text; without either, the top-level text must have exactly four parts.
 */
function readValue(document: Entry, entry: Entry, key: 'minimum' | 'latest', message: string): Version {
  const own = entry[key]
  const global = document[key]
  if (typeof own === 'string') return parseVersion(own)
  if (typeof own === 'number' && typeof global === 'string' && global !== '') {
    const { major, minor, patch } = parseVersion(global)
    return createVersion(major, minor, patch, own)
  }
  if (typeof global !== 'string' || global.split('.').length !== 4) throw new InvalidVersionConfig(message)
  return parseVersion(global)
}

/** Reads the version configuration for the running platform; a value that cannot be read fails it all. */
export function readGeneralInfo(document: unknown, select: PlatformSelect): GeneralInfo {
  const root: Entry = isEntry(document) ? document : {}
  const selected = select(root as PlatformConfig<unknown>)
  const entry: Entry = isEntry(selected) ? selected : {}
  return {
    minimum: readValue(root, entry, 'minimum', 'Invalid minimum version'),
    latest: readValue(root, entry, 'latest', 'Invalid latest version'),
  }
}

export type GeneralInfoSource = {
  /** the product's public node, which serves the version configuration */
  publicNode: string
  select: PlatformSelect
  fetcher?: typeof fetch
}

/**
 * Fetches the version configuration; its status code is not looked at, a body that is not JSON fails. The
 * request travels while `before` runs (the desktop bridge's start, which fixes the system `select` reads);
 * the entry is chosen once both are done.
 */
export async function fetchGeneralInfo(
  { publicNode, select, fetcher = fetch }: GeneralInfoSource,
  signal?: AbortSignal,
  before?: () => Promise<unknown>,
): Promise<GeneralInfo> {
  const url = new URL('/general_info/config.json', publicNode)
  url.searchParams.set('_t', String(Date.now()))
  const body = fetcher(url, { signal })
    .then((response) => response.text())
    .catch(handleAbortedFetch(signal))
  const [, text] = await Promise.all([before?.(), body])
  return readGeneralInfo(JSON.parse(text), select)
}
