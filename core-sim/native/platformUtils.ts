import { randomBytes } from 'node:crypto'
import { mkdir, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { PlatformUtils } from '../../src/platform/native'
import type { CoreState } from './CoreState'

const PROPOSAL_LIMIT = 1024 * 1024

export function createPlatformUtils(core: CoreState): PlatformUtils {
  return {
    get_working_directory: () => core.options.workingDirectory,
    get_downloads_directory: () => core.options.downloadsDirectory,
    save_proposal_to_temp_file: async (proposal) => {
      const text = String(proposal)
      if (!text || text.length > PROPOSAL_LIMIT) return ''
      try {
        const folder = join(core.options.workingDirectory, 'tmp')
        await mkdir(folder, { recursive: true })
        const path = join(folder, `proposal-${randomBytes(6).toString('hex')}.txt`)
        await writeFile(path, text, { mode: 0o600 })
        return path
      } catch {
        return ''
      }
    },
  }
}
