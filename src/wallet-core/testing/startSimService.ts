import { proxy } from 'valtio/vanilla'
import { type InProcessNative, startInProcessNative } from '../../../testing'
import { createMemoryStorage } from '../../platform/storage'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { prices } from '../prices/PricesService'
import { Mivo } from '../service/Mivo'
import type { MivoSettings } from '../service/Mivo.types'
import { createDaemonHostState } from '../settings/daemonHost'
import { mivoStandIn } from './mivoStandIn'

export type SimService = {
  mivo: Mivo
  twin: InProcessNative
  /** Lets go of the file events, then stops the core and the node. */
  stop(): Promise<void>
}

/**
 * A started wallet service over the simulated core and node, in-process, made the stand-in `mivo`; the core
 * answers later, as the remote one does, and a closed wallet closes at once.
 */
export async function startSimService(): Promise<SimService> {
  const twin = await startInProcessNative({ core: { answerMode: 'later' } })
  const settings: MivoSettings = proxy({
    logLevel: MivoLogLevel.DISABLED,
    daemonHost: createDaemonHostState(`${twin.daemon.host}:${twin.daemon.port}`),
    hideMiningTxs: false,
  })
  const mivo = new Mivo({ native: twin.native, storage: createMemoryStorage(), settings, prices, closeDelayMs: 0 })
  const stopFileEvents = mivo.registerFileEvents()
  await mivo.pimpl.initialize()
  mivoStandIn.service = mivo
  return {
    mivo,
    twin,
    async stop() {
      stopFileEvents()
      await twin.stop()
    },
  }
}
