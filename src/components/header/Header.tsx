import type { ReactNode } from 'react'
import { type StyleProp, type TextStyle, View, type ViewProps, type ViewStyle } from 'react-native'
import { createStyles, Vectors } from '../../design'
import { BackHandler } from '../modal/BackContext'
import { HeaderButton } from './HeaderButton'
import { HeaderContainer } from './HeaderContainer'

export type HeaderProps = Omit<ViewProps, 'style'> & {
  /** `true` (the default): the back button; `false` or null: nothing; any other node as it is. */
  left?: ReactNode
  leftStyle?: StyleProp<ViewStyle>
  /** A text or number on one line, or any node as it is. */
  title?: ReactNode
  titleStyle?: StyleProp<TextStyle>
  right?: ReactNode
  rightStyle?: StyleProp<ViewStyle>
  /** Also covers the status-bar area. */
  topInsets?: boolean
  style?: StyleProp<ViewStyle>
}

const useStyles = createStyles(({ space, insets }) => ({
  header: (topInsets: boolean): ViewStyle => ({
    padding: space.m,
    ...(topInsets ? { paddingTop: insets.top + space.m } : {}),
  }),
}))

/** Goes back in the nearest back context; drawn only while going back is possible. */
export function HeaderBackButton() {
  return (
    <BackHandler>
      <HeaderButton testID="header-back">
        <Vectors.ArrowLeft size={24} />
      </HeaderButton>
    </BackHandler>
  )
}

function HeaderRoot({
  left = true,
  leftStyle,
  title = '',
  titleStyle,
  right,
  rightStyle,
  topInsets = false,
  style,
  ...rest
}: HeaderProps) {
  const styles = useStyles()
  return (
    <View {...rest} style={[styles.header(topInsets), style]}>
      <HeaderContainer
        left={left === true ? <HeaderBackButton /> : left === false ? null : left}
        leftStyle={leftStyle}
        title={title}
        titleStyle={titleStyle}
        right={right}
        rightStyle={rightStyle}
      />
    </View>
  )
}

/** The screen header: back button, centred title and a group of buttons on the right. */
export const Header = Object.assign(HeaderRoot, { Container: HeaderContainer, Button: HeaderButton })
