import { mkdirSync } from 'node:fs'
import { DEMO_SEED, startNodeSim } from '../node-sim'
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
  const node = await startNodeSim({ port: options.worldPort, dataDir: layout.node })
  const aside = node.world.keptAside
  if (aside) {
    log.warn(
      `The simulated chain could not be read; it was kept aside as ${aside} and a fresh chain started (the demo wallet is funded again)`,
    )
  }
  return { services: worldServices(node.url), demoSeed: DEMO_SEED, stop: () => node.stop() }
}
