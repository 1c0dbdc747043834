/*
 * Mounts the kit from `createRootStackNavigator` in a real navigation container and checks what
 * its screens and side-bar items show. `mount` replaces the module-level `navigation` ref before
 * it renders, and `run` callbacks and `routeNames` read that ref later, so a test has to await
 * `mount` before it drives the navigation. The background checks read styles, the
 * `useNavigationStateValue` check counts renders in the shared `draws` record, and the `TabItem`
 * check clicks an item and reads the routes left in the stack.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { memo, type ReactNode } from 'react'
import { StyleSheet, Text } from 'react-native'
import { afterEach, describe, expect, it } from 'vitest'
import { useNavigationStateValue } from '../../components'
import { createRootStackNavigator } from './createRootStackNavigator'
import { getScreenOptions } from './getScreenOptions'
import { TabItem } from './TabItem'

const Stack = createRootStackNavigator()
let navigation = createNavigationContainerRef<ParamListBase>()

afterEach(cleanup)

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name)

/**
 * The first entry of `screens` becomes the initial route. `options` is keyed by route name, and a
 * name without an entry passes `undefined`, so that route has only the stack-wide options.
 */
function mount(screens: [string, () => ReactNode][], options: Record<string, object> = {}, stackWide?: object) {
  navigation = createNavigationContainerRef<ParamListBase>()
  return act(async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator id="Root" screenOptions={stackWide}>
          {screens.map(([name, body]) => (
            <Stack.Screen key={name} name={name} options={options[name]}>
              {body}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    )
  })
}

const run = (work: () => void) =>
  act(async () => {
    work()
  })

const background = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).style).backgroundColor

describe('the root stack background', () => {
  it("keeps the scheme's background over a stack-wide one, while a route's own wins", async () => {
    await mount(
      [
        ['Home', () => <Text>home</Text>],
        ['Modal', () => <Text>modal</Text>],
      ],
      { Modal: { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } } },
      { contentStyle: { backgroundColor: 'red' } },
    )
    // Home stays mounted under the modal, so both scenes can be queried below. Home's style is the
    // list of red, then the scheme's colour, and the later one wins; Modal's own `contentStyle`
    // replaces that whole list.
    await run(() => navigation.navigate('Modal'))
    // the desktop layout paints each route with its content style
    expect(background('root-scene-Home')).toBe('rgba(12, 14, 31, 1.00)')
    expect(background('root-scene-Modal')).toBe('rgba(0, 0, 0, 0.00)')
  })

  it('keeps the form of the given options: a function stays a function', () => {
    const options = getScreenOptions(() => ({ contentStyle: { backgroundColor: 'red' }, title: 'x' }), '#fff')
    const made = typeof options === 'function' ? options({}) : options
    expect(made.headerShown).toBe(false)
    expect(made.title).toBe('x')
    // Flattening merges from left to right, so '#fff' overrides 'red'. No header style was given,
    // so that list starts with `undefined`, which flattening skips.
    expect(StyleSheet.flatten(made.contentStyle).backgroundColor).toBe('#fff')
    expect(StyleSheet.flatten(made.headerStyle as { backgroundColor?: string }).backgroundColor).toBe('#fff')
  })
})

/**
 * Render counts by follower name. They are not reset between tests, so compare them with an
 * earlier reading, not with fixed numbers.
 */
const draws: Record<string, number> = {}

type Select = (state: { index: number } | undefined) => unknown

// memoised: only its own value may redraw it, not the screen around it
const Follower = memo(function Follower({ name, select }: { name: string; select: Select }) {
  draws[name] = (draws[name] ?? 0) + 1
  const value = useNavigationStateValue(select)
  return <Text testID={name}>{JSON.stringify(value)}</Text>
})

/**
 * Builds a new object on each call, so two results are never identical even when the index is the
 * same.
 */
const selectRecord: Select = (state) => ({ index: state?.index })
/**
 * Strings compare by value, so an unchanged index gives an equal result and no redraw.
 */
const selectText: Select = (state) => `top ${state?.index}`

describe('useNavigationStateValue', () => {
  it('redraws for a new record on every state event, and for a text only when it changes', async () => {
    await mount([
      [
        'Home',
        () => (
          <>
            <Follower name="record" select={selectRecord} />
            <Follower name="text" select={selectText} />
          </>
        ),
      ],
      ['Details', () => null],
    ])
    // A copy is needed because `draws` is changed in place; holding the same object would compare
    // each count with itself.
    const before = { ...draws }
    // Changes the route's params but leaves the index at 0, so the text is "top 0" before and
    // after.
    await run(() => navigation.setParams({ seen: 1 }))
    expect(draws.record).toBeGreaterThan(before.record)
    expect(draws.text).toBe(before.text)
    await run(() => navigation.navigate('Details'))
    // The inner quotes come from `JSON.stringify`; pushing Details moved the index from 0 to 1.
    expect(screen.getByTestId('text').textContent).toBe('"top 1"')
  })
})

function FilledIcon() {
  return <Text testID="icon-filled">filled</Text>
}
const Icon = Object.assign(() => <Text testID="icon-plain">plain</Text>, { Filled: FilledIcon })

/**
 * Drawn inside the Home screen. The second item has no label, so it shows its route name, and its
 * icon is an element without a `Filled` variant.
 */
function Bar() {
  return (
    <>
      <TabItem name="Home" icon={Icon} label="Wallets" />
      <TabItem name="Settings" icon={<Text testID="icon-element">gear</Text>} />
    </>
  )
}

const selected = (name: string) => screen.getByTestId(`tab-item-${name}`).getAttribute('aria-selected')

describe('TabItem', () => {
  it('is active only while its route is the first, draws the filled variant, and a press resets the stack', async () => {
    await mount([
      ['Home', () => <Bar />],
      ['Settings', () => <Text>settings</Text>],
    ])
    expect([selected('Home'), selected('Settings')]).toEqual(['true', 'false'])
    expect(screen.getByTestId('icon-filled')).toBeTruthy()
    expect(screen.queryByTestId('icon-plain')).toBeNull()
    expect(screen.getByText('Wallets')).toBeTruthy()
    expect(screen.getByText('Settings')).toBeTruthy()

    await run(() => navigation.navigate('Settings'))
    // deeper in the stack than the first route: not active
    expect([selected('Home'), selected('Settings')]).toEqual(['true', 'false'])

    // The bar is still mounted under Settings, so its item can be clicked; the reset then turns
    // [Home, Settings] into [Settings] instead of pushing another route.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tab-item-Settings'))
    })
    expect(routeNames()).toEqual(['Settings'])
  })
})
