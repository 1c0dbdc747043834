/** The text as an absolute address, or null when it does not parse; never throws. */
export function parseUrl(text: string): URL | null {
  // URL.parse is not in every engine we run on, so go through the constructor
  try {
    return new URL(text)
  } catch {
    return null
  }
}

/** Only secure web addresses are opened by the browser and offered the companion. */
export function urlSupported(text: string): boolean {
  return parseUrl(text)?.protocol === 'https:'
}

/** The parser's serialisation, without the fragment unless `keepFragment`. */
export function urlNormalized(text: string, keepFragment = false): string | null {
  const url = parseUrl(text)
  if (!url) return null
  // an empty assignment drops the "#" as well
  if (!keepFragment) url.hash = ''
  return url.href
}

/** Addresses compare without their fragment; two texts that both fail to parse are equal. */
export function urlEqual(a: string, b: string): boolean {
  return urlNormalized(a) === urlNormalized(b)
}
