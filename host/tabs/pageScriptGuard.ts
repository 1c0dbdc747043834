/**
 * The init script that installs the page script: it runs in every frame of the window before the frame's
 * own code, and acts only in a tab's top-level document (a document whose parent is the app page). The page
 * script posts through `window.__mivoPagePost` (`TAB_PAGE_BINDING`), which every frame has.
 */
export function guardedPageScript(script: string): string {
  return `(() => {
  if (window.top === window || window.parent !== window.top) return;
${script}
})();`
}
