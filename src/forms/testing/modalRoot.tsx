// A root stack with the modal route, for tests of rows that edit on a screen of their own.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { ModalStack } from './ModalStack'

export type ModalRoot = {
  element: ReactNode
  navigation: NavigationContainerRefWithCurrent<ParamListBase>
  /** The names of the root stack's routes, bottom first. */
  routes(): string[]
}

export function modalRoot(home: () => ReactNode): ModalRoot {
  const navigation = createNavigationContainerRef<ParamListBase>()
  const element = <ModalStack home={home} navigation={navigation} />
  return { element, navigation, routes: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [] }
}

/** Lets navigation and the modal record's redraws run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)))

/** Presses the element of the test id, then lets what it started run. */
export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByTestId(testID)))
  await settle()
}
