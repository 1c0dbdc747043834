/*
 * Draws two pickers, one for the currency and one for the theme, whose items come from constant
 * tables of value and label. Both show their choice from a valtio snapshot, so a write made in
 * `onSelect` redraws the group with the new value.
 */
import { useSnapshot } from 'valtio'
import { Group, Select } from '../../forms'
import { type CurrencyKey, settings, type ThemeSetting } from '../../wallet-core'

// the native coin leads here, though the display currencies elsewhere list it last
const CURRENCIES: readonly [CurrencyKey, string][] = [
  ['mivo', 'MIVO'],
  ['usd', 'USD'],
  ['eur', 'EUR'],
  ['aed', 'AED'],
]

const THEMES: readonly [ThemeSetting, string][] = [
  ['system', 'System'],
  ['dark', 'Dark'],
  ['light', 'Light'],
]

/** Currency and theme; a choice writes its setting at once. */
export function AppearanceSettingsGroup() {
  // Reading goes through the snapshot, which is frozen; the writes below go to the `settings`
  // proxy itself.
  const { currency, theme } = useSnapshot(settings)
  return (
    <Group testID="appearance-settings-group">
      <Select.Input
        testID="currency-row"
        label="Currency"
        selected={currency}
        canUnselect={false}
        onSelect={(value) => {
          // The cast holds because the items are drawn from CURRENCIES alone, whose values are
          // typed.
          settings.currency = value as CurrencyKey
        }}
      >
        {CURRENCIES.map(([value, label]) => (
          <Select.Item key={value} value={value} label={label} />
        ))}
      </Select.Input>
      <Select.Input
        testID="theme-row"
        label="Theme"
        selected={theme}
        canUnselect={false}
        onSelect={(value) => {
          settings.theme = value as ThemeSetting
        }}
      >
        {THEMES.map(([value, label]) => (
          <Select.Item key={value} value={value} label={label} />
        ))}
      </Select.Input>
    </Group>
  )
}
