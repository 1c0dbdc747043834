import { platform as appPlatform, DeveloperError, EventEmitter, Initializer, type Platform } from '../../lib'
import { type ChannelClient, getChannel, type RemoteObject } from '../../platform/channel'

export type DesktopAPIEvents = {
  deeplinkReceived: [url: string]
  colorSchemeChanged: [{ colorScheme: 'light' | 'dark' | undefined }]
}

/** The host's `DesktopAPI` object over the channel. */
export type DesktopAPIObject = RemoteObject

export type DesktopAPIDependencies = {
  platform: Pick<Platform, 'desktop' | 'setDesktopOS'>
  getChannel: () => Promise<Pick<ChannelClient, 'object'> | null>
}

export const DESKTOP_API_OBJECT = 'DesktopAPI'

/**
 * The bridge to the desktop shell's objects. On phones, and whenever the page is offered no desktop channel,
 * it stays inert: its initializer finishes at once with no host.
 */
export class DesktopAPIController extends EventEmitter<DesktopAPIEvents> {
  /** Its result is the host's `DesktopAPI` object, or nothing without one. */
  readonly initializer: Initializer<DesktopAPIObject | undefined>
  #native: DesktopAPIObject | undefined

  constructor({ platform, getChannel }: DesktopAPIDependencies) {
    super()
    this.initializer = new Initializer(async () => {
      if (!platform.desktop) return undefined
      const channel = await getChannel()
      const native = channel?.object<DesktopAPIObject>(DESKTOP_API_OBJECT)
      if (!native) return undefined
      // the platform selection (the version configuration's entry among others) needs the system first
      const os = await callMember(native, 'OS')
      if (typeof os !== 'string') throw new DeveloperError('Unsupported platform')
      platform.setDesktopOS(os)
      this.#native = native
      return native
    })
  }

  /** The host's object once the initializer has finished; nothing on phones or without a host. */
  get native(): DesktopAPIObject | undefined {
    return this.#native
  }
}

async function callMember(object: RemoteObject, name: string): Promise<unknown> {
  const member = object[name]
  return typeof member === 'function' ? member() : undefined
}

/** The app's one desktop bridge; the shell's start runs its initializer. */
export const desktopAPI = new DesktopAPIController({ platform: appPlatform, getChannel })
