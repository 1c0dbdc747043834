import { GroupSwitch } from '../switch/GroupSwitch'
import { GroupImage } from '../wheel-picker/GroupImage'
import { GroupWheelPicker } from '../wheel-picker/GroupWheelPicker'
import { GroupActions } from './actions/GroupActions'
import { createTextRenderer } from './createTextRenderer'
import { GroupError } from './form/GroupError'
import { GroupFormError } from './form/GroupFormError'
import { GroupFormInput } from './form/GroupFormInput'
import { GroupFormTextInput } from './form/GroupFormTextInput'
import { GroupBlock } from './GroupBlock'
import { GroupButton } from './GroupButton'
import { GroupItem } from './GroupItem'
import { GroupLink } from './GroupLink'
import { GroupMultiline } from './GroupMultiline'
import { GroupPressable } from './GroupPressable'
import { GroupValue } from './GroupValue'
import { GroupInput } from './input/GroupInput'
import { GroupTextInput } from './text-input/GroupTextInput'

/** The rounded block of rows, with every row kind of the forms kit as a member. */
export const Group = Object.assign(GroupBlock, {
  Item: GroupItem,
  Pressable: GroupPressable,
  Button: GroupButton,
  Value: GroupValue,
  Link: GroupLink,
  Multiline: GroupMultiline,
  Actions: GroupActions,
  Input: GroupInput,
  TextInput: GroupTextInput,
  FormInput: GroupFormInput,
  FormTextInput: GroupFormTextInput,
  Switch: GroupSwitch,
  WheelPicker: GroupWheelPicker,
  Image: GroupImage,
  Error: GroupError,
  FormError: GroupFormError,
  createTextRenderer,
})
