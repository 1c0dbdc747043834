import { HeaderButton } from '../../../components'
import { createColors, useTheme, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { settings } from '../../../wallet-core'

const useColors = createColors(({ palette }) => ({
  dark: { bar: palette.karimunBlue, clear: palette.karimunBlue },
  light: { bar: palette.white, clear: palette.karimunBlue },
}))

/**
 * The colour of the home header's buttons: white over the light scheme's gradient, but the tablet bar is
 * see-through, where white on the light background would hide them.
 */
export function useHeaderButtonColor(): string {
  const colors = useColors()
  return useTheme().dimensions.isTablet ? colors.clear : colors.bar
}

/** Shows or hides every balance that asks to be hidden, on every screen. */
export function BalanceShowButton() {
  const color = useHeaderButtonColor()
  const shown = useDerived((get) => get(settings).balanceShown, [])
  const Icon = shown ? Vectors.Eye.Filled : Vectors.Eye.Closed.Filled
  return (
    <HeaderButton
      onPress={() => settings.toggleBalanceShown()}
      role="button"
      aria-label={shown ? 'Hide balances' : 'Show balances'}
      testID="balance-show-button"
      color={color}
    >
      <Icon />
    </HeaderButton>
  )
}
