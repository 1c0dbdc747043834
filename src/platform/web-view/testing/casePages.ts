// kept apart from the cases, so a page in the browser can load them without the test's own imports

/** The page script of the cases: it notes that it ran before the page and gives the page a way to post. */
export const CASE_PAGE_SCRIPT = `
Object.defineProperty(window, 'caseBridge', {
  value: Object.freeze({ post: (text) => window.__mivoPagePost(text), ranBeforeContent: !document.querySelector('p') }),
  enumerable: true,
});
`

/** The case pages by path; the same on every site. */
export const CASE_PAGES: Readonly<Record<string, string>> = {
  '/posts.html':
    '<!doctype html><html><head><title>Posting page</title></head><body><p>posts</p>' +
    "<script>window.seenBridge = typeof window.caseBridge; window.caseBridge && window.caseBridge.post('from the page')</script>" +
    '</body></html>',
  '/second.html': '<!doctype html><html><head><title>Second page</title></head><body><p>second</p></body></html>',
}
