/*
 * Runs the host from the command line and turns its outcome into an exit code: 0 for a normal end,
 * 1 for a failure, 2 for wrong usage. Options come first, then a given link is offered to a wallet
 * already running on the folder, and after that the bundle, the test control and the host are
 * started in that order. `main` then waits for the host to stop, whether a signal, a failure or
 * the host itself brought that about, and closes what was started around it.
 */
import { join, resolve } from 'node:path'
import { buildBundle, bundleIsStale } from './bundle'
import { companionObjects } from './companionServer'
import { createCore } from './core'
import { dataLayout } from './dataFolder'
import { type DesktopObjects, desktopObjects } from './desktop/desktopObjects'
import { HandoffFailed, handOverLink } from './desktop/linkHandoff'
import { linuxIntegration } from './desktop/systemIntegration'
import { systemOpener } from './desktop/systemOpener'
import { type HostContext, type RunningHost, startHost } from './Host'
import { keyValueStoreObjects } from './keyValueStore'
import { DataFolderLocked } from './lock'
import { stderrLog } from './log'
import { parseHostOptions, USAGE, UsageError } from './options'
import { secureStorageObjects } from './secureStorage'
import { sharedFilesObjects } from './sharedFiles'
import { startTestControl, TEST_CONTROL_TOKEN_ENV, type TestControl } from './testControl'
import { startWorld } from './world'

/**
 * The folder above this one; the bundle build and the launcher command both take their paths from
 * it.
 */
const ROOT = resolve(import.meta.dirname, '..')
// a stop that hangs this long is given up, so the terminal is not held forever
const STOP_TIMEOUT_MS = 20_000

async function main(): Promise<number> {
  const log = stderrLog()
  let options: ReturnType<typeof parseHostOptions>
  try {
    options = parseHostOptions(process.argv.slice(2), ROOT)
  } catch (error) {
    // Anything but a usage error goes on to the handler at the end of the file, which exits with
    // 1.
    if (!(error instanceof UsageError)) throw error
    process.stderr.write(`${error.message}\n\n${USAGE}`)
    return 2
  }
  // Null means that help was asked for, so the usage text goes to stdout with code 0, not to
  // stderr as after a mistake.
  if (!options) {
    process.stdout.write(USAGE)
    return 0
  }
  // a wallet running on this folder takes the link before anything here builds or starts
  if (options.link) {
    const handed = await handOver(options.dataFolder, options.link)
    // Both a link that was taken (0) and a hand-over that failed (1) end this start here.
    if (handed !== 'no-host') return handed
  }
  if (options.build && bundleIsStale(ROOT, options.dist)) {
    log.info('Building the app bundle…')
    buildBundle(ROOT, options.dist)
  }

  // Started before the host because the desktop and companion objects are given it; without the
  // option it stays undefined.
  let testControl: TestControl | undefined
  if (options.testControl) {
    testControl = await startTestControl(process.env[TEST_CONTROL_TOKEN_ENV] ?? '', log)
    process.stdout.write(`Test control at: ${testControl.url}\n`)
  }

  let host: RunningHost
  // Set inside the callback below but declared out here, as it has to be closed after the host has
  // stopped.
  let desktop: DesktopObjects | undefined
  try {
    // A callback, since these objects need the context that exists once the host is starting.
    const moreObjects = async (context: HostContext) => {
      if (options.flavour === 'desktop') {
        desktop = await desktopObjects(context, {
          opener: systemOpener(),
          // a launcher entry starts this host again on the same data folder, with the link it was given
          integration: linuxIntegration({
            command: [
              process.execPath,
              join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
              join(ROOT, 'host', 'start.ts'),
              '--data',
              options.dataFolder,
            ],
            name: 'Mivo Wallet',
          }),
          colorScheme: options.colorScheme,
          link: options.link,
          testControl,
        })
      }
      // A later spread wins over an earlier one with the same key. For the other flavours
      // `desktop` is undefined and adds nothing.
      return {
        ...secureStorageObjects(context),
        ...keyValueStoreObjects(context),
        ...sharedFilesObjects(context),
        ...companionObjects(context, testControl),
        ...desktop?.objects,
      }
    }
    host = await startHost(options, { startWorld, createCore, moreObjects }, log)
  } catch (error) {
    // It is already listening when the host fails to start, so it is closed before any of the ways
    // out below.
    await testControl?.close()
    if (error instanceof DataFolderLocked) {
      // another host took the folder since the hand-over was tried
      const handed = options.link ? await handOver(options.dataFolder, options.link) : 'no-host'
      // Without a link, or when the lock's holder does not answer as a host, the lock error is
      // reported and the code is 1.
      if (handed !== 'no-host') return handed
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
    // The first signal asks for an orderly stop that stores the wallets; a second one gives that
    // up and exits at once.
    if (signalled) {
      log.warn(`${signal} again: quitting without waiting for the stop`)
      process.exit(1)
    }
    signalled = true
    // `unref` keeps this timer from holding the process open for the full 20 seconds once the stop
    // is done.
    setTimeout(() => {
      log.error('Stopping took too long; quitting')
      process.exit(1)
    }, STOP_TIMEOUT_MS).unref()
    // Not awaited here: `main` is waiting on `host.stopped` and carries on from there.
    void host.stop(`${signal}: stopping (storing wallets)…`)
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, onSignal)
  // With a listener set, Node no longer ends the process at once on an uncaught error, which
  // leaves the host time to stop.
  process.on('uncaughtException', (error) => {
    log.error(`Unexpected failure: ${error.stack ?? error.message}`)
    void host.stop('Stopping after a failure…').finally(() => process.exit(1))
  })

  await host.stopped
  // Closed after the host, whose objects use both of them while it runs.
  await desktop?.close()
  await testControl?.close()
  log.info('Stopped.')
  return 0
}

/**
 * A second start with a link: the running wallet of the folder takes it, and this start ends with the exit
 * code given; 'no-host' when no wallet runs there, so this start goes on with the link.
 */
async function handOver(dataFolder: string, link: string): Promise<number | 'no-host'> {
  try {
    if ((await handOverLink(dataLayout(dataFolder).root, link)) === 'no-host') return 'no-host'
  } catch (error) {
    // A failed hand-over is reported here with code 1; other errors pass through `main`.
    if (!(error instanceof HandoffFailed)) throw error
    process.stderr.write(`${error.message}\n`)
    return 1
  }
  process.stdout.write('The link went to the running wallet.\n')
  return 0
}

// The explicit exit ends the process even if some handle is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`The Mivo host could not start: ${error instanceof Error ? error.message : String(error)}\n`)
    process.exit(1)
  },
)
