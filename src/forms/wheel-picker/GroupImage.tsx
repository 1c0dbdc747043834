/*
 * Offers the group picture in two forms under one name: the plain one is ready at once, the
 * animated one loads its module on demand.
 */
import type { ComponentProps } from 'react'
import { lazyComponent } from '../../lib'
import type { AnimatedGroupImage } from './AnimatedGroupImage'
import { GroupImageRoot } from './GroupImageRoot'

export type { GroupImageProps } from './GroupImageRoot'

// the animation package loads after the first screen
const ReanimatedGroupImage = lazyComponent<ComponentProps<typeof AnimatedGroupImage>>(
  () => import('./AnimatedGroupImage').then((module) => module.AnimatedGroupImage),
  { name: 'ReanimatedGroupImage' },
)

/**
 * Object.assign adds the property to `GroupImageRoot` itself, so both names mean the same
 * component.
 */
export const GroupImage = Object.assign(GroupImageRoot, { Reanimated: ReanimatedGroupImage })
