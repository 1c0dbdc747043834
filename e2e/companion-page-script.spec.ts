/*
 * Loads the companion page script into a page with faked network answers and plays the
 * application's part. Messages posted through the binding are collected in one array, which the
 * test polls, as they arrive after the page's own action has finished. The test checks the
 * injected object first, then the icon report, one request with its answer, and last the links.
 * The binding and the script must be in place before the page is opened, since the page's head
 * already looks for mivo.
 */
import assert from 'node:assert/strict'
import { COMPANION_PAGE_BINDING, companionPageScript } from '../src/browser/companion/page/companionPageScript'
import { companionResponse, companionResponseScript } from '../src/browser/companion/page/companionProtocol'
import { test } from './harness'

// The page script as Chromium runs it in a page of its own address, before the page's scripts.
const PAGE = 'https://dapp.test/start/'

/** The page's posts reach the test a moment after the page made them. */
async function until(test: () => boolean): Promise<void> {
  // Gives up after about two seconds, 100 turns of 20 ms, without throwing; the assertion after
  // each call is what reports a message that never came.
  for (let turn = 0; turn < 100 && !test(); turn++) await new Promise((resolve) => setTimeout(resolve, 20))
}
const HTML = `<!doctype html><html><head>
<link rel="icon" href="/favicon.ico"><link rel="alternate" type="image/x-icon" href="icon2.ico">
<script>window.pageSawMivo = typeof window.mivo</script>
</head><body><a id="blank" target="_blank" href="/next"><img id="image" width="40" height="40"></a>
<a id="self" href="#here">same page</a></body></html>`

test('the page script offers mivo before the page runs, and posts requests, icons and new-tab links', async (ctx) => {
  const { page } = ctx
  const posted: { type: string; data: unknown }[] = []
  await page.exposeFunction(COMPANION_PAGE_BINDING, (text: string) => posted.push(JSON.parse(text)))
  await page.addInitScript(companionPageScript)
  // Only the exact start address gets the HTML; other paths on the host, such as the icons, get an
  // empty page, so nothing leaves for the network.
  await page.route('https://dapp.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: route.request().url() === PAGE ? HTML : '' }),
  )
  await page.goto(PAGE)

  assert.equal(await page.evaluate(() => (window as unknown as { pageSawMivo: string }).pageSawMivo), 'object')
  const flags = await page.evaluate(() => {
    const global = window as unknown as { mivo?: unknown }
    const before = global.mivo
    const descriptor = Object.getOwnPropertyDescriptor(window, 'mivo')
    // the page's own sloppy-mode script: both fail silently
    global.mivo = {}
    const deleted = delete global.mivo
    // The descriptor's value is blanked because the object holds functions, which cannot be
    // carried back to the test as they are.
    return { ...descriptor, value: undefined, replaced: global.mivo !== before, deleted }
  })
  assert.deepEqual(flags, {
    value: undefined,
    writable: false,
    enumerable: true,
    configurable: false,
    replaced: false,
    deleted: false,
  })

  await until(() => posted.some((message) => message.type === 'favicons'))
  // Relative addresses are resolved against the page: "icon2.ico" becomes /start/icon2.ico. The
  // second link has rel "alternate" and is reported by its type instead.
  assert.deepEqual(
    posted.filter((message) => message.type === 'favicons'),
    [
      {
        type: 'favicons',
        data: {
          items: [
            { rel: 'icon', url: 'https://dapp.test/favicon.ico', sizes: '' },
            { rel: 'type:image/x-icon', url: 'https://dapp.test/start/icon2.ico', sizes: '' },
          ],
          url: PAGE,
        },
      },
    ],
  )

  // a call, answered by the application's script with a text that would end a script element
  await page.evaluate(() => {
    const global = window as unknown as {
      mivo: { request(m: string, p?: unknown): Promise<unknown> }
      answer?: unknown
    }
    void global.mivo.request('GET_WALLET_DATA', { a: 1 }).then((value) => {
      global.answer = value
    })
  })
  await until(() => posted.some((message) => message.type === 'mivo'))
  const request = posted.find((message) => message.type === 'mivo')?.data as { id: string; method: string }
  // The id differs from call to call, so its form is checked here and its value is then reused in
  // the full comparison and in the answer.
  assert.match(request.id, /^[A-Za-z]{16}$/)
  assert.deepEqual(request, { jsonrpc: '2.0', id: request.id, method: 'GET_WALLET_DATA', params: { a: 1 } })
  // U+2028 is a line separator that older JavaScript did not accept inside a string literal. The
  // text must survive being put into a script and come back unchanged.
  const result = { data: { comment: '</script><b>\u2028' } }
  const response = companionResponse(request.id, result)
  assert.ok(response)
  await page.evaluate(companionResponseScript(response))
  assert.deepEqual(await page.evaluate(() => (window as unknown as { answer: unknown }).answer), result)

  // an image inside a "_blank" link asks for a new tab and the page stays
  await page.click('#image')
  // Clicking a link within the page proves that it is still there and working: the hash changes on
  // the old address, and this link must add no new-tab message to the one from the image.
  await page.click('#self')
  await page.waitForFunction(() => location.hash === '#here')
  await until(() => posted.some((message) => message.type === 'newtab'))
  assert.deepEqual(
    posted.filter((message) => message.type === 'newtab').map((message) => message.data),
    ['https://dapp.test/next'],
  )
  assert.equal(page.url(), `${PAGE}#here`)
})
