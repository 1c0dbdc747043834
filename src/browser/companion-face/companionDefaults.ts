/** The protocol put before a typed host name. */
export const DEFAULT_PROTOCOL = 'https:'

/** The web search for a typed text that is no address: the engine's plain results page. */
export const DEFAULT_SEARCH_ENGINE = (text: string): string =>
  `https://html.duckduckgo.com/html/?q=${encodeURIComponent(text)}`
