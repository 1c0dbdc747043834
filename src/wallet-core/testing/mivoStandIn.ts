/**
 * What the `mivo` export gives in a test that mocks the wallet core with `withMivoStandIn`: the service the
 * test built. It imports nothing of the wallet core, so a mock factory may load it while the core is mocked.
 */
export const mivoStandIn: { service: unknown } = { service: undefined }

/** The wallet core's exports with `mivo` read from the stand-in on each use. */
export function withMivoStandIn<T extends object>(actual: T): T {
  return {
    ...actual,
    get mivo() {
      return mivoStandIn.service
    },
  }
}
