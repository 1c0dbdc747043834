/** What a selector may be asked with. */
export type SelectKey = string | number | boolean | null | undefined

type Entry<C> = C[keyof C]

/** A function of a key that picks an entry of its config; every entry is also a property of it. */
export type Selector<C extends Record<string, unknown>> = ((key: SelectKey) => Entry<C> | undefined) & Readonly<C>

/**
 * A selector over `config`: `true`/`false` pick the entries "true"/"false", an empty key picks `default`,
 * any other key its entry (numbers read as text), falling back to `default`. Pure, so animated styles
 * may call it.
 */
export function select<const C extends Record<string, unknown>>(config: C): Selector<C> {
  const entries: Record<string, unknown> = config
  const selector = (key: SelectKey) => {
    'worklet'
    if (key === null || key === undefined) return entries.default
    const name = String(key)
    if (typeof key === 'boolean') return Object.hasOwn(entries, name) ? entries[name] : entries.default
    const entry = entries[name]
    return entry !== undefined && Object.hasOwn(entries, name) ? entry : entries.default
  }
  // `name` and `length` of a function are read-only to assignment, so entries are defined one by one
  for (const [key, value] of Object.entries(config)) {
    Object.defineProperty(selector, key, { value, enumerable: true, configurable: true })
  }
  return selector as Selector<C>
}
