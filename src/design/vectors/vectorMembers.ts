/*
 * Adds the chaining members to a component function. Each member writes a property on `this` and
 * returns that same function, so a chain ends with the component it began with, and a member has
 * to be called as a method of it.
 */
import type { ComponentType } from 'react'
import { createVectorWrapper } from './createVectorWrapper'
import type { VectorMembers, VectorProps, VectorWrapperOptions } from './vector.types'

type Hangable = Record<string, unknown>

/** Gives a vector function its display name and the chaining members that hang variants on it. */
export function withVectorMembers<F extends (props: never) => unknown>(
  component: F,
  displayName: string,
): F & { displayName: string } & VectorMembers {
  const members: VectorMembers = {
    withVariant(name, factory) {
      ;(this as Hangable)[name] = factory(this)
      return this as never
    },
    withDefault(name) {
      ;(this as Hangable)[name] = this
      return this as never
    },
    withWrapper(options: VectorWrapperOptions) {
      ;(this as Hangable).Wrapper = createVectorWrapper(this as unknown as ComponentType<VectorProps>, options)
      return this as never
    },
  }
  // Writes onto the passed function itself, so the caller's reference gains the members too.
  return Object.assign(component, { displayName }, members)
}
