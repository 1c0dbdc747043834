import { randomBytes } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { createNodeSimControl, type NodeRuntime, type NodeSimControl } from './control/NodeSimControl'
import { createNodeServer } from './http/server'
import { World, type WorldOptions } from './world/World'

export type NodeSimOptions = WorldOptions & {
  /** Port on 127.0.0.1; 0 takes a free one. */
  port?: number
  /** Block timer period in ms; 0 mines only on demand. 5000 by default. */
  blockTimeMs?: number
  /** Token of the control interface over HTTP; a fresh random one by default. */
  controlToken?: string
}

export type NodeSim = {
  /** The node's origin, such as "http://127.0.0.1:11500": daemon at "/json_rpc" and the public services. */
  url: string
  port: number
  /** Bearer token for POST "/control/<action>". */
  controlToken: string
  control: NodeSimControl
  world: World
  stop(): Promise<void>
}

export const DEFAULT_BLOCK_TIME_MS = 5000

export async function startNodeSim(options: NodeSimOptions = {}): Promise<NodeSim> {
  const blockTimeMs = options.blockTimeMs ?? DEFAULT_BLOCK_TIME_MS
  const world = await World.create({ blockSeconds: Math.max(1, Math.round(blockTimeMs / 1000)), ...options })
  let timer: NodeJS.Timeout | undefined
  const runtime: NodeRuntime = {
    online: true,
    setBlockTime(ms) {
      clearInterval(timer)
      timer = ms > 0 ? setInterval(() => world.mine(1), ms) : undefined
    },
  }
  runtime.setBlockTime(blockTimeMs)
  const control = createNodeSimControl(world, runtime)
  const controlToken = options.controlToken ?? randomBytes(24).toString('hex')
  const server = createNodeServer({ world, control, controlToken, isOnline: () => runtime.online })
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(options.port ?? 0, '127.0.0.1', () => resolve())
    })
  } catch (error) {
    runtime.setBlockTime(0)
    throw error
  }
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    controlToken,
    control,
    world,
    async stop() {
      runtime.setBlockTime(0)
      await new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      })
      await world.save()
    },
  }
}
