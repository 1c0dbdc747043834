/** Failures that name no field; no form may name a field like this. */
export const FORM_LEVEL_KEY = 'form-inner-error'

/** A `ValidationError` without a field lands here. */
export const FIELDLESS_KEY = 'form-fieldless-error'

export function isReservedKey(key: string): boolean {
  return key === FORM_LEVEL_KEY || key === FIELDLESS_KEY
}

/** Whether one entry of a form's `touched` list marks the field. */
export function touchedMatches(entry: unknown, key: string): boolean {
  if (entry === false || entry === '' || entry === null || entry === undefined) return false
  if (entry === key || entry === '*') return true
  if (typeof entry !== 'string') return false
  if (entry.startsWith('*')) return key.endsWith(entry.slice(1))
  if (entry.endsWith('*')) return key.startsWith(entry.slice(0, -1))
  return false
}
