/*
 * Checks three parts of the app's shell in a running page: where a stored credential ends up, how
 * the version gate answers, and how the testnet warning comes and goes. The first two tests build
 * a script from the app's own modules, inject it into the page and call it through
 * `globalThis.shellProbe`; the third works on a fixture page through its visible elements. The
 * script belongs to one document, so it is injected after the page is opened and again after it is
 * reopened. Its text is built once and shared by the tests.
 */
import assert from 'node:assert/strict'
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { openFixture } from './fixtures/openFixture'
import { buildProbeScript, onProbe, startWorld, type TestContext, test } from './harness'

const REPO = resolve(import.meta.dirname, '..')
const PHONE = { width: 390, height: 844 }
/**
 * Looked up later as a plain substring of a file and of the page's storage, so it has to be a text
 * nothing else there contains, and one that JSON writes without escapes.
 */
const SECRET = 'Qm3xT8vLp2Rw9KdZs4Hn-e2e'

// The secure storage and the version gate as the app's bundle holds them, loaded into the host's own page.
const PROBE = `
import { secureStorage } from ${JSON.stringify(join(REPO, 'src/platform/secure-storage'))}
import { desktopAPI } from ${JSON.stringify(join(REPO, 'src/shell/desktop/DesktopAPIController'))}
import { UnsupportedVersion } from ${JSON.stringify(join(REPO, 'src/shell/version/UnsupportedVersion'))}
import { versionChecker } from ${JSON.stringify(join(REPO, 'src/shell/version/versionChecker'))}

const outcome = (promise) =>
  promise.then(
    () => ({ ok: true }),
    (error) => ({ ok: false, unsupported: error instanceof UnsupportedVersion, message: String(error.message) }),
  )

globalThis.shellProbe = {
  secureStorage,
  async start() {
    const desktop = await desktopAPI.initializer.run()
    const started = await outcome(versionChecker.initializer.run())
    return { desktop: desktop === undefined ? 'none' : 'host', ...started }
  },
  check: () => outcome(versionChecker.ensureSupported.run()),
}
`

/**
 * The class of an error is lost on the way out of the page, so `instanceof` is decided inside the
 * probe and travels as `unsupported`. That field and `message` are there only when `ok` is false.
 */
type ProbeOutcome = { ok: boolean; unsupported?: boolean; message?: string }
type Probe = {
  secureStorage: {
    get(entry?: string): Promise<{ username: string; password: string } | null>
    set(credential: { username: string; password: string }, entry?: string): Promise<void>
    remove(entry?: string): Promise<void>
  }
  start(): Promise<ProbeOutcome & { desktop: string }>
  check(): Promise<ProbeOutcome>
}

/**
 * Holds the promise, not the text, so a second caller joins a build that is still going. A failed
 * build stays here as well and fails the later callers.
 */
let probeScript: Promise<string> | undefined

function buildProbe(ctx: Pick<TestContext, 'cleanup'>): Promise<string> {
  probeScript ??= (async () => {
    const folder = await mkdtemp(join(tmpdir(), 'mivo-shell-probe-'))
    // The folder goes with the test that started the build; later tests need just the finished
    // text.
    ctx.cleanup(() => rm(folder, { recursive: true, force: true }))
    const entry = join(folder, 'probe.ts')
    await writeFile(entry, PROBE)
    return buildProbeScript(entry, 'mivoShellProbe')
  })()
  return probeScript
}

async function loadProbe(page: Page, ctx: TestContext) {
  await page.addScriptTag({ content: await buildProbe(ctx) })
}

const probe = <R>(page: Page, run: (probe: Probe) => Promise<R>) => onProbe(page, run, 'shellProbe')

/** Every text the page keeps in its own storage: local and session storage and each IndexedDB store. */
function pageStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })]
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue
      const database = await new Promise<IDBDatabase>((done, fail) => {
        // Without a version number an existing database opens at its current version, so the look
        // inside changes no schema.
        const request = indexedDB.open(name)
        request.onsuccess = () => done(request.result)
        request.onerror = () => fail(request.error)
      })
      for (const store of Array.from(database.objectStoreNames)) {
        const values = await new Promise<unknown[]>((done, fail) => {
          const request = database.transaction(store).objectStore(store).getAll()
          request.onsuccess = () => done(request.result)
          request.onerror = () => fail(request.error)
        })
        texts.push(JSON.stringify(values))
      }
      database.close()
    }
    return texts.join('\n')
  })
}

test(
  'a credential stored from the page lives with the host, owner-only, and outlives a restart',
  async (ctx) => {
    const world = await startWorld(ctx, { flavour: 'android' })
    const { page } = ctx
    await world.open(page)
    await loadProbe(page, ctx)

    assert.equal(await probe(page, (p) => p.secureStorage.get()), null)
    // `SECRET` goes in as an argument: the function runs in the page and can't see this file's
    // constants.
    await page.evaluate(
      (secret) =>
        (globalThis as unknown as { shellProbe: Probe }).shellProbe.secureStorage.set({
          username: 'mivo',
          password: secret,
        }),
      SECRET,
    )
    assert.deepEqual(await probe(page, (p) => p.secureStorage.get()), { username: 'mivo', password: SECRET })

    const file = join(world.dataFolder, 'secure-storage.json')
    // `mode` also holds the file type; the mask keeps the permission bits, so 0o100600 becomes
    // 0o600.
    assert.equal((await stat(file)).mode & 0o777, 0o600)
    assert.ok((await readFile(file, 'utf8')).includes(SECRET))
    assert.ok(!(await pageStorageText(page)).includes(SECRET), 'the secret landed in the page storage')
    // The rejection is turned into its name inside the page. A read that succeeds, even with null,
    // gives 'read' and fails the check below.
    const refused = await probe(page, (p) =>
      p.secureStorage.get('../outside').then(
        () => 'read',
        (error: Error) => error.name,
      ),
    )
    assert.equal(refused, 'SecureStorageBadRequest')

    await world.restartHost()
    await world.open(page)
    await loadProbe(page, ctx)
    assert.deepEqual(await probe(page, (p) => p.secureStorage.get()), { username: 'mivo', password: SECRET })
    await probe(page, (p) => p.secureStorage.remove())
    assert.equal(await probe(page, (p) => p.secureStorage.get()), null)
  },
  { timeoutMs: 120_000 },
)

test(
  'the version gate reads the node’s document from the desktop page and stops an unsupported version',
  async (ctx) => {
    // the app's own start meets the same minimum and its boundary reports it
    ctx.allowConsoleError(/isn't supported/)
    const world = await startWorld(ctx, { flavour: 'desktop' })
    const node = world.node!
    node.control.setVersionConfig({ minimum: '0.0.0.0', latest: '0.0.0.0', desktop: { minimum: '99.0' } })
    const { page } = ctx
    await world.open(page)
    await loadProbe(page, ctx)

    const start = await probe(page, (p) => p.start())
    assert.equal(start.desktop, 'host')
    assert.equal(start.ok, false)
    assert.equal(start.unsupported, true)
    assert.match(String(start.message), /^Current version\(\d+\.\d+\.\d+\.\d+\) isn't supported\. Please update$/)

    // the android entry does not apply on the desktop build; a later check passes once the minimum drops
    node.control.setVersionConfig({ minimum: '0.0.0.0', latest: '0.0.0.0', android: { minimum: '99.0' } })
    // No reload in between, so this passes only if the earlier refusal isn't kept.
    assert.deepEqual(await probe(page, (p) => p.check()), { ok: true })
  },
  { timeoutMs: 120_000 },
)

test('the testnet warning stands while the daemon is below the main chain and leaves for good', async (ctx) => {
  const page = await openFixture(ctx, 'shell-testnet-warning', { viewport: PHONE, flavour: 'android' })
  await page.getByTestId('height-testnet').click()
  const toast = page.getByRole('alert')
  await toast.getByText('Daemon node probably is in').waitFor()
  await toast.getByText("or it isn't synchronized yet.").waitFor()
  // The exact match picks the element that holds the word alone, and the computed style gives its
  // colour in `rgb()` form.
  const marked = await toast.getByText('TESTNET', { exact: true }).evaluate((node) => getComputedStyle(node).color)
  assert.equal(marked, 'rgb(255, 91, 91)')
  assert.ok((await toast.locator('svg').count()) > 0, 'the warning icon is missing')
  const box = await toast.boundingBox()
  assert.ok(box && box.y < 80, `the toast is at ${box?.y}`)

  // persistent: still there after a plain toast's time, and one warning however often the height is low
  await page.waitForTimeout(2_500)
  await page.getByTestId('height-testnet').click()
  assert.equal(await toast.count(), 1)

  await page.getByTestId('height-main').click()
  await toast.waitFor({ state: 'detached' })
  await page.getByTestId('height-testnet').click()
  // An absence can't be waited for; without the pause the count could be 0 merely because a new
  // toast had no time to appear.
  await page.waitForTimeout(300)
  assert.equal(await toast.count(), 0)
})
