type Release = () => void

const NOTHING: Release = () => {}

let bound: Release = NOTHING

/**
 * The release of the link being handled, reachable from the screens below the link service: the service
 * binds it when it starts, and the screen that took a link releases it so the next one can be taken.
 */
export const currentLink = {
  /** Binds the release; gives the unbinding. */
  bind(release: Release): () => void {
    bound = release
    return () => {
      if (bound === release) bound = NOTHING
    }
  },
  /** Releases the link being handled; without one, or without a bound service, nothing happens. */
  release(): void {
    bound()
  },
}
