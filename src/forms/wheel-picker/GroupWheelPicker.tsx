import type { ReactNode } from 'react'
import type { TextStyle } from 'react-native'
import { createColors, createStyles, Pressable, Text } from '../../design'
import { createGroupForm } from '../group/form/createGroupForm'
import { GroupValue } from '../group/GroupValue'
import { WheelPickerPopup, type WheelPickerPopupProps } from './WheelPickerPopup'

export type GroupWheelPickerProps = Omit<WheelPickerPopupProps, 'trigger'> & {
  label?: ReactNode
  testID?: string
}

const useStyles = createStyles(({ space, radius }) => ({
  pill: (background: string): TextStyle => ({
    paddingHorizontal: space.m,
    paddingVertical: space.sx,
    // the pill may not make the row taller
    marginVertical: -space.sx,
    borderRadius: radius['50%'],
    backgroundColor: background,
    overflow: 'hidden',
  }),
}))

const useColors = createColors(({ palette }) => ({
  dark: { pill: palette.twilightExpress as string },
  light: { pill: palette.cloudless as string },
}))

/** A group row showing the chosen value as a pill; a press opens the wheel under it. */
function GroupWheelPickerRoot({ label, testID, ...popupProps }: GroupWheelPickerProps) {
  const styles = useStyles()
  const colors = useColors()
  // the pill shows the value itself, not its label
  const shown = popupProps.selected ?? popupProps.defaultSelected ?? ''
  return (
    <WheelPickerPopup
      {...popupProps}
      trigger={
        <Pressable testID={testID} tabable>
          <GroupValue
            label={label}
            value={
              <Text
                testID={testID && `${testID}-pill`}
                color="karimunBlue"
                size={16}
                weight="500"
                style={styles.pill(colors.pill)}
              >
                {shown}
              </Text>
            }
          />
        </Pressable>
      }
    />
  )
}

export const GroupWheelPicker = Object.assign(GroupWheelPickerRoot, {
  /** The row bound to a form field. */
  Form: createGroupForm(GroupWheelPickerRoot, 'selected', 'onSelected', (value: string) => value),
})
