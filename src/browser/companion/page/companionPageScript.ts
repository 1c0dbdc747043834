/**
 * The global function through which the page script posts its messages: the web view adds it to each tab's
 * top-level document and tags every call with the document that made it.
 */
export const COMPANION_PAGE_BINDING = '__mivoPagePost'

/** The 52 letters of request ids, in this order. */
export const COMPANION_ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'

/**
 * The page script the web view installs in the top-level document of every page a tab loads, before the
 * page's own scripts. It runs in the page, so it is plain script text: the page reaches only the `mivo`
 * global; the sender and the content-loaded handlers stay inside the function.
 */
export const companionPageScript = `(function () {
  'use strict';
  var LETTERS = ${JSON.stringify(COMPANION_ID_LETTERS)};
  var BINDING = ${JSON.stringify(COMPANION_PAGE_BINDING)};

  function send(type, data) {
    var text = JSON.stringify({ type: type, data: data });
    var post = window[BINDING];
    if (typeof post === 'function') post(text);
  }

  function makeId() {
    var id = '';
    for (var i = 0; i < 16; i++) id += LETTERS.charAt(Math.floor(Math.random() * LETTERS.length));
    return id;
  }

  var requests = Object.create(null);

  function request(method, params, timeout) {
    var id = makeId();
    var limit = typeof timeout === 'number' ? timeout : undefined;
    var promise = new Promise(function (resolve, reject) {
      if (limit !== undefined) {
        setTimeout(function () {
          reject('Request timeout exceeded');
        }, limit);
      }
      requests[id] = { resolve: resolve, reject: reject };
      // parameters without a JSON form reject here, before anything is sent
      send('mivo', { jsonrpc: '2.0', id: id, method: method, params: params });
    });
    return promise;
  }

  function handleResponse(response) {
    var id = response && response.id;
    if (!id) return;
    if (!Object.prototype.hasOwnProperty.call(requests, id)) return;
    var entry = requests[id];
    delete requests[id];
    if (response.error !== null && response.error !== undefined && response.error !== '') entry.reject(response.error);
    else entry.resolve(response.result);
  }

  Object.defineProperty(window, 'mivo', {
    value: { requests: requests, request: request, handleResponse: handleResponse },
    writable: false,
    enumerable: true,
    configurable: false,
  });

  function reportFavicons() {
    var links = document.getElementsByTagName('link');
    var items = [];
    for (var i = 0; i < links.length; i++) {
      var link = links[i];
      var rel = link.getAttribute('rel') || '';
      var type = link.getAttribute('type') || '';
      var sizes = link.getAttribute('sizes') || '';
      if (rel.indexOf('icon') !== -1) items.push({ rel: rel, url: link.href, sizes: sizes });
      else if (type.indexOf('icon') !== -1) items.push({ rel: 'type:' + type, url: link.href, sizes: sizes });
    }
    if (items.length > 0) send('favicons', { items: items, url: document.location.href });
  }

  function watchNewTabLinks() {
    var body = document.body;
    if (!body) return;
    body.addEventListener('click', function (event) {
      var element = event.target;
      if (!(element instanceof Element)) return;
      while (!(element instanceof HTMLAnchorElement)) {
        var parent = element.parentElement;
        if (!parent || parent === body) return;
        element = parent;
      }
      if (element.getAttribute('target') !== '_blank') return;
      event.preventDefault();
      send('newtab', element.href);
    });
  }

  document.addEventListener('DOMContentLoaded', reportFavicons);
  document.addEventListener('DOMContentLoaded', watchNewTabLinks);
})();
`
