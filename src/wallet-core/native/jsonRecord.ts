import type { JsonRecord, JsonValue } from './TypedJSON'

/** A JSON record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record's own member; inherited names such as "constructor" are no members of an answer. */
export function memberOf(value: unknown, key: string): JsonValue | undefined {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined
}

export function hasMember(value: unknown, key: string): boolean {
  return isRecord(value) && Object.hasOwn(value, key)
}
