import { mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { writeFileAtomic } from '../chain-model'
import { DEMO_SEED, type NodeSim, startNodeSim } from '../node-sim'
import type { DataLayout } from './dataFolder'
import type { HostWorld } from './Host'
import type { HostLog } from './log'
import type { HostOptions } from './options'
import { worldServices } from './worldServices'

/**
 * The embedded simulated world, its chain kept in the data folder; or, with `--world`, a world that runs
 * elsewhere, which the host neither starts nor stops.
 */
export async function startWorld(layout: DataLayout, options: HostOptions, log: HostLog): Promise<HostWorld> {
  if (options.world) {
    return { services: worldServices(options.world), demoSeed: undefined, stop: async () => {} }
  }
  mkdirSync(layout.node, { recursive: true, mode: 0o700 })
  const node = await startOnKeptPort(layout.node, options.worldPort, log)
  const aside = node.world.keptAside
  if (aside) {
    log.warn(
      `The simulated chain could not be read; it was kept aside as ${aside} and a fresh chain started (the demo wallet is funded again)`,
    )
  }
  return { services: worldServices(node.url), demoSeed: DEMO_SEED, stop: () => node.stop() }
}

/** Where the world's port is kept: the page's stored settings name the world's addresses, port included. */
const PORT_FILE = 'world-port'

function keptPort(folder: string): number | undefined {
  try {
    const port = Number(readFileSync(join(folder, PORT_FILE), 'utf8').trim())
    return Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined
  } catch {
    return undefined
  }
}

/**
 * Starts the world on the port of its last run in this data folder (else the one asked for, else a free one),
 * so that the addresses stored with the settings keep working after a restart.
 */
async function startOnKeptPort(folder: string, asked: number, log: HostLog): Promise<NodeSim> {
  const kept = asked === 0 ? keptPort(folder) : undefined
  let node: NodeSim
  try {
    node = await startNodeSim({ port: kept ?? asked, dataDir: folder })
  } catch (error) {
    if (kept === undefined || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error
    log.warn(`The simulated world's port ${kept} is taken; it starts on another, and stored addresses of it may fail`)
    node = await startNodeSim({ port: 0, dataDir: folder })
  }
  await writeFileAtomic(join(folder, PORT_FILE), `${new URL(node.url).port}\n`)
  return node
}
