/*
 * Drives one settings group in a browser page against a real desktop host and checks what it
 * leaves on disk. The page is built from the source text in `PROBE`, and the host serves that
 * build through `--dist`. One test clicks through both directions in turn, and the removal half
 * depends on the entry file that the first half wrote.
 */
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { buildProbePage, controlledHost, probeReady, startWorld, test } from './harness'

const REPO = resolve(import.meta.dirname, '..')

// The settings group alone, over the real host, in the hosts of dialogs and toasts it runs in
const PROBE = `
import { createElement as h } from ${JSON.stringify(join(REPO, 'node_modules/react'))}
import { createRoot } from ${JSON.stringify(join(REPO, 'node_modules/react-dom/client'))}
import { DialogsProvider, ToastsProvider } from ${JSON.stringify(join(REPO, 'src/components'))}
import { desktopAPI } from ${JSON.stringify(join(REPO, 'src/shell/desktop/DesktopAPIController'))}
import { MiscGroup } from ${JSON.stringify(join(REPO, 'src/shell/desktop/MiscGroup'))}

await desktopAPI.initializer.run()
const root = document.createElement('div')
root.style.height = '100vh'
document.body.append(root)
createRoot(root).render(h(DialogsProvider, null, h(ToastsProvider, null, h(MiscGroup))))
document.body.dataset.probe = 'ready'
`

test(
  'the settings group integrates the app into the system and removes it again',
  async (ctx) => {
    const { page } = ctx
    const dist = await buildProbePage(ctx, 'misc-group', PROBE)
    // The probe has to be built before this call, because the host takes the build's folder as an
    // argument.
    const controlled = await controlledHost(ctx, { flavour: 'desktop', hostArgs: ['--dist', dist] })
    const world = await startWorld(ctx, controlled.options)
    await world.visit(page)
    await probeReady(page, 15_000)
    const entry = join(controlled.dataHome, 'applications', 'mivo-wallet.desktop')

    await page.getByText('Integrate into system').click()
    await page.getByText('Do you want to integrate application into system?').waitFor()
    await page.getByText(/will register application as mivo/).waitFor()
    await page.getByRole('button', { name: 'Yes' }).click()
    await page.getByText('Remove system integration').waitFor()
    // The file is looked up once, without polling, so it must already exist when the row's label
    // changes.
    assert.equal(existsSync(entry), true)
    assert.match(readFileSync(entry, 'utf8'), /MimeType=x-scheme-handler\/mivo;/)
    // The folder path goes into a pattern, so its special characters are escaped: `a.b` becomes
    // `a\.b`, and its dot no longer matches just any character. `%u` is the desktop entry field
    // for a single URL.
    assert.match(
      readFileSync(entry, 'utf8'),
      new RegExp(`--data ${world.dataFolder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} %u`),
    )

    await page.getByText('Remove system integration').click()
    // Text lookup ignores case by default, so without `exact` this would match the row's own label
    // as well as the dialog's title.
    await page.getByText('Remove System Integration', { exact: true }).waitFor()
    await page.getByRole('button', { name: 'Confirm' }).click()
    await page.getByText('Integrate into system').waitFor()
    assert.equal(existsSync(entry), false)
  },
  { timeoutMs: 90_000 },
)
