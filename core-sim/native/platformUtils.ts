/*
 * Gives the app the core's two configured folders and writes swap proposals to temporary files for
 * sharing. The folder calls throw on unexpected arguments, while saving answers an empty string
 * for bad input and failed writes alike.
 */
import { randomBytes } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { PlatformUtils } from '../../native-contract'
import { argumentsFit, WrongArguments } from './argumentKinds'
import type { CoreState } from './CoreState'
import { CORE_TEMP_FOLDER } from './sharedFolders'

/**
 * Compared with the string's length, so it counts UTF-16 units, not bytes.
 */
const PROPOSAL_LIMIT = 1024 * 1024

export function createPlatformUtils(core: CoreState): PlatformUtils {
  const noArguments = (args: unknown[]) => {
    if (args.length > 0) throw new WrongArguments('Takes no arguments')
  }
  return {
    get_working_directory: (...args: unknown[]) => {
      noArguments(args)
      return core.options.workingDirectory
    },
    get_downloads_directory: (...args: unknown[]) => {
      noArguments(args)
      return core.options.downloadsDirectory
    },
    save_proposal_to_temp_file: async (...args: unknown[]) => {
      if (!argumentsFit(args, ['text'])) return ''
      const text = args[0] as string
      if (!text || text.length > PROPOSAL_LIMIT) return ''
      try {
        const folder = join(core.options.workingDirectory, CORE_TEMP_FOLDER)
        // the user's alone, as the proposal file itself
        await mkdir(folder, { recursive: true, mode: 0o700 })
        // Six random bytes give twelve hex digits, so that proposals saved one after another get
        // separate files.
        const path = join(folder, `proposal-${randomBytes(6).toString('hex')}.txt`)
        await writeFile(path, text, { mode: 0o600 })
        return path
      } catch {
        return ''
      }
    },
  }
}
