import { EventEmitter } from '../../lib'
import type { ModelFile, ModelWallet } from './model.types'

/** The wallet model's four events; each file acts only on events that name that very file. */
export type MivoModelEvents = {
  /** The wallet service registers the file under its name (a registered name keeps its place). */
  appendFile: [file: ModelFile]
  /** The file turns "open" holding the wallet. */
  openFile: [file: ModelFile, wallet: ModelWallet]
  closingFile: [file: ModelFile]
  fileClosed: [file: ModelFile]
}

/** The one emitter of the wallet model, so the service, a file and its wallet stay in step. */
export const _mivoEmitter = new EventEmitter<MivoModelEvents>()
