/*
 * Checks how the running platform is decided, how it picks one value out of a keyed config, and
 * what setting the desktop operating system allows. Some cases change the shared `platform`
 * instance through `configure`; the start-up cases put `location` and `__MIVO_PLATFORM__` on
 * `globalThis` and call `detectPlatform`, which reads both afresh. Instance and globals outlive a
 * case, so a hook after each one resets the first and removes the others.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DeveloperError } from '../errors/DeveloperError'
import { detectPlatform, type PlatformConfig, platform } from './platform'

/**
 * Each value repeats its key, so what `select` returns names the key that won.
 */
const everyKey: PlatformConfig<string> = {
  default: 'default',
  desktop: 'desktop',
  web: 'web',
  mobile: 'mobile',
  android: 'android',
  ios: 'ios',
  linux: 'linux',
  windows: 'windows',
  macosx: 'macosx',
  website: 'website',
  appstore: 'appstore',
  playstore: 'playstore',
  android_playstore: 'android_playstore',
  ios_appstore: 'ios_appstore',
}

/**
 * Builds a new object, so dropping keys in one case leaves the shared `everyKey` whole for the
 * next.
 */
function without(config: PlatformConfig<string>, ...keys: string[]) {
  return Object.fromEntries(Object.entries(config).filter(([key]) => !keys.includes(key)))
}

afterEach(() => {
  platform.reset()
  Reflect.deleteProperty(globalThis, 'location')
  Reflect.deleteProperty(globalThis, '__MIVO_PLATFORM__')
})

describe('platform flags', () => {
  it.each([
    ['desktop', 'web', { web: true, desktop: true, mobile: false, ios: false, android: false }, 'website'],
    ['android', 'android', { web: false, desktop: false, mobile: true, ios: false, android: true }, 'playstore'],
    ['ios', 'ios', { web: false, desktop: false, mobile: true, ios: true, android: false }, 'appstore'],
  ] as const)('the %s flavour runs on %s', (flavour, os, flags, channel) => {
    // No channel is given, so `configure` takes the flavour's default: android gets `playstore`.
    platform.configure({ flavour })
    expect(platform.OS).toBe(os)
    expect(platform.channel).toBe(channel)
    expect({
      web: platform.web,
      desktop: platform.desktop,
      mobile: platform.mobile,
      ios: platform.ios,
      android: platform.android,
    }).toEqual(flags)
  })
})

describe('select', () => {
  it.each([
    // flavour, channel, desktop OS, keys dropped one after another: what wins at each step
    ['android', 'playstore', undefined, ['android_playstore', 'playstore', 'android', 'mobile', 'default']],
    ['ios', 'appstore', undefined, ['ios_appstore', 'appstore', 'ios', 'mobile', 'default']],
    ['android', 'website', undefined, ['website', 'android', 'mobile', 'default']],
    ['desktop', 'website', 'linux', ['linux', 'website', 'web', 'desktop', 'default']],
    ['desktop', 'website', undefined, ['website', 'web', 'desktop', 'default']],
  ] as const)('on %s from %s (%s) prefers %j in that order', (flavour, channel, desktopOS, order) => {
    platform.configure({ flavour, channel, desktopOS })
    let config = everyKey
    // Each round drops the key that just won, so the next match must surface: android from the
    // website gives `website`, `android`, `mobile`, then `default`, while `android_playstore`
    // stays in the config and must not win.
    for (const key of order) {
      expect(platform.select(config)).toBe(key)
      config = without(config, key)
    }
    expect(platform.select(config)).toBeUndefined()
  })

  it('ignores keys that name no platform and takes a value that is falsy', () => {
    platform.configure({ flavour: 'ios' })
    const document = { minimum: '3.4.0.0', ios: 0, default: 1 } as PlatformConfig<number>
    // Presence decides, not truthiness: `ios` holds 0 and is returned before `default` is tried.
    expect(platform.select(document)).toBe(0)
  })
})

describe('the start-up decision', () => {
  // `toaster` is no known flavour, so it counts as absent and the choice falls through to the host
  // value, then to `desktop`.
  it.each([
    ['?flavour=android', undefined, 'android'],
    ['?flavour=ios', { flavour: 'android' }, 'ios'],
    ['', { flavour: 'android' }, 'android'],
    ['?flavour=toaster', undefined, 'desktop'],
    ['', undefined, 'desktop'],
  ])('address %j with host value %j gives %s', (search, host, expected) => {
    Object.assign(globalThis, { location: { search, hash: '' }, __MIVO_PLATFORM__: host })
    expect(detectPlatform().flavour).toBe(expected)
  })

  it('reads the fragment the host puts its parameters in, and a channel', () => {
    // The query holds no flavour, so the lookup goes on to the fragment; the query's channel
    // replaces android's default `playstore`.
    Object.assign(globalThis, { location: { search: '?channel=website', hash: '#code=abc&flavour=android' } })
    expect(detectPlatform()).toEqual({
      flavour: 'android',
      channel: 'website',
      desktopOS: undefined,
      caseSensitive: false,
    })
  })

  // Only the boolean `true` counts; the string 'true' and a missing host value both give false.
  it.each([
    [{ caseSensitive: true }, true],
    [{ caseSensitive: 'true' }, false],
    [undefined, false],
  ])('host value %j gives case-sensitive file names %s', (host, expected) => {
    Object.assign(globalThis, { location: { search: '', hash: '' }, __MIVO_PLATFORM__: host })
    expect(detectPlatform().caseSensitive).toBe(expected)
  })
})

describe('setDesktopOS', () => {
  it('fixes the operating system on the desktop build and refuses others', () => {
    platform.configure({ flavour: 'desktop' })
    platform.setDesktopOS('windows')
    expect(platform.select({ windows: 'w', desktop: 'd' })).toBe('w')
    // `beos` fails on its name although the build is desktop; `linux` below is a known name and
    // fails on the flavour.
    expect(() => platform.setDesktopOS('beos')).toThrow(DeveloperError)
    platform.configure({ flavour: 'android' })
    expect(platform.desktopOS).toBeUndefined()
    expect(() => platform.setDesktopOS('linux')).toThrow(DeveloperError)
  })
})
