import { Button, Screen, useRootNavigation } from '../../../components'
import { Text } from '../../../design'

export type AliasGoneProps = { header: string; alias: string }

/** Where an alias screen ends when the wallet no longer holds its alias: says so, and closes. */
export function AliasGone({ header, alias }: AliasGoneProps) {
  const navigation = useRootNavigation()
  return (
    <Screen
      testID="alias-gone"
      header={header}
      centered
      content={<Text align="center">{`The alias @${alias} is no longer in this wallet.`}</Text>}
      footer={<Button testID="alias-gone-close" label="Close" onPress={() => navigation.goBack()} />}
    />
  )
}
