import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The Chromium executable: the `CHROMIUM` setting, else the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM names a file that does not exist: ${configured}`)
    return configured
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'chrome']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('Chromium was not found on PATH; install it or set CHROMIUM to its executable')
  }
}

/** Flags that keep Chromium quiet on a closed network; `--no-sandbox` only as root, which needs it. */
export function chromiumFlags(): string[] {
  const flags = [
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--disable-gpu',
  ]
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}
