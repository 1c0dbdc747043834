import { proxy } from 'valtio/vanilla'
import type { AnswerMode } from '../../../core-sim'
import { type InProcessNative, startInProcessNative } from '../../../testing'
import { createMemoryStorage } from '../../platform/storage'
import { MivoLogLevel } from '../native/MivoLogLevel'
import { prices } from '../prices/PricesService'
import { Mivo } from '../service/Mivo'
import type { MivoOptions, MivoSettings } from '../service/Mivo.types'
import { createDaemonHostState } from '../settings/daemonHost'
import { mivoStandIn } from './mivoStandIn'

export type SimService = {
  mivo: Mivo
  twin: InProcessNative
  /** Lets go of the file events, then stops the core and the node. */
  stop(): Promise<void>
}

export type SimServiceOptions = Partial<Pick<MivoOptions, 'storage' | 'prices' | 'closeDelayMs'>> & {
  answerMode?: AnswerMode
}

/**
 * A started wallet service over the simulated core and node, in-process, made the stand-in `mivo`. Unless told
 * otherwise the core answers later, as the remote one does, a closed wallet closes at once, the storage is a
 * fresh one in memory and the prices are the app's.
 */
export async function startSimService(options: SimServiceOptions = {}): Promise<SimService> {
  const { answerMode = 'later', storage = createMemoryStorage(), closeDelayMs = 0 } = options
  const twin = await startInProcessNative({ core: { answerMode } })
  const settings: MivoSettings = proxy({
    logLevel: MivoLogLevel.DISABLED,
    daemonHost: createDaemonHostState(`${twin.daemon.host}:${twin.daemon.port}`),
    hideMiningTxs: false,
  })
  const mivo = new Mivo({ native: twin.native, storage, settings, prices: options.prices ?? prices, closeDelayMs })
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
