import { resolve } from 'node:path'
import { buildBundle, bundleIsStale } from './bundle'
import { createCore } from './core'
import { type HostContext, type RunningHost, startHost } from './Host'
import { keyValueStoreObjects } from './keyValueStore'
import { DataFolderLocked } from './lock'
import { stderrLog } from './log'
import { parseHostOptions, USAGE, UsageError } from './options'
import { secureStorageObjects } from './secureStorage'
import { startWorld } from './world'

const ROOT = resolve(import.meta.dirname, '..')
// a stop that hangs this long is given up, so the terminal is not held forever
const STOP_TIMEOUT_MS = 20_000

async function main(): Promise<number> {
  const log = stderrLog()
  let options: ReturnType<typeof parseHostOptions>
  try {
    options = parseHostOptions(process.argv.slice(2), ROOT)
  } catch (error) {
    if (!(error instanceof UsageError)) throw error
    process.stderr.write(`${error.message}\n\n${USAGE}`)
    return 2
  }
  if (!options) {
    process.stdout.write(USAGE)
    return 0
  }
  if (options.build && bundleIsStale(ROOT, options.dist)) {
    log.info('Building the app bundle…')
    buildBundle(ROOT, options.dist)
  }

  let host: RunningHost
  try {
    const moreObjects = (context: HostContext) => ({
      ...secureStorageObjects(context),
      ...keyValueStoreObjects(context),
    })
    host = await startHost(options, { startWorld, createCore, moreObjects }, log)
  } catch (error) {
    if (error instanceof DataFolderLocked) {
      process.stderr.write(`${error.message}\n`)
      return 1
    }
    throw error
  }

  const lines = [
    `Mivo wallet (${options.flavour}) at ${host.origin}`,
    `Data lives in ${host.layout.root}`,
    `  the wallet core (wallet files, its log): ${host.layout.core}`,
    `  downloads: ${host.layout.downloads}`,
  ]
  if (!options.world) lines.push(`  the simulated chain: ${host.layout.node}`)
  if (host.window) lines.push(`  the window's browser profile: ${host.layout.window}`)
  lines.push(`The simulated world serves at ${host.world.services.world}`)
  if (host.world.demoSeed) {
    lines.push(`Demo wallet seed (a public fixture of the simulated world, no real value): ${host.world.demoSeed}`)
  }
  lines.push(host.window ? 'Close the window or press Ctrl+C to stop.' : 'Press Ctrl+C to stop.')
  process.stdout.write(`${lines.join('\n')}\n`)

  let signalled = false
  const onSignal = (signal: NodeJS.Signals) => {
    if (signalled) {
      log.warn(`${signal} again: quitting without waiting for the stop`)
      process.exit(1)
    }
    signalled = true
    setTimeout(() => {
      log.error('Stopping took too long; quitting')
      process.exit(1)
    }, STOP_TIMEOUT_MS).unref()
    void host.stop(`${signal}: stopping (storing wallets)…`)
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, onSignal)
  process.on('uncaughtException', (error) => {
    log.error(`Unexpected failure: ${error.stack ?? error.message}`)
    void host.stop('Stopping after a failure…').finally(() => process.exit(1))
  })

  await host.stopped
  log.info('Stopped.')
  return 0
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`The Mivo host could not start: ${error instanceof Error ? error.message : String(error)}\n`)
    process.exit(1)
  },
)
