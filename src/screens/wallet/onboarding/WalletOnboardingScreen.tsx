import { type TextStyle, View, type ViewStyle } from 'react-native'
import { ActionHandler, Button, Link, Screen, Spacer, useRootNavigation } from '../../../components'
import { createStyles, Text, useTheme, Vectors } from '../../../design'
import { request, useDerived } from '../../../lib'
import { MIVO_DOCS_CREATE_WALLET, mivo, walletOnboardingRequest } from '../../../wallet-core'
import { createWalletFileRequest } from '../create-wallet-file/createWalletFileRequest'

const useStyles = createStyles(({ space }) => ({
  tablet: { width: '100%' } satisfies ViewStyle,
  phone: { width: '60%', alignItems: 'center', gap: space.ml } satisfies ViewStyle,
  centred: { alignSelf: 'center' } satisfies ViewStyle,
  title: { textAlign: 'center' } satisfies TextStyle,
  buttons: { width: '100%', gap: space.ms } satisfies ViewStyle,
}))

const HelpIcon = Vectors.Circle.Filled.Wrapper.withIcon(Vectors.Question)

const TITLE = 'Create or restore your wallet to start using Mivo'

/** The greeting of a user without wallet files: create one, open the existing ones or go home. */
export function WalletOnboardingScreen() {
  const styles = useStyles()
  const { dimensions, space } = useTheme()
  const onboarding = walletOnboardingRequest.useModalRequest()
  const navigation = useRootNavigation()
  const hasFiles = useDerived((get) => get(mivo.state).length > 0, [])

  const create = async () => {
    await request(createWalletFileRequest).promise
    onboarding.resolve()
  }
  const openExisting = async () => {
    onboarding.resolve()
    await onboarding.promise.catch(() => {})
    navigation.navigate('WalletFilesList')
  }

  return (
    <Screen
      centered
      gap={space.lx}
      content={
        <>
          {dimensions.isTablet ? (
            <View style={styles.tablet}>
              <Vectors.MivoLogo size={96} style={styles.centred} />
              <Spacer size={space.l} />
              <Text size={32} weight="600" align="center" role="heading">
                {TITLE}
              </Text>
              <Spacer size={space.ms} />
              <Text color="secondary" size={14} weight="500" align="center">
                Get started by creating a new wallet or restoring an existing one
              </Text>
            </View>
          ) : (
            <View style={styles.phone}>
              <Vectors.MivoLogo size={64} />
              <Text size={18} weight="500" align="center" role="heading" style={styles.title}>
                {TITLE}
              </Text>
            </View>
          )}
          <View style={styles.buttons}>
            <ActionHandler action={create}>
              <Button variant="primary" label="Create wallet" />
            </ActionHandler>
            {hasFiles ? (
              <ActionHandler action={openExisting}>
                <Button variant="secondary" label="Open existing wallet" />
              </ActionHandler>
            ) : null}
            <Button variant="secondary" label="Go to Home" onPress={() => onboarding.resolve()} />
          </View>
          <Link href={MIVO_DOCS_CREATE_WALLET} doNotPassHref>
            <Button variant="text" label={[<HelpIcon key="icon" />, 'How to create wallet?']} />
          </Link>
        </>
      }
    />
  )
}
