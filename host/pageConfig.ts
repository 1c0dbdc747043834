import type { ChannelFlavour, WorldServices } from '../channel-protocol'

/**
 * The script the host puts before the bundle in the page it serves: the flavour and the world's service
 * addresses, which the app reads when its modules load, and whether the wallet core's folder tells file names
 * apart by case. It holds no sign-in code: the code reaches the page only
 * in the fragment of the address the host opens or prints.
 */
export function pageConfigScript(
  flavour: ChannelFlavour,
  services: WorldServices,
  files: { caseSensitive?: boolean } = {},
): string {
  const json = (value: unknown) =>
    JSON.stringify(value)
      .replace(/</g, '\\u003c')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029')
  return `<script>globalThis.__MIVO_PLATFORM__=${json({ flavour, ...files })};globalThis.__MIVO_BUILD_VALUES__=${json(services)}</script>`
}

/**
 * The page with the script at the end of its head: after the character set, and still before the bundle
 * runs (module scripts wait until the page is parsed).
 */
export function withPageConfig(html: string, script: string): string {
  const at = html.search(/<\/head>/i)
  return at < 0 ? `${script}${html}` : `${html.slice(0, at)}${script}${html.slice(at)}`
}
