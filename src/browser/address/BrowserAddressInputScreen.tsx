/*
 * Shows the address field over a list of suggestions and reports what the user settles on. The
 * typed text is local state that filters the suggestions on each render. Submitting the field and
 * pressing a row both go through `select`, which closes the entry and then emits an event;
 * "Cancel" only closes.
 */
import { useState } from 'react'
import { ScrollView, View, type ViewStyle } from 'react-native'
import { Screen } from '../../components'
import { createColors, createStyles, Pressable, Text, Vectors } from '../../design'
import { TextInput } from '../../forms'
import { useDerived } from '../../lib'
import { browserState } from '../data/browserState'
import { buildSuggestions, searchSuggestions, type UrlSuggestion } from './suggestions'
import { UrlItem } from './UrlItem'
import { UrlSelectedEvent } from './UrlSelectedEvent'

export type BrowserAddressInputScreenProps = {
  /** the address to start from */
  current?: string
  /**
   * Gets the text as typed or the suggestion's address; the event works out the full address when
   * `normalized` is read.
   */
  onUrlSelected?: (event: UrlSelectedEvent) => void
  /**
   * Called on "Cancel" and also before every selection, so it does not by itself mean that nothing
   * was chosen.
   */
  onClose?: () => void
}

const useStyles = createStyles(({ space }) => ({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.m, padding: space.m } satisfies ViewStyle,
  field: { flex: 1 } satisfies ViewStyle,
  row: { paddingVertical: space.ms } satisfies ViewStyle,
  list: { paddingHorizontal: space.m } satisfies ViewStyle,
}))

const useColors = createColors(({ palette, alpha }) => ({
  dark: { line: alpha(palette.white, 0.1) },
  light: { line: palette.moonWhite },
}))

/** The suggestions for a text, following the history and the bookmarks. */
function useSuggestions(text: string): UrlSuggestion[] {
  const all = useDerived((get) => buildSuggestions(get(browserState.history).items, get(browserState.bookmarks)), [])
  return searchSuggestions(all, text)
}

/** The address field with the visits and bookmarks that match what is typed. */
export function BrowserAddressInputScreen({ current, onUrlSelected, onClose }: BrowserAddressInputScreenProps) {
  const styles = useStyles()
  const colors = useColors()
  // Read on the first render only: a later change of `current` does not overwrite what the user is
  // typing. A blank page starts with an empty field, so its placeholder shows.
  const [text, setText] = useState(() => (current === undefined || current === 'about:blank' ? '' : current))
  const suggestions = useSuggestions(text)
  const select = (url: string, bookmarkId?: string) => {
    // Closing comes first, so the caller's close handler has run by the time it learns of the
    // choice.
    onClose?.()
    // The id is left out when there is none. Submitted text never carries one, even if it equals a
    // bookmark's address, and `BrowserAddressHost` then removes the tab's `bookmarkId`.
    onUrlSelected?.(new UrlSelectedEvent(bookmarkId === undefined ? { url } : { url, bookmarkId }))
  }
  // Rows are keyed by address, so a suggestion list must not hold the same address twice.
  // `keyboardShouldPersistTaps` lets the first tap on a row select it while the keyboard is open,
  // instead of just closing the keyboard.
  return (
    <Screen
      testID="browser-address-input"
      edges={['top']}
      header={
        <View style={styles.header}>
          <View style={styles.field}>
            <TextInput
              testID="browser-address-field"
              value={text}
              onChangeText={setText}
              left={<Vectors.MagnifyingGlass size={20} color="secondary" />}
              placeholder="Enter URL here"
              showClearButton
              autoFocus
              autoCapitalize="none"
              autoComplete="url"
              returnKeyType="go"
              onSubmitEditing={(event) => select(event.nativeEvent.text ?? text)}
            />
          </View>
          <Pressable testID="browser-address-cancel" onPress={() => onClose?.()}>
            <Text color="karimunBlue" weight="500">
              Cancel
            </Text>
          </Pressable>
        </View>
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {suggestions.map((suggestion, index) => (
          <Pressable
            key={suggestion.url}
            testID={`browser-suggestion-${index}`}
            style={[styles.row, index > 0 ? { borderTopWidth: 1, borderTopColor: colors.line } : null]}
            onPress={() => select(suggestion.url, suggestion.bookmarkId)}
          >
            <UrlItem url={suggestion.url} title={suggestion.title} />
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  )
}
