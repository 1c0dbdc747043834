import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import type { ChannelFlavour } from '../channel-protocol'
import { defaultDataFolder } from './dataFolder'

export type HostOptions = {
  /** where wallets, the node's chain and the window profile live */
  readonly dataFolder: string
  /** the host's port on 127.0.0.1; 0 takes a free one */
  readonly port: number
  readonly flavour: ChannelFlavour
  /** the built bundle */
  readonly dist: string
  /** a running simulated world to use instead of the embedded one (its origin) */
  readonly world: string | undefined
  /** the embedded world's port on 127.0.0.1; 0 takes a free one */
  readonly worldPort: number
  /** open the app in a window of its own (when Chromium and a display are there) */
  readonly window: boolean
  /** build the bundle first when it is missing or older than the sources */
  readonly build: boolean
  /** the Chromium executable; the CHROMIUM setting or PATH otherwise */
  readonly chromium: string | undefined
}

export const USAGE = `Usage: npm start -- [options]

Starts the Mivo wallet on its embedded simulated world and opens it in a window of its own.

Options:
  --data <folder>        data folder (default: ${defaultDataFolder()})
  --flavour <name>       desktop (default), android or ios
  --port <n>             the host's port on 127.0.0.1 (default: a free one)
  --world <url>          use this running simulated world instead of the embedded one
  --world-port <n>       the embedded world's port on 127.0.0.1 (default: a free one)
  --no-window            open no window; print the address to open instead
  --no-build             do not build the bundle even when it is missing or stale
  --dist <folder>        the built bundle (default: dist)
  --chromium <path>      the Chromium executable (default: the CHROMIUM setting, then PATH)
  --help                 show this text
`

export class UsageError extends Error {
  override name = 'UsageError'
}

const FLAVOURS: readonly ChannelFlavour[] = ['desktop', 'android', 'ios']

function port(text: string | undefined, option: string): number {
  if (text === undefined) return 0
  const value = Number(text)
  if (!/^\d+$/.test(text) || value > 65_535) throw new UsageError(`${option} takes a port number, not ${text}`)
  return value
}

function origin(text: string | undefined): string | undefined {
  if (text === undefined) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new UsageError(`--world takes an address such as http://127.0.0.1:11500, not ${text}`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new UsageError('--world takes an http address')
  return url.origin
}

/** Reads the command line; `null` when only the usage was asked for. */
export function parseHostOptions(argv: string[], root: string): HostOptions | null {
  let parsed: ReturnType<typeof parse>
  try {
    parsed = parse(argv)
  } catch (error) {
    throw new UsageError((error as Error).message)
  }
  const { values } = parsed
  if (values.help) return null
  const flavour = values.flavour ?? 'desktop'
  if (!(FLAVOURS as readonly string[]).includes(flavour)) {
    throw new UsageError(`--flavour takes desktop, android or ios, not ${flavour}`)
  }
  return {
    dataFolder: resolve(values.data ?? defaultDataFolder()),
    port: port(values.port, '--port'),
    flavour: flavour as ChannelFlavour,
    dist: resolve(root, values.dist ?? 'dist'),
    world: origin(values.world),
    worldPort: port(values['world-port'], '--world-port'),
    window: !values['no-window'],
    build: !values['no-build'],
    chromium: values.chromium,
  }
}

function parse(argv: string[]) {
  return parseArgs({
    args: argv,
    strict: true,
    allowPositionals: false,
    options: {
      data: { type: 'string' },
      flavour: { type: 'string' },
      port: { type: 'string' },
      world: { type: 'string' },
      'world-port': { type: 'string' },
      'no-window': { type: 'boolean' },
      'no-build': { type: 'boolean' },
      dist: { type: 'string' },
      chromium: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  })
}
