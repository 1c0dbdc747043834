/** What a library call takes in one place: a text, a whole number, or a text that may be left out at the end. */
export type ArgumentKind = 'text' | 'integer' | 'optional text'

/** A call whose answer has no failure form of its own (a plain text answered at once) throws this instead. */
export class WrongArguments extends Error {
  override name = 'WrongArguments'
}

const fits = (value: unknown, kind: ArgumentKind) =>
  kind === 'integer' ? typeof value === 'number' && Number.isSafeInteger(value) : typeof value === 'string'

/**
 * Whether the arguments are exactly what the call takes. Nothing is coerced: over the channel a page may send
 * any JSON value, and `String(null)` would name a wallet "null".
 */
export function argumentsFit(args: readonly unknown[], kinds: readonly ArgumentKind[]): boolean {
  const required = kinds.filter((kind) => kind !== 'optional text').length
  if (args.length < required || args.length > kinds.length) return false
  return args.every((value, index) => fits(value, kinds[index]))
}

/** The call's kinds, for a refusal's message ("text, whole number"). */
export function describeKinds(kinds: readonly ArgumentKind[]): string {
  if (kinds.length === 0) return 'no arguments'
  return kinds.map((kind) => (kind === 'integer' ? 'whole number' : kind)).join(', ')
}

/**
 * Each method of `methods` behind a check of its arguments; a call that does not fit gets `refuse(name)`
 * and the method never runs.
 */
export function withArgumentCheck<T extends object>(
  methods: T,
  kinds: { readonly [name in keyof T]?: readonly ArgumentKind[] },
  refuse: (name: string, kinds: readonly ArgumentKind[]) => unknown,
): T {
  const checked: Record<string, unknown> = {}
  for (const [name, method] of Object.entries(methods)) {
    const expected = (kinds as Record<string, readonly ArgumentKind[] | undefined>)[name]
    checked[name] =
      expected && typeof method === 'function'
        ? (...args: unknown[]) => (argumentsFit(args, expected) ? method(...args) : refuse(name, expected))
        : method
  }
  return checked as T
}
