import { spawn } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** What hands an address to the system's own opener (the user's browser or mail program). */
export type SystemOpener = {
  /** Whether there is an opener at all. */
  readonly available: boolean
  open(url: string): void
}

/** Only what a browser or a mail program opens goes to the system. */
export function opensExternally(url: unknown): url is string {
  if (typeof url !== 'string' || url.length > 8192) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:' || protocol === 'mailto:'
  } catch {
    return false
  }
}

function onPath(command: string, env: NodeJS.ProcessEnv): string | undefined {
  for (const folder of (env.PATH ?? '').split(delimiter)) {
    if (!folder) continue
    const candidate = join(folder, command)
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {}
  }
  return undefined
}

/**
 * The system's opener: `xdg-open` on Linux, `open` on macOS, when present. The address is one argument
 * of a program started without a shell, so no part of it is read as a command.
 */
export function systemOpener(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
): SystemOpener {
  const command =
    platform === 'linux' ? onPath('xdg-open', env) : platform === 'darwin' ? onPath('open', env) : undefined
  return {
    available: command !== undefined,
    open(url) {
      if (!command) throw new Error('There is no program to open addresses with')
      const child = spawn(command, [url], { stdio: 'ignore', detached: true, shell: false })
      child.on('error', () => {})
      child.unref()
    },
  }
}
