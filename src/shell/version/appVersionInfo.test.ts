/*
 * Checks that the build number follows the platform flavour while the release text stays the same.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { type Flavour, platform } from '../../lib'
import { appVersionInfo } from './appVersionInfo'

afterEach(() => platform.reset())

describe('appVersionInfo', () => {
  it.each([
    ['android', '3.4.0.1413'],
    ['ios', '3.4.0.1000'],
    ['desktop', '3.4.0.17'],
  ] as [Flavour, string][])('reports the release and the %s build number: %s', (flavour, expected) => {
    // The flavour must be set before the destructuring below, because `buildNumber` is a getter
    // that reads it at that moment.
    platform.configure({ flavour })
    const { version, buildNumber } = appVersionInfo
    expect(`${version}.${buildNumber}`).toBe(expected)
  })
})
