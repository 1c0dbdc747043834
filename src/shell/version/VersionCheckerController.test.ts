/*
 * Exercises the version gate in two settings: start-up against a simulated node, and the repeating
 * loop against scripted answers under fake timers. `createChecker` builds a controller with
 * replaceable dependencies and registers it for disposal after the test. The node, the platform
 * selection and the log sink are shared by the tests, so the hook after each test puts them back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { type NodeSim, startNodeSim } from '../../../node-sim'
import { Initializer, type LogRecord, platform, setLogSink } from '../../lib'
import type { AppStateStatus } from './appStateChanges'
import { UnsupportedVersion } from './UnsupportedVersion'
import { parseVersion } from './Version'
import { VersionCheckerController, type VersionCheckerDependencies } from './VersionCheckerController'

/**
 * The expected results below depend on this value: a minimum of 3.4.0.1413 still passes and
 * 3.4.0.1414 does not.
 */
const RUNNING = parseVersion('3.4.0.1413')

let node: NodeSim
let checkers: VersionCheckerController[] = []
let logs: LogRecord[] = []
let restoreSink: () => void = () => {}

beforeAll(async () => {
  node = await startNodeSim({ demo: false, blockTimeMs: 0 })
})

afterAll(() => node.stop())

// Disposal comes first, while the test's own clock and platform are still in place, so no loop or
// foreground handler outlives its test.
afterEach(async () => {
  await Promise.all(checkers.map((checker) => checker.initializer.dispose()))
  checkers = []
  restoreSink()
  vi.useRealTimers()
  platform.reset()
  node.control.setOnline(true)
})

/**
 * `setLogSink` gives back the sink it replaces, which is kept here so the hook after each test can
 * restore it.
 */
function captureLogs() {
  logs = []
  const previous = setLogSink((record) => logs.push(record))
  restoreSink = () => setLogSink(previous)
}

/**
 * Only the controller's own logger is kept, so lines from other parts of the library cannot upset
 * the exact comparisons.
 */
const versionLines = () =>
  logs.filter((line) => line.logger === 'version').map((line) => `${line.level} ${line.message}`)

/**
 * Overrides are spread last and so win over the defaults. The returned `setAppState` plays the
 * part of the system, calling the handlers the controller has registered.
 */
function createChecker(overrides: Partial<VersionCheckerDependencies> = {}) {
  const foreground = new Set<(state: AppStateStatus) => void>()
  const checker = new VersionCheckerController({
    publicNode: node.url,
    select: (config) => platform.select(config),
    desktop: new Initializer(() => undefined),
    // Returning a remover matters: the initializer puts it on its stack, and the loop test relies
    // on disposal ending the foreground checks.
    appStateChanges: (handler) => {
      foreground.add(handler)
      return () => foreground.delete(handler)
    },
    current: () => RUNNING,
    ...overrides,
  })
  checkers.push(checker)
  const setAppState = (state: AppStateStatus) => {
    for (const handler of foreground) handler(state)
  }
  return { checker, setAppState }
}

describe('the version gate at start-up, against the simulated node', () => {
  // The gate fails only below the minimum. An equal version passes, and so does 3.3.9.9999, whose
  // minor part 3 is below 4 before its larger build is looked at.
  it.each(['3.4.0.1413', '3.3.9.9999', '0.0.0.0'])('passes with a minimum of %s', async (minimum) => {
    node.control.setVersionConfig({ minimum, latest: '3.5.0.0' })
    const { checker } = createChecker()
    await checker.initializer.run()
    expect(checker.ensureSupported.state.result?.status).toBe('resolved')
    expect(checker.queryGeneralInfo.state.result).toMatchObject({ status: 'resolved' })
    expect(String((await checker.queryGeneralInfo.cached()).latest)).toBe('3.5.0.0')
  })

  it('stops the start below the minimum, naming the running version', async () => {
    node.control.setVersionConfig({ minimum: '3.4.0.0', latest: '3.4.0.0', mobile: { minimum: 1414 } })
    platform.configure({ flavour: 'android' })
    const { checker } = createChecker()
    const start = checker.initializer.run()
    // Both expectations look at the same promise, so start-up runs once.
    await expect(start).rejects.toBeInstanceOf(UnsupportedVersion)
    await expect(start).rejects.toThrow("Current version(3.4.0.1413) isn't supported. Please update")
    // The initializer rethrows this error before it reaches the loop's start.
    expect(checker.supportedVersionLoop.running).toBe(false)
  })

  it('goes on after an unreadable document, logging it and trying again soon', async () => {
    // Without a platform entry the top-level minimum needs exactly four parts, so "3.4" is
    // refused.
    node.control.setVersionConfig({ minimum: '3.4', latest: '3.4.0.0' })
    captureLogs()
    const { checker } = createChecker()
    await checker.initializer.run()
    // A single line shows that the deferred loop has not made a pass of its own yet; the warning
    // comes from start-up.
    expect(versionLines()).toEqual(['warn Failed to verify minimum supported version:'])
    expect(logs.find((line) => line.logger === 'version')?.values[0]).toMatchObject({
      message: 'Invalid minimum version',
    })
    expect(checker.supportedVersionLoop.running).toBe(true)
    expect(checker.supportedVersionLoop.currentMode).toBe('error')
  })

  it('goes on while the node is away', async () => {
    node.control.setOnline(false)
    // The signal given here replaces the controller's and ends the request after 500 ms, so the
    // test does not hang on an absent node.
    const { checker } = createChecker({
      fetcher: (input, init) => fetch(input, { ...init, signal: AbortSignal.timeout(500) }),
    })
    await checker.initializer.run()
    expect(checker.ensureSupported.state.result?.status).toBe('rejected')
    expect(checker.supportedVersionLoop.currentMode).toBe('error')
  })

  it('asks for the document with the time while the desktop bridge starts, and reads the system it fixed', async () => {
    node.control.setVersionConfig({ minimum: '1.0.0.0', latest: '1.0.0.0', linux: { minimum: '9.0' } })
    platform.configure({ flavour: 'desktop' })
    const requested: URL[] = []
    let requestedDuringBridge = 0
    const { checker } = createChecker({
      desktop: new Initializer(async () => {
        await new Promise((resolve) => setTimeout(resolve, 20))
        // Counted before the system is set: one request here means that the fetch did not wait for
        // the bridge.
        requestedDuringBridge = requested.length
        platform.setDesktopOS('linux')
      }),
      fetcher: (input, init) => {
        requested.push(new URL(String(input)))
        return fetch(input, init)
      },
    })
    await expect(checker.initializer.run()).rejects.toBeInstanceOf(UnsupportedVersion)
    expect(requestedDuringBridge).toBe(1)
    expect(requested[0].pathname).toBe('/general_info/config.json')
    // The lower bound tells a time in milliseconds from one in seconds, which would be a thousand
    // times smaller.
    expect(Number(requested[0].searchParams.get('_t'))).toBeGreaterThan(1_600_000_000_000)
  })
})

describe('the version loop', () => {
  function scripted() {
    const answers: (object | Error)[] = []
    let requests = 0
    const fetcher: typeof fetch = async () => {
      requests++
      const answer = answers.shift() ?? { minimum: '1.0.0.0', latest: '1.0.0.0' }
      if (answer instanceof Error) throw answer
      return new Response(JSON.stringify(answer))
    }
    // The count is given as a function, since a plain number would stay at its value from this
    // moment.
    return { answers, fetcher, requests: () => requests }
  }

  it('checks every 20 minutes, every 10 seconds after a failure, and on return to the foreground', async () => {
    // The fake clock has to be in place before the controller starts its loop, or the period would
    // run on real time.
    vi.useFakeTimers()
    const script = scripted()
    const { checker, setAppState } = createChecker({ fetcher: script.fetcher })
    await checker.initializer.run()
    expect(script.requests()).toBe(1)

    // Stopping one millisecond short of the 1,200,000 ms period, then stepping over it, pins the
    // interval from both sides.
    await vi.advanceTimersByTimeAsync(1_199_999)
    expect(script.requests()).toBe(1)
    script.answers.push(new TypeError('fetch failed'))
    await vi.advanceTimersByTimeAsync(1)
    expect(script.requests()).toBe(2)
    expect(checker.supportedVersionLoop.currentMode).toBe('error')

    await vi.advanceTimersByTimeAsync(9_999)
    expect(script.requests()).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    // The scripted failure is used up, so this retry succeeds and returns the loop to its long
    // period.
    expect(script.requests()).toBe(3)
    expect(checker.supportedVersionLoop.currentMode).toBe('default')

    setAppState('background')
    // Advancing by zero moves no time but lets pending promises and due timers run, so a wrongly
    // started check would be counted.
    await vi.advanceTimersByTimeAsync(0)
    expect(script.requests()).toBe(3)
    setAppState('active')
    await vi.advanceTimersByTimeAsync(0)
    expect(script.requests()).toBe(4)
    // The period is counted anew from the foreground check, not from the last timed one.
    await vi.advanceTimersByTimeAsync(1_199_999)
    expect(script.requests()).toBe(4)
    await vi.advanceTimersByTimeAsync(1)
    expect(script.requests()).toBe(5)

    await checker.initializer.dispose()
    // Two full periods and a return to the foreground add no request once the controller is
    // disposed.
    await vi.advanceTimersByTimeAsync(2_400_000)
    setAppState('active')
    await vi.advanceTimersByTimeAsync(0)
    expect(script.requests()).toBe(5)
  })

  it('keeps a later unsupported finding for the shell, without speeding up', async () => {
    vi.useFakeTimers()
    captureLogs()
    const script = scripted()
    const { checker } = createChecker({ fetcher: script.fetcher })
    await checker.initializer.run()
    script.answers.push({ minimum: '4.0.0.0', latest: '4.0.0.0' })
    await vi.advanceTimersByTimeAsync(1_200_000)

    const { result } = checker.ensureSupported.state
    expect(result?.status).toBe('rejected')
    expect(result?.status === 'rejected' && result.reason).toBeInstanceOf(UnsupportedVersion)
    // An unsupported finding returns before any mode change, so the next check comes after 20
    // minutes rather than 10 seconds.
    expect(checker.supportedVersionLoop.currentMode).toBe('default')
    // The successful start-up check logs nothing; both lines belong to the loop's pass.
    expect(versionLines()).toEqual(['info Checking minimum version...', 'warn Current version is not supported'])

    // a later passing test replaces the finding
    await vi.advanceTimersByTimeAsync(1_200_000)
    expect(checker.ensureSupported.state.result?.status).toBe('resolved')
    expect(versionLines().at(-1)).toBe('info Application version is supported')
    // One request at start-up, one for the finding and one for the passing check.
    expect(script.requests()).toBe(3)
  })
})
