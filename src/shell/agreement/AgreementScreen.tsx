/*
 * Shows the disclaimer's sections with one button, whose effect depends on how the screen was
 * reached. A modal request is simply resolved. Reached by navigation, a read-only visit resolves
 * to go back, while the first start moves on to choosing a PIN.
 */
import { View, type ViewStyle } from 'react-native'
import { Button, Header, Link, RootActions, Screen, useRootNavigation } from '../../components'
import { createStyles, firstScreenTitleRef, Text, Vectors } from '../../design'
import { isNavigationModalRequestProxy } from '../../lib'
import { buildValues } from '../../wallet-core'
import { agreementRequest } from './agreementRequest'
import { DISCLAIMER_DATE, DISCLAIMER_SECTIONS } from './disclaimer'

export type AgreementParams = { readonly?: boolean }

const useStyles = createStyles(({ space }) => ({
  name: { alignSelf: 'center', marginBottom: space.l } satisfies ViewStyle,
  title: { marginBottom: space.ms },
  date: { marginBottom: space.l },
  section: { gap: space.s } satisfies ViewStyle,
  sections: { gap: space.ml } satisfies ViewStyle,
}))

/** The legal disclaimer and terms of use, accepted on the first start before a PIN is chosen. */
export function AgreementScreen() {
  const styles = useStyles()
  const request = agreementRequest.useModalRequest()
  const navigation = useRootNavigation()
  // Only an explicit `true` counts, so a route without parameters is treated as the first start:
  // no header, and "Agree" instead of "OK".
  const readonly = request.params?.readonly === true
  const accept = () => {
    if (!isNavigationModalRequestProxy(request)) {
      request.resolve()
    } else if (readonly) {
      // read again from within the app: there is no PIN to choose, only the way back
      request.resolve()
    } else {
      // The request is marked closed before the replace takes this screen away, because this path
      // never resolves it.
      request.closed = true
      // `replace` rather than `navigate` takes the disclaimer off the stack, so going back from
      // the PIN screen does not return to it.
      navigation.dispatch(RootActions.replace('PinSetup'))
    }
  }
  return (
    <Screen.Scrollable
      header={readonly ? <Header /> : undefined}
      content={
        <View>
          <Vectors.MivoName width={175} height={60} style={styles.name} />
          <Text size={24} weight="600" align="center" role="heading" style={styles.title} ref={firstScreenTitleRef}>
            Legal Disclaimer And Terms of Use
          </Text>
          <Text size={14} weight="500" align="center" style={styles.date}>
            {DISCLAIMER_DATE}
          </Text>
          <View style={styles.sections}>
            {DISCLAIMER_SECTIONS.map(({ heading, text }, index) => (
              <View key={heading} style={styles.section}>
                <Text size={22} weight="600" align="left">{`${index + 1}. ${heading}`}</Text>
                <Text size={16} weight="400" align="left">
                  {text}
                </Text>
              </View>
            ))}
          </View>
          <Link href={buildValues.terms} doNotPassHref>
            <Button variant="text" label="Full terms" />
          </Link>
        </View>
      }
      footer={<Button label={readonly ? 'OK' : 'Agree'} onPress={accept} />}
    />
  )
}
