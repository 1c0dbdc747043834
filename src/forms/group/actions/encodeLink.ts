// every character outside these, and a "%" that starts no escape, is written as percent codes
const NOT_KEPT = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/gu
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/**
 * Percent-encodes a link once, as a whole address: characters not allowed in an address become the codes
 * of their UTF-8 bytes; reserved characters (brackets of an IPv6 host included) and valid escapes stay.
 */
export function encodeLink(link: string): string {
  // a lone surrogate has no UTF-8 form: it stands for the replacement character
  return link
    .replace(LONE_SURROGATE, '\uFFFD')
    .replace(NOT_KEPT, (part) => (part === '%' ? '%25' : encodeURIComponent(part)))
}
