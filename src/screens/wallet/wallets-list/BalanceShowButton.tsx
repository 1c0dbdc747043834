import { HeaderButton } from '../../../components'
import { createColors, Vectors } from '../../../design'
import { useDerived } from '../../../lib'
import { settings } from '../../../wallet-core'

/** The colour of the home header's buttons. */
export const useHeaderButtonColor = createColors(({ palette }) => ({ dark: palette.karimunBlue, light: palette.white }))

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
