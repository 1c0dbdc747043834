import { type PressChildren, passChildren } from '../../design'
import { GroupPressable, type GroupPressableProps } from './GroupPressable'

export type GroupButtonProps = GroupPressableProps & {
  /** Drawn before the children; either may be a function of the press state. */
  label?: PressChildren
}

/** A pressable row in the accent colour, such as "Add node". */
export function GroupButton({
  label,
  children,
  color = 'karimunBlue',
  weight = '500',
  align = 'left',
  ...rest
}: GroupButtonProps) {
  return (
    <GroupPressable {...rest} color={color} weight={weight} align={align}>
      {passChildren(label, children)}
    </GroupPressable>
  )
}
