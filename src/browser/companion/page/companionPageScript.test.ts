// The page script in a simulated page: what a page sees of the `mivo` global and what it sends.
import { Window } from 'happy-dom'
import { afterEach, describe, expect, it } from 'vitest'
import { COMPANION_PAGE_BINDING, companionPageScript } from './companionPageScript'
import { companionResponse, companionResponseScript } from './companionProtocol'

/**
 * Arguments are typed unknown so that the tests can pass values a careless page might send, such
 * as a text as the time-out.
 */
type PageGlobal = {
  requests: Record<string, unknown>
  request(method: unknown, params?: unknown, timeout?: unknown): Promise<unknown>
  handleResponse(response: unknown): void
}

const pages: Window[] = []
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its windows, so each window is closed
  // once, after the test that opened it.
  for (const page of pages.splice(0)) await page.happyDOM.close()
})

/** A page at `url` with the script installed before its content; `posted` collects the parsed messages. */
function openPage(body = '', head = '', url = 'https://dapp.example/start') {
  const page = new Window({ url })
  pages.push(page)
  const posted: { type: string; data: unknown }[] = []
  // Stands in for the application's end of the channel. Parsing the text means the tests compare
  // what survived serialisation, not the objects the page script held.
  Object.assign(page, { [COMPANION_PAGE_BINDING]: (text: string) => posted.push(JSON.parse(text)) })
  page.eval(companionPageScript)
  page.document.head.innerHTML = head
  page.document.body.innerHTML = body
  // Setting innerHTML raises no such event, so it is dispatched by hand once head and body are
  // filled. The favicon tests read `posted` straight after this function returns.
  page.document.dispatchEvent(new page.Event('DOMContentLoaded'))
  const mivo = (page as unknown as { mivo: PageGlobal }).mivo
  return { page, posted, mivo }
}

/**
 * A zero timer fires after the pending microtasks, which gives work started by an event time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the page global', () => {
  it('is enumerable and can be neither replaced nor deleted', () => {
    const { page, mivo } = openPage()
    expect(Object.getOwnPropertyDescriptor(page, 'mivo')).toMatchObject({
      writable: false,
      enumerable: true,
      configurable: false,
    })
    // Each attempt has its own try, because strict code would throw on it and sloppy code would
    // ignore it; the identity check below covers both cases.
    page.eval('try { window.mivo = {}; } catch (e) {} try { delete window.mivo; } catch (e) {}')
    expect((page as unknown as { mivo: PageGlobal }).mivo).toBe(mivo)
    expect(Object.keys(mivo.requests)).toEqual([])
  })

  it('sends each call with its own 16-letter id and settles each by its answer', async () => {
    const { page, posted, mivo } = openPage()
    const first = mivo.request('GET_WALLET_DATA')
    const second = mivo.request('TRANSFER', { amount: '1.5' })
    // Read without awaiting anything, so both messages must have been posted during the calls, in
    // call order: `a` belongs to `first` and `b` to `second`.
    const [a, b] = posted.map((message) => message.data as { id: string })
    expect(posted.map((message) => message.type)).toEqual(['mivo', 'mivo'])
    // Parsed JSON holds no undefined values, so this equality requires that `params` is left out
    // entirely when the page gave none.
    expect(posted[0].data).toEqual({ jsonrpc: '2.0', id: a.id, method: 'GET_WALLET_DATA' })
    expect(posted[1].data).toEqual({ jsonrpc: '2.0', id: b.id, method: 'TRANSFER', params: { amount: '1.5' } })
    for (const { id } of [a, b]) expect(id).toMatch(/^[A-Za-z]{16}$/)
    expect(a.id).not.toBe(b.id)

    // answers arrive as the application's script; the second one first
    page.eval(companionResponseScript(companionResponse(b.id, { data: { error: 'Permission denied' } }) ?? fail()))
    page.eval(companionResponseScript(companionResponse(a.id, { data: { address: 'Mv1' } }) ?? fail()))
    // Matching must go by id, not by arrival. An error inside `data` is still a result and
    // resolves the promise; only the top-level `error` rejects it, as the next test shows.
    await expect(second).resolves.toEqual({ data: { error: 'Permission denied' } })
    await expect(first).resolves.toEqual({ data: { address: 'Mv1' } })
    expect(Object.keys(mivo.requests)).toEqual([])
  })

  it('rejects with the answer error, ignores unknown or missing ids, and answers once', async () => {
    const { posted, mivo } = openPage()
    const call = mivo.request('GET_WALLET_DATA')
    const { id } = posted[0].data as { id: string }
    // This id has the 16 letters of a real one, so it is ignored for not being pending and not for
    // its form.
    mivo.handleResponse({ id: 'NotPendingAtAllX', result: 1, error: null })
    mivo.handleResponse({ result: 1, error: null })
    mivo.handleResponse(null)
    expect(Object.keys(mivo.requests)).toEqual([id])
    mivo.handleResponse({ jsonrpc: '2.0', id, result: null, error: 'No wallet selected for this tab' })
    mivo.handleResponse({ jsonrpc: '2.0', id, result: { late: true }, error: null })
    // `toBe` holds only if the promise rejects with the bare text and not with an Error around it.
    await expect(call).rejects.toBe('No wallet selected for this tab')
  })

  it.each([
    ['0', 0, true],
    ['a number', 20, true],
    ['a text', '20', false],
  ])('with a time-out of %s ends the call by it: %s', async (_, timeout, times) => {
    const { posted, mivo } = openPage()
    // Both outcomes become plain values at once. The time-out rejects during the wait below, and
    // without a handler attached by then the run would report an unhandled rejection.
    const outcome = mivo.request('UNKNOWN', undefined, timeout).then(
      (value) => ({ value }),
      (reason: unknown) => ({ reason }),
    )
    // the page's own timers run on real time
    await new Promise((resolve) => setTimeout(resolve, 60))
    const { id } = posted[0].data as { id: string }
    // a late answer takes the entry but cannot change a call its time-out has ended
    mivo.handleResponse({ id, result: { late: true }, error: null })
    // The text '20' starts no timer, so after 60 ms the call is still open and takes the late
    // answer; the numbers 0 and 20 have already ended theirs.
    expect(await outcome).toEqual(times ? { reason: 'Request timeout exceeded' } : { value: { late: true } })
    expect(Object.keys(mivo.requests)).toEqual([])
  })

  it('refuses parameters without a JSON form at once, sending nothing', async () => {
    const { posted, mivo } = openPage()
    // JSON.stringify throws on a cycle and on a bigint, so these two cover values that cannot be
    // put into a message.
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    await expect(mivo.request('TRANSFER', cyclic)).rejects.toThrow()
    await expect(mivo.request('TRANSFER', { big: 1n })).rejects.toThrow()
    expect(posted).toEqual([])
  })
})

describe('the favicon report', () => {
  it.each([
    [
      'icon links by relation, and by type when the relation has none',
      '<link rel="stylesheet" href="/s.css"><link rel="shortcut icon" href="/a.ico"><link rel="apple-touch-icon" sizes="180x180" href="https://cdn.example/b.png"><link rel="alternate" type="image/x-icon" href="c.ico">',
      [
        { rel: 'shortcut icon', url: 'https://dapp.example/a.ico', sizes: '' },
        { rel: 'apple-touch-icon', url: 'https://cdn.example/b.png', sizes: '180x180' },
        { rel: 'type:image/x-icon', url: 'https://dapp.example/c.ico', sizes: '' },
      ],
    ],
    ['nothing without such links', '<link rel="stylesheet" href="/s.css">', undefined],
  ])('reports %s', (_, head, items) => {
    const { posted } = openPage('', head)
    const reports = posted.filter((message) => message.type === 'favicons')
    // Links resolve against the page address, so "c.ico" on /start becomes /c.ico. Without icon
    // links no report is sent at all, not one with an empty list.
    expect(reports).toEqual(items ? [{ type: 'favicons', data: { items, url: 'https://dapp.example/start' } }] : [])
  })
})

describe('new-tab links', () => {
  // The image sits two levels inside the first link, so the press lands on an element that is no
  // link and the script has to find the enclosing one.
  const BODY =
    '<a id="blank" target="_blank" href="/next"><span><img id="image"></span></a><a id="self" target="_self" href="/same"></a><a id="plain" href="/plain"></a><p id="text">text</p>'

  it.each([
    ['an image inside a "_blank" link', 'image', ['https://dapp.example/next'], true],
    ['a "_self" link', 'self', [], false],
    ['a link without target', 'plain', [], false],
    ['text outside any link', 'text', [], false],
  ])('a press on %s', async (_, id, sent, prevented) => {
    const { page, posted } = openPage(BODY)
    // `bubbles` lets a listener higher in the tree see the press; without `cancelable`,
    // `preventDefault` would have no effect and `defaultPrevented` would stay false in every case.
    const click = new page.MouseEvent('click', { bubbles: true, cancelable: true })
    page.document.getElementById(id)?.dispatchEvent(click)
    await settle()
    expect(posted.filter((message) => message.type === 'newtab').map((message) => message.data)).toEqual(sent)
    expect(click.defaultPrevented).toBe(prevented)
  })
})

/**
 * Returning never lets `?? fail()` strip undefined from the type; as a function declaration it is
 * hoisted, so the tests above can use it.
 */
function fail(): never {
  throw new Error('no response was made')
}

describe('the answer script', () => {
  it('carries texts that would break a script as JSON escapes, and big counts with every digit', async () => {
    const { page, posted, mivo } = openPage()
    const call = mivo.request('GET_WALLET_BALANCE')
    const { id } = posted[0].data as { id: string }
    // Holds a closing script tag, the two Unicode line separators, a quote and a backslash; the
    // value must come back unchanged at the end.
    const tricky = '</script><script>alert(1)</script>\u2028\u2029"\\'
    const script = companionResponseScript(
      companionResponse(id, { comment: tricky, balance: 2n ** 64n - 1n }) ?? fail(),
    )
    expect(script).not.toMatch(/[<\u2028\u2029]/)
    expect(script).toContain('18446744073709551615')
    page.eval(script)
    // The script text holds 18446744073709551615 in full, but the page reads it as a number, and
    // the nearest double is 2 ** 64.
    await expect(call).resolves.toEqual({ comment: tricky, balance: 2 ** 64 })
  })

  it.each([
    ['a 64-letter id', 'a'.repeat(64), true],
    ['a longer id', 'a'.repeat(65), false],
    ['an empty id', '', false],
    ['a number', 5, false],
    ['a record', { toString: 'x' }, false],
  ])('echoes %s: %s', (_, id, echoed) => {
    // The limit is inclusive: 64 letters come back, 65 do not. `?.` accepts either way of
    // refusing, no response at all or one without an id.
    expect(companionResponse(id, null)?.id).toBe(echoed ? id : undefined)
  })
})
