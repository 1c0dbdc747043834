import { DeveloperError } from '../errors/DeveloperError'

/** Which build the one bundle runs as. */
export type Flavour = 'desktop' | 'android' | 'ios'

/** The operating system under the desktop shell, known once the desktop bridge asked the host. */
export type DesktopOS = 'macosx' | 'linux' | 'windows'

/** How the build reaches its users. */
export type DistributionChannel = 'website' | 'appstore' | 'playstore'

/** The keys a `select` config may hold. */
export type PlatformKey =
  | 'default'
  | 'desktop'
  | 'web'
  | 'mobile'
  | 'android'
  | 'ios'
  | 'linux'
  | 'windows'
  | 'macosx'
  | 'website'
  | 'appstore'
  | 'playstore'
  | 'android_playstore'
  | 'ios_appstore'

export type PlatformConfig<T> = { [K in PlatformKey]?: T }

export type PlatformSettings = {
  flavour: Flavour
  channel: DistributionChannel
  desktopOS: DesktopOS | undefined
  /** Whether the file system holding the wallet core's folder tells names apart by case alone. */
  caseSensitive: boolean
}

const FLAVOURS: readonly Flavour[] = ['desktop', 'android', 'ios']
const CHANNELS: readonly DistributionChannel[] = ['website', 'appstore', 'playstore']
const DESKTOP_OSES: readonly DesktopOS[] = ['macosx', 'linux', 'windows']

const DEFAULT_CHANNEL: Record<Flavour, DistributionChannel> = {
  desktop: 'website',
  android: 'playstore',
  ios: 'appstore',
}

/** What the host may hand the page before the bundle runs (a script it injects). */
type HostGiven = { flavour?: string; channel?: string; desktopOS?: string; caseSensitive?: unknown }

function oneOf<T extends string>(list: readonly T[], value: unknown): T | undefined {
  return typeof value === 'string' && (list as readonly string[]).includes(value) ? (value as T) : undefined
}

/** Reads a parameter from the page address: the query first, then the fragment (where the host puts its own). */
function pageParameter(name: string): string | undefined {
  const location = (globalThis as { location?: { search?: string; hash?: string } }).location
  if (!location) return undefined
  const query = new URLSearchParams(location.search ?? '').get(name)
  if (query) return query
  const fragment = (location.hash ?? '').replace(/^#/, '')
  return new URLSearchParams(fragment).get(name) ?? undefined
}

/** The start-up decision: a URL parameter overrides what the host gave; the desktop build otherwise. */
export function detectPlatform(): PlatformSettings {
  const host = (globalThis as { __MIVO_PLATFORM__?: HostGiven }).__MIVO_PLATFORM__ ?? {}
  const flavour = oneOf(FLAVOURS, pageParameter('flavour')) ?? oneOf(FLAVOURS, host.flavour) ?? 'desktop'
  const channel = oneOf(CHANNELS, pageParameter('channel')) ?? oneOf(CHANNELS, host.channel) ?? DEFAULT_CHANNEL[flavour]
  const desktopOS = flavour === 'desktop' ? oneOf(DESKTOP_OSES, host.desktopOS) : undefined
  // unknown counts as case-insensitive: a duplicate check that ignores case refuses more names, never fewer
  const caseSensitive = host.caseSensitive === true
  return { flavour, channel, desktopOS, caseSensitive }
}

/** The keys that match the running platform, most specific first; `select` takes the first one present. */
function candidateKeys({ flavour, channel, desktopOS }: PlatformSettings): PlatformKey[] {
  const keys: PlatformKey[] = []
  if (flavour === 'android' && channel === 'playstore') keys.push('android_playstore')
  if (flavour === 'ios' && channel === 'appstore') keys.push('ios_appstore')
  if (desktopOS) keys.push(desktopOS)
  keys.push(channel)
  if (flavour === 'desktop') keys.push('web', 'desktop')
  else keys.push(flavour, 'mobile')
  keys.push('default')
  return keys
}

class Platform {
  #settings: PlatformSettings = detectPlatform()
  #keys: PlatformKey[] = candidateKeys(this.#settings)

  get flavour(): Flavour {
    return this.#settings.flavour
  }
  get channel(): DistributionChannel {
    return this.#settings.channel
  }
  /** The desktop shell's operating system, once known; nothing on phones. */
  get desktopOS(): DesktopOS | undefined {
    return this.#settings.desktopOS
  }
  /** The toolkit the screens run on: the desktop build runs in a browser engine ("web"). */
  get OS(): 'web' | 'android' | 'ios' {
    return this.#settings.flavour === 'desktop' ? 'web' : this.#settings.flavour
  }
  /** Whether wallet file names that differ only by case are different files, as the host found out. */
  get caseSensitive(): boolean {
    return this.#settings.caseSensitive
  }
  get ios(): boolean {
    return this.#settings.flavour === 'ios'
  }
  get android(): boolean {
    return this.#settings.flavour === 'android'
  }
  get web(): boolean {
    return this.#settings.flavour === 'desktop'
  }
  get desktop(): boolean {
    return this.#settings.flavour === 'desktop'
  }
  get mobile(): boolean {
    return this.#settings.flavour !== 'desktop'
  }

  /**
   * The value for the running platform: the most specific key present wins (phone and store together,
   * then the desktop operating system, the distribution channel, the toolkit, phone or desktop, `default`).
   * Keys that name no platform are ignored, so a whole document can be given.
   */
  select<T>(config: PlatformConfig<T> & { default: T }): T
  select<T>(config: PlatformConfig<T>): T | undefined
  select<T>(config: PlatformConfig<T>): T | undefined {
    for (const key of this.#keys) if (Object.hasOwn(config, key)) return config[key]
    return undefined
  }

  /** Fixes the desktop operating system for the rest of the process (told by the desktop host). */
  setDesktopOS(os: string): void {
    const known = oneOf(DESKTOP_OSES, os)
    if (!known) throw new DeveloperError('Unsupported platform')
    if (!this.desktop) throw new DeveloperError('Only the desktop build has a desktop operating system')
    this.configure({ desktopOS: known })
  }

  /** Sets the platform as the host gave it at connect time, or as a test needs it. */
  configure(settings: Partial<PlatformSettings>): void {
    const next = { ...this.#settings, ...settings }
    if (settings.flavour && !settings.channel) next.channel = DEFAULT_CHANNEL[next.flavour]
    if (next.flavour !== 'desktop') next.desktopOS = undefined
    this.#settings = next
    this.#keys = candidateKeys(next)
  }

  /** Back to the start-up decision (tests call it after each case that configured the platform). */
  reset(): void {
    this.#settings = detectPlatform()
    this.#keys = candidateKeys(this.#settings)
  }
}

export type { Platform }

/** The platform flags, decided once at start. */
export const platform = new Platform()
