import { appLogger, type Flavour } from '../../lib'

/**
 * Values fixed by the build: the native coin's asset id and every outside host the wallet core reaches.
 *
 * This build points at the simulated world on loopback. Its port is chosen when the world starts, so the
 * host hands the page the actual addresses before the bundle runs, in either of two forms (the later wins):
 * - a record `globalThis.__MIVO_BUILD_VALUES__` with any of the keys of `BuildValueOverrides`;
 * - the page address's query keys `world` (one origin for every simulated service) and the key names of
 *   `BuildValueOverrides` (for instance `?world=http://127.0.0.1:40123`).
 * They are read once, when this module loads: settings defaults and services are made from them.
 */

export type BuildValues = {
  /** the native coin's asset id, 64 hexadecimal digits */
  readonly assetId: string
  /** the product's public node: the default daemon node, also serving the version configuration */
  readonly publicNode: string
  /** the backup daemon node offered by the daemon settings */
  readonly backupNode: string
  /** address (no port) of the retired daemon node, refused with its old port */
  readonly retiredNodeAddress: string
  /** block explorer: the price interface and the transaction and asset pages */
  readonly explorer: string
  /** the service that lists the global asset whitelist */
  readonly whitelistApi: string
  /** the wrapping service's interface (wrap information) */
  readonly wrapApi: string
  /** the wrapping service's site, opened in the system browser */
  readonly wrapSite: string
  /** the documentation site */
  readonly docs: string
  /** the full terms of use on the product's site */
  readonly terms: string
  /** the default IPFS gateway; its path is "/file" */
  readonly ipfsGateway: string
  /** the public IPFS gateway that older settings stored as their default */
  readonly oldIpfsGateway: string
  /** the product's downloads page, opened by "Update now" on the website build */
  readonly downloadsPage: string
  /** the App Store's web address (its page of the app is "/app/id" and the store identifier) */
  readonly appStore: string
  /** the Play Store's web address (its page of the app is "/store/apps/details?id=" and the bundle identifier) */
  readonly playStore: string
}

export type BuildValueOverrides = Partial<Record<keyof BuildValues | 'world', string>>

declare global {
  var __MIVO_BUILD_VALUES__: BuildValueOverrides | undefined
}

// sha-256 of "Mivo native coin": the simulated core and node use the same id
const SIMULATED_ASSET_ID = '9776028cbcb3897462ca7e00f34d6f445df5bdfbe0baa00f0a17656edf5f2333'
const SIMULATED_WORLD = 'http://127.0.0.1:11500'

const HOST_KEYS = [
  'publicNode',
  'backupNode',
  'explorer',
  'whitelistApi',
  'wrapApi',
  'wrapSite',
  'docs',
  'terms',
  'ipfsGateway',
  'oldIpfsGateway',
  'downloadsPage',
  'appStore',
  'playStore',
] as const satisfies readonly (keyof BuildValues)[]

const OVERRIDE_KEYS = ['world', 'assetId', 'retiredNodeAddress', ...HOST_KEYS] as const

function worldValues(
  world: string,
): Omit<BuildValues, 'assetId' | 'retiredNodeAddress' | 'backupNode' | 'appStore' | 'playStore'> {
  return {
    publicNode: world,
    explorer: world,
    whitelistApi: world,
    wrapApi: world,
    wrapSite: world,
    docs: world,
    terms: `${world}/terms`,
    ipfsGateway: `${world}/file`,
    oldIpfsGateway: `${world}/ipfs`,
    downloadsPage: `${world}/downloads`,
  }
}

/** An http(s) address without a trailing "/", or null when the text is none. */
function readHttpAddress(text: string): string | null {
  try {
    const url = new URL(text.trim())
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    return url.href.replace(/\/+$/, '')
  } catch {
    return null
  }
}

export type ResolvedBuildValues = { values: BuildValues; rejected: string[] }

/** Lays overrides over the defaults of this build; an override that is no http(s) address is rejected. */
export function resolveBuildValues(...layers: (BuildValueOverrides | undefined)[]): ResolvedBuildValues {
  const values: { -readonly [K in keyof BuildValues]: string } = {
    assetId: SIMULATED_ASSET_ID,
    retiredNodeAddress: '127.0.0.3',
    backupNode: 'http://127.0.0.2:10500',
    appStore: 'https://apps.apple.com',
    playStore: 'https://play.google.com',
    ...worldValues(SIMULATED_WORLD),
  }
  const rejected: string[] = []
  for (const layer of layers) {
    if (!layer) continue
    if (typeof layer.world === 'string') {
      const world = readHttpAddress(layer.world)
      if (world) Object.assign(values, worldValues(world))
      else rejected.push('world')
    }
    for (const key of HOST_KEYS) {
      const text = layer[key]
      if (typeof text !== 'string') continue
      const address = readHttpAddress(text)
      if (address) values[key] = address
      else rejected.push(key)
    }
    if (typeof layer.assetId === 'string') {
      if (/^[0-9a-f]{64}$/.test(layer.assetId)) values.assetId = layer.assetId
      else rejected.push('assetId')
    }
    if (typeof layer.retiredNodeAddress === 'string' && layer.retiredNodeAddress.trim()) {
      values.retiredNodeAddress = layer.retiredNodeAddress.trim()
    }
  }
  return { values: Object.freeze(values), rejected }
}

function overridesFromQuery(search: string | undefined): BuildValueOverrides | undefined {
  if (!search) return undefined
  const params = new URLSearchParams(search)
  const overrides: BuildValueOverrides = {}
  for (const key of OVERRIDE_KEYS) {
    const value = params.get(key)
    if (value !== null) overrides[key] = value
  }
  return overrides
}

const resolved = resolveBuildValues(globalThis.__MIVO_BUILD_VALUES__, overridesFromQuery(globalThis.location?.search))

if (resolved.rejected.length) {
  appLogger.nested('build').warn?.('Ignored build values that are no addresses:', resolved.rejected.join(', '))
}

export const buildValues: BuildValues = resolved.values

/** The build number of each flavour's build; the desktop build counts its Linux build's. */
export const buildNumbers: Readonly<Record<Flavour, string>> = Object.freeze({
  android: '1413',
  ios: '1000',
  desktop: '17',
})
