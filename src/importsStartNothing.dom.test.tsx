// Importing a subsystem must start nothing: the app's start (or a service's initializer) opens the channel,
// starts timers, sends requests and registers the screens that serve modal requests. A module that does so
// at load runs in every test and every fixture page.
import { afterEach, expect, it, vi } from 'vitest'

const SUBSYSTEMS: Record<string, () => Promise<unknown>> = {
  lib: () => import('./lib'),
  'platform/channel': () => import('./platform/channel'),
  'platform/appearance': () => import('./platform/appearance'),
  'platform/clipboard': () => import('./platform/clipboard'),
  'platform/native': () => import('./platform/native'),
  'platform/secure-storage': () => import('./platform/secure-storage'),
  'platform/share': () => import('./platform/share'),
  'platform/storage': () => import('./platform/storage'),
  'platform/url': () => import('./platform/url'),
  'wallet-core': () => import('./wallet-core'),
  design: () => import('./design'),
  components: () => import('./components'),
  forms: () => import('./forms'),
  'screens/wallet': () => import('./screens/wallet'),
  'screens/transactions': () => import('./screens/transactions'),
  browser: () => import('./browser'),
  shell: () => import('./shell'),
}

afterEach(() => {
  vi.unstubAllGlobals()
  window.history.replaceState(null, '', '/')
})

it('importing every subsystem index opens no socket, starts no timer, sends no request and registers no screen', async () => {
  // an address the host would have opened, so a channel started at import would really try to connect
  window.history.replaceState(null, '', '/?test-hooks=1#token=importcheck')
  const opened: string[] = []
  vi.stubGlobal(
    'WebSocket',
    class {
      constructor(url: string) {
        opened.push(`socket ${url}`)
      }
    },
  )
  vi.stubGlobal('fetch', (input: unknown) => {
    opened.push(`fetch ${String(input)}`)
    return new Promise(() => {})
  })
  const xhrOpen = vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => {
    opened.push('XMLHttpRequest')
  })
  // a timer counts when our own code set it; the runner's and the packages' own go on unseen
  const ours = () =>
    (new Error().stack ?? '')
      .split('\n')
      .some((line) => !line.includes('node_modules') && /\/src\/(?!importsStartNothing)/.test(line))
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const real = globalThis[name]
    vi.stubGlobal(name, (...args: unknown[]) => {
      if (ours()) opened.push(name)
      return (real as (...args: unknown[]) => unknown)(...args)
    })
  }
  vi.resetModules()

  for (const load of Object.values(SUBSYSTEMS)) await load()
  // let a start begun at load reach its socket or request
  for (let turn = 0; turn < 20; turn++) await Promise.resolve()

  expect(opened).toEqual([])
  // the app's start registers the route table's requests; importing registers none
  const { modals } = (await SUBSYSTEMS.lib()) as typeof import('./lib')
  expect(modals.registeredNames).toEqual([])
  xhrOpen.mockRestore()
}, 60_000)
