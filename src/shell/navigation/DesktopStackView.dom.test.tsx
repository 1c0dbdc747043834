/*
 * Mounts the root stack with four routes and checks which scenes, side bar and empty pane are
 * visible for a given route list and window width. Tests set the width before mounting, then reset
 * the navigation state to the routes they need. Visibility is read from inline styles, because
 * covered scenes stay mounted and are merely hidden.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native'
import { act, cleanup, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { dimensions } from '../../design'
import { createRootStackNavigator } from './createRootStackNavigator'
import type { RootStackScreenOptions } from './rootStack.types'

const Stack = createRootStackNavigator()
let navigation = createNavigationContainerRef<ParamListBase>()

/**
 * Taken at load, before a test changes the shared dimensions, so that afterEach can put it back.
 */
const measured = dimensions.window
beforeEach(() => {
  // 1280 is above the 720 split width, so pane and detail stand side by side unless a test narrows
  // the window.
  dimensions.window = { width: 1280, height: 800 }
})
afterEach(() => {
  cleanup()
  dimensions.window = measured
})

function Empty() {
  return <Text testID="empty">nothing selected</Text>
}

/**
 * Wallet has no entry and so no options: it becomes a plain detail when it follows Home.
 */
const OPTIONS: Record<string, RootStackScreenOptions> = {
  Home: { empty: Empty },
  Scanner: { fullscreen: true },
  Modal: { presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } },
}

function mount(forceFullscreen = false) {
  // A fresh ref for this container, so that showRoutes does not act on one from an earlier test.
  navigation = createNavigationContainerRef<ParamListBase>()
  return act(async () => {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator id="Root" forceFullscreen={forceFullscreen} tabs={[<Text key="bar">bar</Text>]}>
          {['Home', 'Wallet', 'Scanner', 'Modal'].map((name) => (
            <Stack.Screen key={name} name={name} options={OPTIONS[name]}>
              {() => <Text>{name}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    )
  })
}

/** Whether an element and every element around it are drawn (nothing on the way has `display: none`). */
function shown(element: HTMLElement | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (node.style.display === 'none') return false
  }
  // A missing element counts as not shown, so false alone does not tell hidden from unmounted.
  return element !== null
}

const scene = (name: string) => shown(screen.queryByTestId(`root-scene-${name}`))

async function showRoutes(...names: string[]) {
  await act(async () => {
    // Replaces the whole route list at once, with the last name as the focused route.
    navigation.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) })
  })
}

describe('the desktop layout of the root stack', () => {
  // In the last row Scanner covers Home, and Wallet, pushed later, is given the window too and
  // hides Scanner. The modal is transparent, so it hides nothing below it.
  it.each([
    ['the first route alone, beside its empty pane', ['Home'], ['Home'], true, true],
    ['a detail beside the first route', ['Home', 'Wallet'], ['Home', 'Wallet'], true, false],
    ['a full-window route hides the side bar and panes', ['Home', 'Wallet', 'Scanner'], ['Scanner'], false, false],
    [
      'a transparent modal lies over what is there',
      ['Home', 'Wallet', 'Modal'],
      ['Home', 'Wallet', 'Modal'],
      true,
      false,
    ],
    ['a route pushed over a full-window one covers it too', ['Home', 'Scanner', 'Wallet'], ['Wallet'], false, false],
  ])('%s', async (_case, routes, expected, bar, empty) => {
    await mount()
    await showRoutes(...routes)
    expect(routes.filter(scene)).toEqual(expected)
    expect(shown(screen.queryByTestId('side-bar'))).toBe(bar)
    expect(shown(screen.queryByTestId('empty'))).toBe(empty)
  })

  it('shows a detail in place of the first pane below the split width', async () => {
    // 600 is below 720: Home alone fills the row without its empty pane, and Wallet then hides
    // Home.
    dimensions.window = { width: 600, height: 800 }
    await mount()
    expect(shown(screen.queryByTestId('empty'))).toBe(false)
    await showRoutes('Home', 'Wallet')
    expect(['Home', 'Wallet'].filter(scene)).toEqual(['Wallet'])
  })

  it('covers the window with every route of a forceFullscreen stack, without side bar or empty pane', async () => {
    await mount(true)
    expect(['Home'].filter(scene)).toEqual(['Home'])
    // toBeNull is stricter than a visibility check: here the side bar and the empty pane are not
    // rendered at all.
    expect(screen.queryByTestId('side-bar')).toBeNull()
    expect(screen.queryByTestId('empty')).toBeNull()
    await showRoutes('Home', 'Wallet')
    expect(['Home', 'Wallet'].filter(scene)).toEqual(['Wallet'])
  })
})
