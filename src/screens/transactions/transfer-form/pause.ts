import type { TaskSignal } from '../../../lib'

/** Waits `ms`, or rejects with the signal's error as soon as a newer run supersedes this one. */
export function pause(ms: number, signal: TaskSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop()
      resolve()
    }, ms)
    const stop = signal.handle((error) => {
      clearTimeout(timer)
      reject(error)
    })
  })
}
