/*
 * Runs the desktop bridge's initializer against scripted host objects and checks when it ends
 * without a host, when it publishes one and when it fails. The cases configure the shared platform
 * before they run the initializer, because the build flavour is read during the run. The reset
 * after each case keeps a system fixed by one case from leaking into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DeveloperError, platform } from '../../lib'
import type { RemoteObject } from '../../platform/channel'
import { DesktopAPIController } from './DesktopAPIController'

afterEach(() => platform.reset())

function bridge(objects: Record<string, RemoteObject> | null) {
  // Counts channel requests, so a case can tell "gave up before asking" from "asked and found
  // nothing"; both resolve to undefined.
  let asked = 0
  const controller = new DesktopAPIController({
    platform,
    getChannel: async () => {
      asked++
      return objects && { object: <T>(name: string) => objects[name] as T | undefined }
    },
  })
  return { controller, asked: () => asked }
}

const desktopObject = (os: string): RemoteObject => ({ OS: async () => os })

describe('desktopAPI.initializer', () => {
  it.each(['android', 'ios'] as const)(
    'finishes at once with no host on %s, without asking for a channel',
    async (flavour) => {
      platform.configure({ flavour })
      const { controller, asked } = bridge({ DesktopAPI: desktopObject('linux') })
      expect(await controller.initializer.run()).toBeUndefined()
      expect(controller.native).toBeUndefined()
      expect(asked()).toBe(0)
    },
  )

  it.each<[string, Record<string, RemoteObject> | null]>([
    ['no channel', null],
    ['a channel without the desktop objects', { PlainWallet: {} }],
  ])('finishes with no host on the desktop build with %s', async (_, objects) => {
    platform.configure({ flavour: 'desktop' })
    const { controller } = bridge(objects)
    expect(await controller.initializer.run()).toBeUndefined()
    expect(platform.desktopOS).toBeUndefined()
  })

  it('fixes the desktop system from the host before it finishes', async () => {
    platform.configure({ flavour: 'desktop' })
    const desktop = desktopObject('windows')
    const { controller } = bridge({ DesktopAPI: desktop })
    expect(await controller.initializer.run()).toBe(desktop)
    expect(controller.native).toBe(desktop)
    expect(platform.desktopOS).toBe('windows')
    // Both keys match a Windows desktop; getting 'w' shows that the fixed system outranks the
    // general desktop entry.
    expect(platform.select({ windows: 'w', desktop: 'd' })).toBe('w')
  })

  it('fails with "Unsupported platform" for a system it does not know', async () => {
    platform.configure({ flavour: 'desktop' })
    const { controller } = bridge({ DesktopAPI: desktopObject('beos') })
    // One run is held and asserted twice, so both checks look at the same failure.
    const start = controller.initializer.run()
    await expect(start).rejects.toBeInstanceOf(DeveloperError)
    await expect(start).rejects.toThrow('Unsupported platform')
    // The host is published as the initializer's last step, so a failure at the system check
    // leaves it unset.
    expect(controller.native).toBeUndefined()
  })
})
