/*
 * Mounts the settings screen and its groups in a test navigation root and works them as a user
 * would, by presses and typed text. The results are read from three places: the drawn elements,
 * the shared `settings` object and the names of the routes. Hosts, versions and biometry are
 * mocked before each test, and what the tests write to the shared objects is put back after each.
 * A test that needs another flavour or biometry state must set it before mounting, because the
 * groups read them as they draw.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { toasts } from '../../components'
import { Text } from '../../design'
import { type Flavour, platform } from '../../lib'
import { shareSheet } from '../../platform/share'
import { BACKUP_DAEMON_HOST, DEFAULT_DAEMON_HOST, mivo, settings, stringifyDaemonHost } from '../../wallet-core'
import { authorization, type BiometryState } from '../authorization/authorization'
import { desktopAPI } from '../desktop/DesktopAPIController'
import { companionServer } from '../desktop/MivoCompanionServerController'
import { ApplicationActionsGroup } from '../quit/ApplicationActionsGroup'
import { AdvancedInfoSettingsGroup } from './AdvancedInfoSettingsGroup'
import { AppearanceSettingsGroup } from './AppearanceSettingsGroup'
import { AuthorizationSettingsGroup } from './AuthorizationSettingsGroup'
import { DaemonUrlInput } from './DaemonUrlInput'
import { MivoSettingsGroup } from './MivoSettingsGroup'
import { SettingsGroup } from './SettingsGroup'
import { SettingsScreen } from './SettingsScreen'
import { answerDialog, closeOverlays, press, settingsRoot, settle, topDialog } from './testing/settingsRoot'

/**
 * Settling after the render lets promises started on mount, such as the biometry query, finish
 * before the test looks.
 */
async function mount(home: () => React.ReactNode) {
  const root = settingsRoot(home)
  render(root.element)
  await settle()
  return root
}

/**
 * Reads the places in document order. A group that returned null leaves its place with empty inner
 * HTML, which counts as not drawn.
 */
const places = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="settings-place-"]')].map((place) => ({
    name: place.dataset.testid?.replace('settings-place-', ''),
    drawn: place.innerHTML !== '',
  }))

const field = () => screen.getByRole('textbox') as HTMLInputElement
/**
 * Wrapped in an async `act`, so the state change is drawn before the test goes on.
 */
const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }))

beforeEach(() => {
  // React reports errors caught by a boundary to the console; the broken group below would fill
  // the output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Returning at once keeps the version row from suspending on an initializer that no test runs.
  vi.spyOn(mivo.initializer, 'useAwait').mockReturnValue(undefined)
  vi.spyOn(mivo, 'libVersion', 'get').mockReturnValue('9.9.9')
  vi.spyOn(desktopAPI, 'systemIntegrationStatus').mockResolvedValue('not-integrated')
  // The default draws no biometry row; tests about that row put their own state over it.
  vi.spyOn(authorization, 'biometryState').mockResolvedValue('unavailable')
  vi.spyOn(companionServer.initializer, 'useAwait').mockReturnValue(undefined)
})
// `settings` and `platform` are shared by all tests here, so each value a test may change is set
// back by hand.
afterEach(async () => {
  await closeOverlays()
  cleanup()
  vi.restoreAllMocks()
  platform.reset()
  // The daemon tests expect to start from the default node, also after one of them has stored
  // another.
  settings.daemonHost.fromJSON(null)
  delete settings.previousDaemonHost
  delete settings.skipVersion
  settings.theme = 'dark'
  settings.currency = 'usd'
  settings.hideMiningTxs = false
})

describe('SettingsScreen', () => {
  const ALL = ['mivo', 'logger', 'appearance', 'authorization', 'advanced-info']
  // Columns are the flavour, the names in order and those that draw nothing. On iOS, for example,
  // eight places stand in the column and two of them, advanced-core and application-actions, are
  // empty.
  it.each<[Flavour, string[], string[]]>([
    // no host serves a companion server here, so its group draws nothing too
    [
      'desktop',
      [...ALL, 'misc', 'advanced-core', 'companion-desktop', 'application-actions'],
      ['advanced-core', 'companion-desktop'],
    ],
    ['android', [...ALL, 'advanced-core', 'companion-browser', 'application-actions'], ['application-actions']],
    [
      'ios',
      [...ALL, 'advanced-core', 'companion-browser', 'application-actions'],
      ['advanced-core', 'application-actions'],
    ],
  ])('on %s draws its groups in order; some draw nothing', async (flavour, order, empty) => {
    platform.configure({ flavour })
    await mount(() => <SettingsScreen />)
    expect(screen.getByText('Settings')).toBeTruthy()
    // The empty places are counted as well, so the order is checked for the whole list.
    expect(places().map((place) => place.name)).toEqual(order)
    expect(
      places()
        .filter((place) => !place.drawn)
        .map((place) => place.name),
    ).toEqual(empty)
  })

  it('leads to the browser permissions on phones', async () => {
    platform.configure({ flavour: 'android' })
    const root = await mount(() => <SettingsScreen />)
    await press('browser-permissions')
    // The settings stay underneath, so the link pushes a screen and does not replace one.
    expect(root.routes()).toEqual(['Settings', 'BrowserAllPermissionsControl'])
  })
})

function Broken(): never {
  throw new Error('group broke')
}
/**
 * Throwing a promise is how a component suspends; this one never resolves, so the fallback stays.
 */
function Waiting(): never {
  throw new Promise(() => {})
}

describe('SettingsGroup', () => {
  it('shows a failing group as an error row whose button shares the stack, and a waiting one as a spinner', async () => {
    // One failing, one waiting and one working group side by side show that each keeps its trouble
    // to itself.
    await mount(() => (
      <>
        <SettingsGroup>
          <Broken />
        </SettingsGroup>
        <SettingsGroup>
          <Waiting />
        </SettingsGroup>
        <SettingsGroup>
          <AdvancedInfoSettingsGroup />
        </SettingsGroup>
      </>
    ))
    expect(screen.getByTestId('settings-group-error').textContent).toContain('Error initializing Settings Group')
    expect(screen.getByTestId('settings-group-waiting')).toBeTruthy()
    // Mocked before the press, so no real share sheet is opened and the shared text can be read.
    const share = vi.spyOn(shareSheet, 'share').mockResolvedValue(undefined)
    await press('settings-group-share')
    expect(share).toHaveBeenCalledTimes(1)
    const shared = share.mock.calls[0]?.[0]
    expect(shared?.title).toBe('Shared error')
    expect(shared?.message).toContain('Error: group broke')
    // The component's name is not in the message "group broke", so finding it shows that the stack
    // is shared too.
    expect(shared?.message).toContain('Broken')
    // the other groups still work
    await press('show-mining')
    expect(settings.hideMiningTxs).toBe(true)
  })
})

describe('MivoSettingsGroup', () => {
  it('shows the versions and takes back a skipped version on "Yes" only', async () => {
    // Set before mounting, as the row for a skipped version is drawn only when there is one.
    settings.skipVersion = '3.5.0'
    await mount(() => <MivoSettingsGroup />)
    expect(screen.getByTestId('lib-version').textContent).toContain('9.9.9')
    expect(screen.getByTestId('skipped-version').textContent).toContain('3.5.0')

    await press('skipped-version')
    expect(topDialog()?.title).toBe('Reset skipped version')
    await act(async () => fireEvent.click(screen.getByText('No')))
    await settle()
    expect(topDialog()).toBeUndefined()
    // "No" closes the dialog but keeps both the value and its row, so the same row can be pressed
    // again below.
    expect(settings.skipVersion).toBe('3.5.0')
    expect(screen.getByTestId('skipped-version')).toBeTruthy()

    await press('skipped-version')
    await act(async () => fireEvent.click(screen.getByText('Yes')))
    await settle()
    expect(settings.skipVersion).toBeUndefined()
    // The row goes without a new mount, since the group follows the setting.
    expect(screen.queryByTestId('skipped-version')).toBeNull()
  })
})

describe('DaemonUrlInput', () => {
  const backup = stringifyDaemonHost(BACKUP_DAEMON_HOST)
  const openEditor = async () => {
    const root = await mount(() => <DaemonUrlInput />)
    // The text field and its picks are drawn only after the row is pressed.
    await press('daemon-url')
    return root
  }

  it('offers the quick picks without the current node and ends through "Quit" once a pick is confirmed', async () => {
    const root = await openEditor()
    // The default node is current here, so it must not be offered as a pick.
    expect(screen.queryByTestId(`daemon-pick-${stringifyDaemonHost(DEFAULT_DAEMON_HOST)}`)).toBeNull()
    await press(`daemon-pick-${backup}`)
    expect(topDialog()?.title).toBe('Daemon URL changed')
    await answerDialog('ok')
    expect(stringifyDaemonHost(settings.daemonHost)).toBe(backup)
    // The backup is a quick pick, so the stored previous node is left as it was, here unset.
    expect(settings.previousDaemonHost).toBeUndefined()
    expect(root.routes()).toEqual(['Quit'])
  })

  it('never asks for a text that reads as no node, and says so as it is typed', async () => {
    await openEditor()
    await type('ftp://node.example:1')
    expect(screen.getByText('Invalid daemon url')).toBeTruthy()
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }))
    await settle()
    // The parse fails before the dialog is reached, so Enter asks nothing and the default node
    // stays.
    expect(topDialog()).toBeUndefined()
    expect(stringifyDaemonHost(settings.daemonHost)).toBe(stringifyDaemonHost(DEFAULT_DAEMON_HOST))
  })

  it('takes a typed node without scheme as "http:" and keeps the replaced node as previous', async () => {
    const root = await openEditor()
    // This text is none of the quick picks, so after the change the default node, the one
    // replaced, is kept as previous.
    await type('127.0.0.1:10500')
    expect(screen.queryByText('Invalid daemon url')).toBeNull()
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }))
    await settle()
    await answerDialog('ok')
    expect(stringifyDaemonHost(settings.daemonHost)).toBe('http://127.0.0.1:10500')
    expect(settings.previousDaemonHost && stringifyDaemonHost(settings.previousDaemonHost)).toBe(
      stringifyDaemonHost(DEFAULT_DAEMON_HOST),
    )
    expect(root.routes()).toEqual(['Quit'])
  })

  it('shows the current node again and changes nothing when the confirmation is refused', async () => {
    const root = await openEditor()
    await type('other.node:8080')
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }))
    await settle()
    // Refusing drops the typed text, and since nothing is stored before the answer, neither node
    // changes and the route stays.
    await answerDialog('dismiss')
    expect(screen.getByTestId('daemon-url').textContent).toContain(stringifyDaemonHost(DEFAULT_DAEMON_HOST))
    expect(screen.getByTestId('daemon-url').textContent).not.toContain('other.node')
    expect(settings.previousDaemonHost).toBeUndefined()
    expect(root.routes()).toEqual(['Settings'])
  })
})

describe('appearance and display switches', () => {
  const choose = async (row: string, label: string) => {
    await press(row)
    // Once "Light" is chosen, the label can stand both in the row and in the open list; the last
    // match is the one in the list.
    await act(async () => fireEvent.click(screen.getAllByText(label).at(-1) as HTMLElement))
    await settle()
  }

  it('writes the theme and currency; a press on the current choice keeps it', async () => {
    await mount(() => <AppearanceSettingsGroup />)
    expect(screen.getByTestId('currency-row').textContent).toContain('USD')
    await choose('theme-row', 'Light')
    expect(settings.theme).toBe('light')
    // Pressing the choice that is already selected must not clear it, as these pickers cannot be
    // unselected.
    await choose('theme-row', 'Light')
    expect(settings.theme).toBe('light')
    await choose('currency-row', 'MIVO')
    expect(settings.currency).toBe('mivo')
  })

  // Columns are the switch, its setting, and the value before and after one press. "show-mining"
  // writes the opposite sense: from `false` a press gives `hideMiningTxs` `true`.
  it.each([
    ['show-balance', 'balanceShown', true, false],
    ['show-mining', 'hideMiningTxs', false, true],
    ['show-sync-speed', 'showSyncSpeed', false, true],
    ['hide-empty-balances', 'hideEmptyBalances', false, true],
  ] as const)('the switch %s writes %s', async (testID, key, before, after) => {
    settings[key] = before
    await mount(() => <AdvancedInfoSettingsGroup />)
    await press(testID)
    expect(settings[key]).toBe(after)
    // Put back here, because the cleanup after each test resets only some of these settings.
    settings[key] = before
  })
})

describe('AuthorizationSettingsGroup', () => {
  // Runs after the outer setup; the outer cleanup resets the flavour again.
  beforeEach(() => platform.configure({ flavour: 'android' }))

  it.each<[BiometryState, string | null]>([
    ['disabled', 'enable-biometry'],
    ['enabled', 'disable-biometry'],
    ['unavailable', null],
  ])('draws the biometry row for "%s"', async (state, row) => {
    // Must come before the mount, since the state is asked for as the group appears.
    vi.mocked(authorization.biometryState).mockResolvedValue(state)
    await mount(() => <AuthorizationSettingsGroup />)
    // Both buttons are checked in each case: for "disabled" the enabling one is there and the
    // other is not, for "unavailable" neither is.
    for (const id of ['enable-biometry', 'disable-biometry']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === row)
    }
    expect(screen.getByTestId('reset-pin').textContent).toBe('Reset PIN')
  })

  it('turns the row after enabling, and keeps it with a toast when enabling fails', async () => {
    vi.mocked(authorization.biometryState).mockResolvedValue('disabled')
    // Only the first press fails; the second answer is set further down.
    const enable = vi.spyOn(authorization, 'enableBiometry').mockRejectedValueOnce(new Error('no authenticator'))
    await mount(() => <AuthorizationSettingsGroup />)
    await press('enable-biometry')
    expect(toasts.state.queue.at(-1)?.children).toBe('no authenticator')
    // After the failure the state is not asked for again, and the row still offers enabling.
    expect(screen.getByTestId('enable-biometry')).toBeTruthy()

    enable.mockResolvedValueOnce(undefined)
    // Changed before the press, because the row reads the state again as soon as enabling
    // resolves.
    vi.mocked(authorization.biometryState).mockResolvedValue('enabled')
    await press('enable-biometry')
    expect(screen.getByTestId('disable-biometry')).toBeTruthy()
  })

  it('names the password on the desktop build', async () => {
    // Overrides the Android flavour from the setup above, before the label is drawn.
    platform.configure({ flavour: 'desktop' })
    await mount(() => <AuthorizationSettingsGroup />)
    expect(screen.getByTestId('reset-pin').textContent).toBe('Reset Password')
  })
})

describe('ApplicationActionsGroup', () => {
  it('on the desktop build asks, then leaves for the Quit route; a refusal stays', async () => {
    platform.configure({ flavour: 'desktop' })
    const root = await mount(() => <ApplicationActionsGroup />)
    await press('quit-button')
    expect(topDialog()?.title).toBe('Quitting?')
    expect(topDialog()?.content).toBe('Are you sure you want to quit Mivo Wallet?')
    await answerDialog('dismiss')
    expect(root.routes()).toEqual(['Settings'])
    // A refusal is not an error to the user, so it leaves no toast behind.
    expect(toasts.state.queue).toHaveLength(0)

    await press('quit-button')
    await answerDialog('ok')
    // The whole stack is replaced, so "Settings" is no longer among the routes.
    expect(root.routes()).toEqual(['Quit'])
  })

  it('draws nothing on phones', async () => {
    platform.configure({ flavour: 'android' })
    await mount(() => (
      <>
        <ApplicationActionsGroup />
        <Text testID="after">after</Text>
      </>
    ))
    expect(screen.queryByTestId('quit-button')).toBeNull()
  })
})
