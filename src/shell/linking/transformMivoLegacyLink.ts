const PREFIX = 'mivo://'
const LEGACY = 'mivo:'

/** The older "mivo:?action=…" form: "send" becomes a transfer link, "companion" a companion link. */
export function transformMivoLegacyActionLink(text: string): string | undefined {
  if (!text.startsWith(LEGACY)) return undefined
  const query = new URLSearchParams(text.slice(LEGACY.length).replace(/^\?/, ''))
  const action = query.get('action')
  if (action === null) return undefined
  query.delete('action')
  if (action === 'send') return `${PREFIX}transfer/?${query}`
  if (action === 'companion') return `${PREFIX}companion/?${query}`
  return undefined
}

/**
 * The older "mivo:<address>?address=…&…" form: the path becomes the `address` of a transfer link. Only a
 * query that already names the key is rewritten; any other text is left to be refused as unmapped.
 */
export function transformMivoLegacyAddressLink(text: string): string | undefined {
  if (!text.startsWith(LEGACY)) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if (!url.searchParams.has('address')) return undefined
  let address: string
  try {
    address = decodeURIComponent(url.pathname)
  } catch {
    // a broken escape names no address: the text stays as it is, to be refused
    return undefined
  }
  const query = new URLSearchParams(url.search)
  query.set('address', address)
  return `${PREFIX}transfer/?${query}`
}

/** Rewrites links of older forms to the current "mivo://" form; anything else passes unchanged. */
export function transformMivoLegacyLink(text: string): string {
  if (text.startsWith(PREFIX)) return text
  return transformMivoLegacyActionLink(text) ?? transformMivoLegacyAddressLink(text) ?? text
}
