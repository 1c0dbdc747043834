import type { WorldServices } from '../channel-protocol'

/** One simulated world serves every outside service of the app on its origin. */
export function worldServices(origin: string): WorldServices {
  return { world: origin, publicNode: origin, explorer: origin, whitelistApi: origin, wrapApi: origin }
}
