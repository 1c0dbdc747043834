const PARTS = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/**
 * A history row's date, in the device's time zone: "Mar 5, 09:07" within the current year, else
 * "Mar 5, 2024"; empty without a timestamp (seconds). The year is compared in the same local time the text
 * is written in, so a moment near New Year never gains or drops its year wrongly.
 */
export function historyDateText(timestamp: number | undefined, now: Date = new Date(), format = PARTS): string {
  if (!timestamp) return ''
  const moment = new Date(timestamp * 1000)
  const part = Object.fromEntries(format.formatToParts(moment).map(({ type, value }) => [type, value]))
  const sameYear = part.year === format.formatToParts(now).find(({ type }) => type === 'year')?.value
  return sameYear ? `${part.month} ${part.day}, ${part.hour}:${part.minute}` : `${part.month} ${part.day}, ${part.year}`
}
