import { RefreshControl, Screen } from '../../../components'
import { useDerived } from '../../../lib'
import { type MivoWallets, mivo } from '../../../wallet-core'
import { WalletFileItem } from './WalletFileItem'

// the indicator stays a while after a quick answer, so a pull is seen to have done something
const REFRESH_HOLD_MS = 3000

const refresh = async () => {
  await mivo.updateWalletFiles()
  await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS))
}

/** Every wallet file the wallet core knows: closed ones first, then busy ones, then the open ones. */
export function WalletFilesListScreen() {
  const names = useDerived((get) => {
    // the lists hold the files and wallets themselves, never copies
    const { opened, busy, closed } = (get(mivo.wallets) as unknown as { current: MivoWallets }).current
    return [
      ...closed.map((file) => file.name),
      ...busy.map((file) => file.name),
      ...opened.map((wallet) => wallet.name),
    ]
  }, [])
  return (
    <Screen.Scrollable
      testID="wallet-files-list"
      header="Select wallet"
      refreshControl={<RefreshControl refresh={refresh} />}
      content={names.map((name) => {
        const file = mivo.state.get(name)
        return file ? <WalletFileItem key={name} file={file} /> : null
      })}
    />
  )
}
