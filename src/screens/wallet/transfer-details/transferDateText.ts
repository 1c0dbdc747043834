// day, abbreviated month and year, then the 24-hour time, in the device's time zone
const FORMAT = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' })

/** A transfer's moment (seconds) as "5 Mar 2024, 09:07"; empty without one. */
export function transferDateText(timestamp: number | undefined, format: Intl.DateTimeFormat = FORMAT): string {
  if (!timestamp) return ''
  return format.format(new Date(timestamp * 1000))
}
