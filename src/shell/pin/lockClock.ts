/** The longest wait one timer can hold; longer waits go in steps. */
export const MAX_TIMER_MS = 2 ** 31 - 1

/** A clock the device clock's changes do not move. */
export const monotonicNow = (): number => performance.now()

// a deadline is read against the device clock once, when first met, and runs on the monotonic one after
const runningDeadlines = new Map<number, number>()

/**
 * The time left to a deadline of the device clock, in ms. A deadline first met now is turned into one of
 * the monotonic clock, so setting the device clock later neither shortens nor ends the wait. A device
 * clock that stands before the wait began (`length` before the deadline) counts as no time passed.
 */
export function timeLeft(deadline: number, length?: number): number {
  let running = runningDeadlines.get(deadline)
  if (running === undefined) {
    const now = Date.now()
    let left = deadline - now
    if (length !== undefined && left > length) left = length
    running = monotonicNow() + Math.max(0, left)
    runningDeadlines.set(deadline, running)
  }
  return Math.max(0, running - monotonicNow())
}

/** Starts a wait of `length` ms now; gives its deadline on the device clock, already running. */
export function startDeadline(length: number): number {
  const deadline = Date.now() + length
  runningDeadlines.set(deadline, monotonicNow() + length)
  return deadline
}

/** Calls `fn` once `ms` have passed, however long; gives the cancel. */
export function setLongTimeout(fn: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const end = monotonicNow() + ms
  const step = () => {
    const left = end - monotonicNow()
    if (left <= 0) {
      timer = undefined
      fn()
      return
    }
    timer = setTimeout(step, Math.min(left, MAX_TIMER_MS))
  }
  timer = setTimeout(step, Math.min(Math.max(0, ms), MAX_TIMER_MS))
  return () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
}

/** Forgets the deadlines met so far (tests start each case afresh). */
export function forgetDeadlines(): void {
  runningDeadlines.clear()
}
