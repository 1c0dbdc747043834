/** Words that make a field name a secret's name, wherever they stand in it (`walletPassword`, `seed_phrase`). */
const SECRET_WORDS = new Set(['password', 'passwd', 'pass', 'passphrase', 'pin', 'seed', 'secret', 'key', 'token'])

export const MASK = '***'

const MAX_DEPTH = 8

/** Splits a field name into lower-case words at camelCase humps, digits and separators. */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
}

export function isSecretName(name: string): boolean {
  return wordsOf(name).some((word) => SECRET_WORDS.has(word))
}

/**
 * A copy of a value fit for a log: every field whose name reads as a secret is masked, at any depth, in
 * records, lists, maps and errors. The value itself is never changed.
 */
export function maskSecrets(value: unknown): unknown {
  return mask(value, 0, new WeakMap())
}

function mask(value: unknown, depth: number, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value
  const known = seen.get(value)
  if (known !== undefined) return known
  if (depth >= MAX_DEPTH) return '[…]'

  if (Array.isArray(value)) {
    const copy: unknown[] = []
    seen.set(value, copy)
    for (const item of value) copy.push(mask(item, depth + 1, seen))
    return copy
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>()
    seen.set(value, copy)
    for (const [key, item] of value) {
      copy.set(key, typeof key === 'string' && isSecretName(key) ? MASK : mask(item, depth + 1, seen))
    }
    return copy
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>()
    seen.set(value, copy)
    for (const item of value) copy.add(mask(item, depth + 1, seen))
    return copy
  }
  if (value instanceof Error) {
    // keep it a real error, masking its own fields: the console describes an error by its stack and
    // message, but any other object by its class name (in the built app, a minified one such as "it")
    const copy = Object.setPrototypeOf(new Error(), Object.getPrototypeOf(value)) as Error
    // its own stack would point here
    if (!Object.hasOwn(value, 'stack')) delete copy.stack
    seen.set(value, copy)
    for (const name of ['name', 'message', 'stack'] as const) {
      if (Object.hasOwn(value, name))
        Object.defineProperty(copy, name, { value: value[name], writable: true, configurable: true })
    }
    copyFields(value, copy, depth, seen)
    if ('cause' in value)
      Object.defineProperty(copy, 'cause', { value: mask(value.cause, depth + 1, seen), configurable: true })
    return copy
  }
  if (value instanceof Date || value instanceof RegExp || ArrayBuffer.isView(value)) return value
  const copy: Record<string, unknown> = {}
  seen.set(value, copy)
  copyFields(value, copy, depth, seen)
  return copy
}

function copyFields(from: object, to: object, depth: number, seen: WeakMap<object, unknown>) {
  for (const [name, item] of Object.entries(from)) {
    const masked = isSecretName(name) && item !== undefined && item !== null ? MASK : mask(item, depth + 1, seen)
    Object.defineProperty(to, name, { value: masked, enumerable: true, writable: true, configurable: true })
  }
}
