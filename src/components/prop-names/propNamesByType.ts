/**
 * Names of properties chosen by a component type, held weakly by type; a type nobody registered (or any
 * value that cannot be one) gets `["children"]`.
 */
export function propNamesByType(): {
  register(type: object, ...names: string[]): void
  of(type: unknown): readonly string[]
} {
  const table = new WeakMap<object, readonly string[]>()
  const fallback: readonly string[] = ['children']
  return {
    register(type, ...names) {
      table.set(type, names)
    },
    of(type) {
      if ((typeof type === 'object' && type !== null) || typeof type === 'function') return table.get(type) ?? fallback
      return fallback
    },
  }
}
