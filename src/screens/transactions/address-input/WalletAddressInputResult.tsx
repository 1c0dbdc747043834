/*
 * Shows what is known about the current address text, either a resolved target or a list of
 * suggestions, and reports a pressed entry through onChange. A result with an address takes
 * precedence over suggestions as long as the text is not empty. Suggestions are first collected by
 * group, then drawn as one labelled block per group.
 */
import { Platform, ScrollView, View, type ViewStyle } from 'react-native'
import { createStyles, MiddleText, Text } from '../../../design'
import { type AddressTarget, Group, Labeled } from '../../../forms'
import { WMIVO_TICKER } from '../../../wallet-core'
import type { WalletAddressSuggestion } from './walletAddressInput.types'

export type WalletAddressInputResultProps = {
  result?: AddressTarget
  suggestions?: WalletAddressSuggestion[]
  /** the current text */
  value?: string
  /** how the view replaces the text */
  onChange?: (text: string) => void
}

// a left-aligned line: a group row centres its content
const LEFT = { justifyContent: 'flex-start' } as const

/**
 * A group without an entry here is shown under its own raw name.
 */
const GROUP_TITLES: Record<string, string> = { search: 'Alias search', local: 'Local wallets' }

const useStyles = createStyles(({ space }) => ({
  blocks: { gap: space.m } satisfies ViewStyle,
}))

/**
 * A Map keeps insertion order, so groups appear in the order of their first member and members
 * keep their given order. For example, local A, search s1, local B gives local [A, B], then search
 * [s1].
 */
function groupsOf(suggestions: WalletAddressSuggestion[]): [string, WalletAddressSuggestion[]][] {
  const groups = new Map<string, WalletAddressSuggestion[]>()
  for (const suggestion of suggestions) {
    const members = groups.get(suggestion.group) ?? []
    members.push(suggestion)
    groups.set(suggestion.group, members)
  }
  return [...groups]
}

/** What the text resolved to (an alias's address, a wrapped-coin note), else the suggestions to pick from. */
export function WalletAddressInputResult({ result, suggestions, value, onChange }: WalletAddressInputResultProps) {
  const styles = useStyles()
  // An earlier result may still be passed in when the text is empty; requiring `value` skips it
  // and lets the suggestions show.
  if (result?.address && value) {
    // Tested before the alias, so a wrapped target shows the transfer note even if it also has an
    // alias.
    if (result.wrapped) {
      return (
        <Group testID="address-result-wrapped">
          <Group.Item style={LEFT}>
            <Text align="left">{`${WMIVO_TICKER} transfer`}</Text>
          </Group.Item>
        </Group>
      )
    }
    if (result.alias !== undefined) {
      return (
        <Group testID="address-result-alias">
          <Group.Actions label="Alias address" value={result.address} onPress={() => onChange?.(result.address)} />
        </Group>
      )
    }
    // A plain address needs no extra line, and returning here also keeps suggestions from
    // appearing beside a result.
    return null
  }
  if (!suggestions?.length) return null
  const blocks = groupsOf(suggestions).map(([group, members]) => (
    <Labeled key={group} label={GROUP_TITLES[group] ?? group}>
      <Group testID={`address-suggestions-${group}`}>
        {members.map((suggestion) => {
          const text = suggestion.alias ? `@${suggestion.alias}` : suggestion.address
          return (
            <Group.Button
              key={`${suggestion.address}-${suggestion.alias ?? ''}`}
              label={<MiddleText color="karimunBlue">{text}</MiddleText>}
              onPress={() => onChange?.(text)}
            />
          )
        })}
      </Group>
    </Labeled>
  ))
  // On iOS the blocks scroll on their own and adjust to the keyboard. The "handled" setting lets a
  // tap reach a suggestion while the keyboard is open instead of being spent on closing it.
  if (Platform.OS === 'ios') {
    return (
      <ScrollView
        contentContainerStyle={styles.blocks}
        keyboardDismissMode="none"
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {blocks}
      </ScrollView>
    )
  }
  return <View style={styles.blocks}>{blocks}</View>
}
