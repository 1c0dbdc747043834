import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import type { ChannelFlavour } from '../channel-protocol'
import { defaultDataFolder } from './dataFolder'
import { TEST_WINDOW_FLAGS, type TestWindow } from './tabs/drivenWindow'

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
  /** a "mivo:" link for the wallet; handed to the running wallet of the data folder when there is one */
  readonly link: string | undefined
  /** the colour scheme the desktop shell reports; "unknown" leaves it to the page */
  readonly colorScheme: 'light' | 'dark' | 'unknown'
  /** start the browser tests' control (its token in MIVO_TEST_CONTROL_TOKEN) */
  readonly testControl: boolean
  /** browser tests only: the window headless, with a debugging port on loopback for the test to attach to */
  readonly testWindow: TestWindow | undefined
}

export const USAGE = `Usage: npm start -- [options] [mivo:link]

Starts the Mivo wallet on its embedded simulated world and opens it in a window of its own.
A "mivo:" link given to a second start on the same data folder goes to the running wallet,
and that start ends.

Options:
  --data <folder>        data folder (default: ${defaultDataFolder()})
  --flavour <name>       desktop (default), android or ios
  --port <n>             the host's port on 127.0.0.1 (default: a free one)
  --world <url>          use this running simulated world instead of the embedded one
  --world-port <n>       the embedded world's port on 127.0.0.1 (default: its last one, else a free one)
  --no-window            open no window; print the address to open instead
  --no-build             do not build the bundle even when it is missing or stale
  --dist <folder>        the built bundle (default: dist)
  --chromium <path>      the Chromium executable (default: the CHROMIUM setting, then PATH)
  --color-scheme <name>  light or dark, as the desktop reports it (default: the page's own)
  --test-control         browser tests only: a control behind the token in MIVO_TEST_CONTROL_TOKEN
  --test-window <port>   browser tests only: a headless window with a debugging port on 127.0.0.1
  --test-window-flag <f> browser tests only: a further flag of that window (host rules, test certificates)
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
  const { values, positionals } = parsed
  if (values.help) return null
  if (positionals.length > 1) throw new UsageError('Give at most one link')
  const link = positionals[0]
  if (link !== undefined && !link.toLowerCase().startsWith('mivo:')) {
    throw new UsageError(`A link starts with mivo:, not ${link.slice(0, 40)}`)
  }
  const colorScheme = values['color-scheme'] ?? 'unknown'
  if (!['light', 'dark', 'unknown'].includes(colorScheme)) {
    throw new UsageError(`--color-scheme takes light or dark, not ${colorScheme}`)
  }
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
    link,
    colorScheme: colorScheme as HostOptions['colorScheme'],
    testControl: Boolean(values['test-control']),
    testWindow: testWindow(values['test-window'], values['test-window-flag'] ?? []),
  }
}

function testWindow(portText: string | undefined, flags: string[]): TestWindow | undefined {
  if (portText === undefined) {
    if (flags.length > 0) throw new UsageError('--test-window-flag goes with --test-window')
    return undefined
  }
  const windowPort = port(portText, '--test-window')
  if (windowPort === 0) throw new UsageError('--test-window takes a port number other than 0')
  for (const flag of flags) {
    if (!TEST_WINDOW_FLAGS.some((allowed) => flag.startsWith(allowed))) {
      throw new UsageError(`--test-window-flag takes one of ${TEST_WINDOW_FLAGS.join(', ')}, not ${flag}`)
    }
  }
  return { port: windowPort, flags }
}

function parse(argv: string[]) {
  return parseArgs({
    args: argv,
    strict: true,
    allowPositionals: true,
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
      'color-scheme': { type: 'string' },
      'test-control': { type: 'boolean' },
      'test-window': { type: 'string' },
      'test-window-flag': { type: 'string', multiple: true },
      help: { type: 'boolean', short: 'h' },
    },
  })
}
