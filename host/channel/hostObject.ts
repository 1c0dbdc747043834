import type { JsonValue, ObjectDescription } from '../../channel-protocol'

/** A method the host offers; it may answer at once or later. */
export type HostMethod = (...args: JsonValue[]) => unknown

/** An object the host carries over the channel, by name; the desktop objects join the same way. */
export type HostObject = {
  readonly methods: Readonly<Record<string, HostMethod>>
  readonly signals?: readonly string[]
  /** Answers that stay the same while the host runs; the page answers these at once. */
  readonly constants?: Readonly<Record<string, JsonValue>>
  /** Any other method name: its method, or nothing when there is none of that name. */
  readonly other?: (method: string) => HostMethod | undefined
}

export function describeObject(object: HostObject): ObjectDescription {
  return {
    methods: Object.keys(object.methods),
    signals: [...(object.signals ?? [])],
    open: object.other !== undefined,
    constants: { ...object.constants },
  }
}

/** The method a call names, looked up only among what the object offers (never its prototype). */
export function findMethod(object: HostObject, method: string): HostMethod | undefined {
  if (Object.hasOwn(object.methods, method)) return object.methods[method]
  if (object.constants && Object.hasOwn(object.constants, method)) {
    const value = object.constants[method]
    return () => value
  }
  return object.other?.(method)
}
