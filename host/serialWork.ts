/** Runs works one at a time in the order given, each after the one before has settled, whatever its outcome. */
export function serialRunner(): <T>(work: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve()
  return (work) => {
    const next = queue.then(work, work)
    queue = next.catch(() => {})
    return next
  }
}

/** The result of `start`, kept once it succeeds; a failed start (no right to read) is tried again by the next call. */
export function keptUnlessFailed<T>(start: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined
  return () => {
    kept ??= start()
    const current = kept
    current.catch(() => {
      if (kept === current) kept = undefined
    })
    return current
  }
}
