export const ELLIPSIS = '\u2026'

type Measure = (text: string) => number

/** The most characters `cut` may keep and still fit `width`, found by halving between none and all. */
function longestFit(count: number, width: number, measure: Measure, cut: (kept: number) => string): string {
  let fits = 0
  let fails = count
  while (fails - fits > 1) {
    const kept = Math.floor((fits + fails) / 2)
    if (measure(cut(kept)) <= width) fits = kept
    else fails = kept
  }
  return cut(fits)
}

/**
 * The longest cut of `text` that fits `width`: its start and end around an ellipsis, the start one
 * character longer when the count is odd. The whole text when it fits; the ellipsis alone when nothing does.
 */
export function middleCut(text: string, width: number, measure: Measure): string {
  if (measure(text) <= width) return text
  const characters = Array.from(text)
  return longestFit(characters.length, width, measure, (kept) =>
    [
      characters.slice(0, Math.ceil(kept / 2)).join(''),
      characters.slice(characters.length - Math.floor(kept / 2)).join(''),
    ].join(ELLIPSIS),
  )
}

/** The longest end of `text` after an ellipsis that fits `width`; the whole text when it fits. */
export function headCut(text: string, width: number, measure: Measure): string {
  if (measure(text) <= width) return text
  const characters = Array.from(text)
  return longestFit(
    characters.length,
    width,
    measure,
    (kept) => ELLIPSIS + characters.slice(characters.length - kept).join(''),
  )
}
