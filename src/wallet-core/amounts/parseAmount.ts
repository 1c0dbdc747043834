/**
 * Reads amount text as typed into a double. For display and fiat conversion only: a double loses digits,
 * so no amount that is sent may pass through here (sent amounts go to particles as decimal text).
 *
 * "." and "," are both the decimal separator; blanks are skipped anywhere except right after "_", which
 * joins two digits ("1_000"). Anything else, or a misplaced "-", "_" or second separator, is not a number.
 */
export function parseAmount(text: string): number {
  let negative = false
  let integer = 0
  let fraction = 0
  let fractionDigits = 0
  let inFraction = false
  let partHasDigit = false
  let seenDigit = false

  const length = text.length
  for (let i = 0; i < length; i++) {
    const char = text[i]
    if (char === ' ') continue
    let digit = digitOf(char)
    if (digit < 0) {
      if (char === '-') {
        if (seenDigit || inFraction) return Number.NaN
        negative = true
        continue
      }
      if (char === '.' || char === ',') {
        if (inFraction) return Number.NaN
        inFraction = true
        partHasDigit = false
        continue
      }
      if (char !== '_' || !partHasDigit) return Number.NaN
      // a group mark: the next character must be a digit, and it is the one taken
      i++
      digit = i < length ? digitOf(text[i]) : -1
      if (digit < 0) return Number.NaN
    }
    if (inFraction) {
      fraction = fraction * 10 + digit
      fractionDigits++
    } else {
      integer = integer * 10 + digit
    }
    partHasDigit = true
    seenDigit = true
  }
  const result = integer + fraction / 10 ** fractionDigits
  return negative ? -result : result
}

function digitOf(char: string): number {
  const code = char.charCodeAt(0) - 48
  return code >= 0 && code <= 9 ? code : -1
}
