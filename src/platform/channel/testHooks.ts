declare global {
  /** Test hooks of the page, there only when its address asks for them (`?test-hooks=1`). */
  var __MIVO_TEST__: Record<string, unknown> | undefined
}

type PageLocation = { readonly search: string }

/** Browser tests open the page with `?test-hooks=1`; no other address exposes anything. */
export function testHooksEnabled(location: PageLocation | undefined = globalThis.location): boolean {
  return new URLSearchParams(location?.search ?? '').get('test-hooks') === '1'
}

/**
 * Lets a browser test reach a page facility by name (`window.__MIVO_TEST__[name]`). It gives the test
 * nothing the page's own code could not do; without the flag this does nothing.
 */
export function exposeForTests(name: string, value: unknown): void {
  if (!testHooksEnabled()) return
  globalThis.__MIVO_TEST__ ??= {}
  globalThis.__MIVO_TEST__[name] = value
}
