/** Which properties of a control take a link's label when the control leaves them empty; held weakly by type. */
const table = new WeakMap<object, readonly string[]>()
const DEFAULT: readonly string[] = ['children']

export function registerHrefProp(type: object, ...names: string[]): void {
  table.set(type, names)
}

export function hrefPropsOf(type: unknown): readonly string[] {
  if ((typeof type === 'object' && type !== null) || typeof type === 'function') return table.get(type) ?? DEFAULT
  return DEFAULT
}
