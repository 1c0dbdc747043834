/*
 * Shows a seed as numbered tiles, with a line telling whether a password secures it, and resolves
 * its request when "Close" is pressed. The seed and its flags arrive as request params; the grid
 * function cuts the string into rows and the tile component draws each word. "Close" is enabled by
 * a flag derived from `closable`, the copy state and a timer started on mount. The header has no
 * back control, so that button is the exit the screen itself offers.
 */
import { useEffect, useState } from 'react'
import { type TextStyle, View, type ViewStyle } from 'react-native'
import { ActionHandler, Button, clipboard, Header, Screen } from '../../../components'
import { Content, createStyles, Text, useTheme, Vectors } from '../../../design'
import { Phrase } from './Phrase'
import { seedGrid } from './seedGrid'
import { seedPhraseRequest } from './seedPhraseRequests'

export type SeedPhraseParams = { seedPhrase: string; secured: boolean; closable?: boolean }

/** How long a new wallet's owner waits before "Close" works without a copy. */
export const SEED_CLOSE_DELAY_MS = 10_000

const useStyles = createStyles(({ space }) => ({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' } satisfies ViewStyle,
  lock: { flexDirection: 'row', alignItems: 'center', gap: space.sx } satisfies ViewStyle,
  grid: { gap: space.s } satisfies ViewStyle,
  row: { flexDirection: 'row', gap: space.s } satisfies ViewStyle,
  label: { flexShrink: 1 } satisfies TextStyle,
}))

/** Whether "Close" works: at once when closable, else after a copy or once the wait is over. */
function useCloseAllowed(closable: boolean, copied: boolean): boolean {
  const [waited, setWaited] = useState(false)
  // The empty dependency list starts the timer once per mount, so a re-render, such as the one
  // after a copy, doesn't restart the wait. The cleanup cancels it when the screen goes away
  // earlier.
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), SEED_CLOSE_DELAY_MS)
    return () => clearTimeout(timer)
  }, [])
  // Neither `copied` nor `waited` goes back to false, so once either has enabled "Close" it stays
  // enabled.
  return closable || copied || waited
}

/** Shows the recovery seed as numbered words, to be copied; closes only after a copy or a wait. */
export function SeedPhraseScreen() {
  const styles = useStyles()
  const request = seedPhraseRequest.useModalRequest()
  const { seedPhrase = '', secured = false, closable = false } = request.params ?? ({} as SeedPhraseParams)
  const { isTablet } = useTheme().dimensions
  const [copied, setCopied] = useState(false)
  const closeAllowed = useCloseAllowed(closable, copied)
  // A 25-word seed makes 13 rows of two, or 9 rows of three on a tablet. The grid adds a row only
  // together with its first word, so `row[0]` exists wherever it serves as a key below.
  const rows = seedGrid(seedPhrase, isTablet ? 3 : 2)
  const copy = async () => {
    // The flag is set only after the clipboard call has resolved, so a copy that rejects does not
    // enable "Close".
    await clipboard.copySecret(seedPhrase, 'Seed phrase')
    setCopied(true)
  }
  return (
    <Screen.Scrollable
      testID="seed-phrase"
      header={<Header left={false} title="Save your seed phrase" />}
      content={
        <>
          <View style={styles.heading}>
            <Text size={14} weight="500" color="secondary" align="left" style={styles.label}>
              SEED PHRASE
            </Text>
            <Content size={14} weight="500" color={secured ? 'blueMartina' : 'pompelmo'}>
              <View testID="seed-security" style={styles.lock}>
                {secured ? <Vectors.LockClosed size={16} /> : <Vectors.LockOpened size={16} />}
                <Text>{secured ? 'Seed is secured' : 'Seed is unsecured'}</Text>
              </View>
            </Content>
          </View>
          <View testID="seed-grid" style={styles.grid}>
            {rows.map((row) => (
              <View key={row[0].index} testID="seed-row" style={styles.row}>
                {row.map((word) => (
                  <Phrase key={word.index} index={word.index} phrase={word.phrase} />
                ))}
              </View>
            ))}
          </View>
        </>
      }
      footer={
        <Screen.FooterButtons>
          <ActionHandler action={copy}>
            <Button
              testID="seed-phrase-copy"
              variant="secondary"
              label={[<Vectors.Copy key="icon" />, 'Copy seed phrase']}
            />
          </ActionHandler>
          <Button
            testID="seed-phrase-close"
            label="Close"
            disabled={!closeAllowed}
            onPress={() => request.resolve(undefined)}
          />
        </Screen.FooterButtons>
      }
    />
  )
}
