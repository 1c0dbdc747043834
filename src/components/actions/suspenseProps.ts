/** Which properties of a control show the suspense element while its action runs; held weakly by type. */
const table = new WeakMap<object, readonly string[]>()
const DEFAULT: readonly string[] = ['children']

export function registerSuspenseProp(type: object, ...names: string[]): void {
  table.set(type, names)
}

export function suspensePropsOf(type: unknown): readonly string[] {
  if ((typeof type === 'object' && type !== null) || typeof type === 'function') return table.get(type) ?? DEFAULT
  return DEFAULT
}
