/*
 * Writes and removes two things in the applications folder of the user's data home: a desktop
 * entry, and a line in mimeapps.list that names this entry for the link scheme. No state is kept
 * in memory; paths are worked out on each call, and the status depends only on whether the entry
 * file exists. Integrating writes the entry before the line that refers to it. On an unsupported
 * platform both changes throw before touching a file.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { homedir } from 'node:os'
import { dirname, isAbsolute, join } from 'node:path'

export type IntegrationStatus = 'unsupported' | 'not-integrated' | 'integrated'

export type SystemIntegration = {
  status(): IntegrationStatus
  integrate(): void
  remove(): void
}

export const DESKTOP_ENTRY = 'mivo-wallet.desktop'
const SCHEME_TYPE = 'x-scheme-handler/mivo'

/** The user's data home: `XDG_DATA_HOME` when it is an absolute path, else ~/.local/share. */
export function dataHome(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.XDG_DATA_HOME
  return given && isAbsolute(given) ? given : join(homedir(), '.local', 'share')
}

/** One argument of a desktop entry's `Exec` line, quoted as the entry format asks. */
export function execArgument(value: string): string {
  // A doubled percent sign stands for a literal one, not a field code: `/opt/50% off` becomes
  // `"/opt/50%% off"`, quoted because of its spaces.
  const escaped = value.replace(/[\\"`$]/g, (char) => `\\${char}`).replace(/%/g, '%%')
  return /^[\w./:=@+-]+$/.test(value) ? escaped : `"${escaped}"`
}

/**
 * The temporary file lies in the target's own folder, so the rename stays on one file system and
 * replaces the old text in one step.
 */
function writeAtomically(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true })
  const aside = `${file}.${process.pid}.tmp`
  writeFileSync(aside, text, { mode: 0o644 })
  renameSync(aside, file)
}

function withoutScheme(text: string): string[] {
  return text.split('\n').filter((line) => !line.startsWith(`${SCHEME_TYPE}=`))
}

/**
 * Linux system integration: a launcher entry under the user's data home that starts this host on its data
 * folder and takes "mivo:" links, and the entry named the default handler of the scheme. Elsewhere
 * "unsupported".
 */
export function linuxIntegration(options: {
  command: readonly string[]
  name: string
  platform?: NodeJS.Platform
  env?: NodeJS.ProcessEnv
}): SystemIntegration {
  const supported = (options.platform ?? process.platform) === 'linux'
  const applications = () => join(dataHome(options.env), 'applications')
  const entry = () => join(applications(), DESKTOP_ENTRY)
  const associations = () => join(applications(), 'mimeapps.list')
  const unsupported = () => {
    throw new Error('System integration is not supported on this system')
  }
  return {
    status() {
      if (!supported) return 'unsupported'
      return existsSync(entry()) ? 'integrated' : 'not-integrated'
    },
    integrate() {
      if (!supported) unsupported()
      // `%u` is added after the mapping, since execArgument would double its percent sign and the
      // launcher would no longer put the link there.
      const exec = [...options.command.map(execArgument), '%u'].join(' ')
      writeAtomically(
        entry(),
        [
          '[Desktop Entry]',
          'Type=Application',
          `Name=${options.name}`,
          `Exec=${exec}`,
          'Terminal=false',
          'Categories=Finance;',
          `MimeType=${SCHEME_TYPE};`,
          '',
        ].join('\n'),
      )
      const list = existsSync(associations()) ? withoutScheme(readFileSync(associations(), 'utf8')) : []
      if (!list.includes('[Default Applications]')) list.unshift('[Default Applications]')
      list.splice(list.indexOf('[Default Applications]') + 1, 0, `${SCHEME_TYPE}=${DESKTOP_ENTRY}`)
      // Drops only an empty last line, which a text ending in a newline leaves after the split;
      // otherwise each call would add a blank line.
      writeAtomically(associations(), `${list.filter((line, i) => line || i < list.length - 1).join('\n')}\n`)
    },
    remove() {
      if (!supported) unsupported()
      rmSync(entry(), { force: true })
      if (existsSync(associations())) {
        writeAtomically(associations(), `${withoutScheme(readFileSync(associations(), 'utf8')).join('\n').trimEnd()}\n`)
      }
    },
  }
}
