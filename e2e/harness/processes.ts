/*
 * Spawns a child process, gathers its stdout and stderr into one string, and hands it back once
 * the requested URL and output conditions are met. Readiness races against the child's exit and
 * the timeouts. If it loses, the child is stopped before the error reaches the caller; otherwise
 * stopping is up to the caller.
 */
import { type ChildProcess, spawn } from 'node:child_process'
import { waitForUrl } from './ports'

export type StartedProcess = {
  readonly child: ChildProcess
  /** Everything the process printed so far. */
  output(): string
  stop(): Promise<void>
}

export type StartProcessOptions = {
  cwd?: string
  env?: NodeJS.ProcessEnv
  /** Resolves once this URL answers. */
  readyUrl?: string
  /** Resolves once the output contains a match. */
  readyOutput?: RegExp
  /**
   * Applies to each readiness condition separately; 30 seconds when omitted.
   */
  timeoutMs?: number
}

/** Starts a process and waits until it is ready; the caller must always `stop()` it. */
export async function startProcess(
  command: string,
  args: string[],
  options: StartProcessOptions = {},
): Promise<StartedProcess> {
  // Detached makes the child lead its own process group on POSIX, so stop can signal its
  // descendants through the negative pid.
  const child = spawn(command, args, {
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  })
  let output = ''
  const collect = (chunk: Buffer) => {
    output += chunk.toString()
  }
  child.stdout?.on('data', collect)
  child.stderr?.on('data', collect)
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))

  const stop = async () => {
    // Makes a repeated stop, or one after the child exited by itself, a no-op.
    if (child.exitCode !== null || child.signalCode !== null) return
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM')
    } catch {
      child.kill('SIGTERM')
    }
    // SIGTERM gets five seconds before the group is killed outright.
    const killed = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((r) => setTimeout(() => r(false), 5_000)),
    ])
    if (!killed && child.pid) {
      try {
        process.kill(-child.pid, 'SIGKILL')
      } catch {}
      await exited
    }
  }

  const timeoutMs = options.timeoutMs ?? 30_000
  try {
    // Any exit before readiness is a failure, even with code 0.
    const failedEarly = exited.then(() => {
      throw new Error(`${command} exited before it was ready:\n${output}`)
    })
    const ready: Promise<void>[] = []
    if (options.readyUrl) ready.push(waitForUrl(options.readyUrl, timeoutMs))
    if (options.readyOutput) {
      const pattern = options.readyOutput
      ready.push(
        new Promise<void>((resolve, reject) => {
          const deadline = setTimeout(() => reject(new Error(`no ${pattern} in output:\n${output}`)), timeoutMs)
          const check = () => {
            if (pattern.test(output)) {
              clearTimeout(deadline)
              resolve()
            }
          }
          child.stdout?.on('data', check)
          child.stderr?.on('data', check)
          check()
        }),
      )
    }
    // With neither condition given, the empty list resolves at once and nothing is waited for.
    await Promise.race([Promise.all(ready), failedEarly])
  } catch (error) {
    await stop()
    throw error
  }
  return { child, output: () => output, stop }
}
