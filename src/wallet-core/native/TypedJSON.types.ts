/**
 * A value as the wallet core's JSON holds it. Integers within 2^53 come as `number`, larger ones as `bigint`,
 * so a particle count never loses a digit on its way through the app.
 */
export type JsonValue = string | number | bigint | boolean | null | JsonValue[] | JsonRecord
export type JsonRecord = { [key: string]: JsonValue }
