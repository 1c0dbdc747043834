export const ELLIPSIS = '\u2026'

/**
 * The longest cut of `text` that fits `width`: its start and end around an ellipsis, the start one
 * character longer when the count is odd. The whole text when it fits; the ellipsis alone when nothing does.
 */
export function middleCut(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text
  const characters = Array.from(text)
  const cut = (kept: number) =>
    characters.slice(0, Math.ceil(kept / 2)).join('') +
    ELLIPSIS +
    characters.slice(characters.length - Math.floor(kept / 2)).join('')
  let fits = 0
  let fails = characters.length
  while (fails - fits > 1) {
    const kept = Math.floor((fits + fails) / 2)
    if (measure(cut(kept)) <= width) fits = kept
    else fails = kept
  }
  return cut(fits)
}

/** The longest end of `text` after an ellipsis that fits `width`; the whole text when it fits. */
export function headCut(text: string, width: number, measure: (text: string) => number): string {
  if (measure(text) <= width) return text
  const characters = Array.from(text)
  const cut = (kept: number) => ELLIPSIS + characters.slice(characters.length - kept).join('')
  let fits = 0
  let fails = characters.length
  while (fails - fits > 1) {
    const kept = Math.floor((fits + fails) / 2)
    if (measure(cut(kept)) <= width) fits = kept
    else fails = kept
  }
  return cut(fits)
}
