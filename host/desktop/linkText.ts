/** The longest link the host passes on; a longer text is no link a person opened. */
export const MAX_LINK_LENGTH = 4096

/** Whether an outside text may reach the page as a link: a "mivo:" text of bounded length, one line. */
export function isLinkText(text: unknown): text is string {
  return (
    typeof text === 'string' &&
    text.length <= MAX_LINK_LENGTH &&
    text.toLowerCase().startsWith('mivo:') &&
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
    !/[\u0000-\u001f\u007f]/.test(text)
  )
}
