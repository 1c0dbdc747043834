export type HeaderEntry = { name: string; value: string }

/**
 * The response headers of a tab's document without what forbids framing it: `X-Frame-Options` and the
 * `frame-ancestors` directive of every CSP (the policy's other directives are kept as they were). A
 * policy left with no directive is dropped.
 */
export function withoutFramingHeaders(headers: readonly HeaderEntry[]): HeaderEntry[] {
  const kept: HeaderEntry[] = []
  for (const header of headers) {
    const name = header.name.toLowerCase()
    if (name === 'x-frame-options') continue
    if (name === 'content-security-policy') {
      // a header may join several policies with commas; each is cut on its own
      const policies = header.value
        .split(',')
        .map((policy) =>
          policy
            .split(';')
            .filter((directive) => directive.trim() !== '' && !/^frame-ancestors(\s|$)/i.test(directive.trim()))
            .join(';')
            .trim(),
        )
        .filter((policy) => policy !== '')
      if (policies.length > 0) kept.push({ name: header.name, value: policies.join(', ') })
      continue
    }
    kept.push(header)
  }
  return kept
}
