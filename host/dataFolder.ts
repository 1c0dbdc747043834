import { mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join, resolve } from 'node:path'

/** The per-user folder the host keeps its data in unless `--data` names another. */
export function defaultDataFolder(
  platform: NodeJS.Platform = process.platform,
  env: NodeJS.ProcessEnv = process.env,
  home: string = homedir(),
): string {
  if (platform === 'win32') return join(env.LOCALAPPDATA || join(home, 'AppData', 'Local'), 'Mivo Wallet')
  if (platform === 'darwin') return join(home, 'Library', 'Application Support', 'Mivo Wallet')
  return join(env.XDG_DATA_HOME || join(home, '.local', 'share'), 'mivo-wallet')
}

/** What lives where inside the data folder. */
export type DataLayout = {
  readonly root: string
  /** the wallet core's working folder: its wallet files, the app-config record, logs/plain_wallet.log */
  readonly core: string
  /** the wallet core's downloads folder (exports, swap proposals) */
  readonly downloads: string
  /** the embedded simulated node's chain */
  readonly node: string
  /** the desktop window's Chromium profile */
  readonly window: string
  readonly lock: string
}

export function dataLayout(root: string): DataLayout {
  const folder = resolve(root)
  return {
    root: folder,
    core: join(folder, 'core'),
    downloads: join(folder, 'downloads'),
    node: join(folder, 'node'),
    window: join(folder, 'window'),
    lock: join(folder, 'host.lock'),
  }
}

/** Makes the folders, readable by the user only (wallet files are encrypted, but still theirs alone). */
export function prepareDataFolder(layout: DataLayout): void {
  for (const folder of [layout.root, layout.core, layout.downloads]) {
    mkdirSync(folder, { recursive: true, mode: 0o700 })
  }
}
