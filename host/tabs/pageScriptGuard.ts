/** The binding through which the page script of a tab posts its messages; every frame has it. */
export const TAB_BINDING = '__mivoTabPost'

/**
 * The init script that installs the page script: it runs in every frame of the window before the frame's
 * own code, and acts only in a tab's top-level document (a document whose parent is the app page). The page
 * script reaches the message channel as `MivoWebView.postMessage(text)`, a name of its own scope.
 */
export function guardedPageScript(script: string): string {
  return `(() => {
  if (window.top === window || window.parent !== window.top) return;
  const post = window[${JSON.stringify(TAB_BINDING)}];
  if (typeof post !== 'function') return;
  const MivoWebView = Object.freeze({ postMessage(text) { post(String(text)); } });
  (function (MivoWebView) {
${script}
  }).call(window, MivoWebView);
})();`
}
