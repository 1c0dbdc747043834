import { View } from 'react-native'
import { createStyles, MiddleText } from '../../design'
import type { Wallet } from '../../wallet-core'
import { useFormContext } from '../form/FormContext'
import type { FormController } from '../form/FormController'
import { SelectInput, type SelectInputProps } from './SelectInput'
import { useWallets } from './useWallets'

export type SelectWalletProps = Omit<
  SelectInputProps<Wallet>,
  'items' | 'valueExtractor' | 'renderItem' | 'children' | 'renderSelectedValue'
> & {
  /** lists open wallets of every type, not only "regular" ones */
  showAllTypes?: boolean
}

const useStyles = createStyles(() => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  side: { maxWidth: '60%' },
}))

const walletName = (wallet: Wallet) => wallet.name
// the row names the selected wallet even once it is closed and out of the list
const selectedName = (_wallet: Wallet | undefined, key: string) => key

function WalletRow({ wallet }: { wallet: Wallet }) {
  const styles = useStyles()
  const alias = wallet.state.aliases.keys[0]
  return (
    <View style={styles.row}>
      <MiddleText style={styles.name} align="left">
        {wallet.name}
      </MiddleText>
      <MiddleText style={styles.side} color="secondary" align="right">
        {alias === undefined ? wallet.address : `@${alias}`}
      </MiddleText>
    </View>
  )
}

/** The choice of one open wallet, by file name. */
function SelectWalletRoot({ showAllTypes = false, label = 'Wallet', ...rest }: SelectWalletProps) {
  const wallets = useWallets(showAllTypes)
  return (
    <SelectInput<Wallet>
      {...rest}
      label={label}
      items={wallets}
      valueExtractor={walletName}
      renderItem={(wallet) => <WalletRow wallet={wallet} />}
      renderSelectedValue={selectedName}
    />
  )
}

// biome-ignore lint/suspicious/noExplicitAny: a row binds to a form of any shape
type AnyController = FormController<any, any>

export type SelectWalletFormFieldProps = Omit<SelectWalletProps, 'selected' | 'defaultSelected'> & {
  controller: AnyController
  name: string
}

/** The wallet choice bound to a form field; pressing the chosen wallet again closes the list and keeps it. */
function SelectWalletFormField({ controller, name, onSelect, ...rest }: SelectWalletFormFieldProps) {
  const {
    state: [value, setValue],
  } = controller.hooks.useFieldState(name)
  return (
    <SelectWalletRoot
      {...rest}
      selected={typeof value === 'string' && value !== '' ? value : null}
      onSelect={(key) => {
        setValue(key)
        onSelect?.(key)
      }}
    />
  )
}

function SelectWalletFormFieldContext({
  controller: _ignored,
  ...props
}: Omit<SelectWalletFormFieldProps, 'controller'> & { controller?: unknown }) {
  return <SelectWalletFormField {...props} controller={useFormContext()} />
}
SelectWalletFormFieldContext.displayName = 'SelectWallet.FormField'

export const SelectWallet = Object.assign(SelectWalletRoot, {
  useWallets,
  FormField: Object.assign(SelectWalletFormField, { Context: SelectWalletFormFieldContext }),
})
